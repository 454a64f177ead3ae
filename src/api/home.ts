import { request, type ReplyBody, type RequestContext } from "../utils/request";

/** The staff member's organisation and business scopes: "data" {"orgDROList", "bizDROList"}. */
export function orgGetStaffOrgDept(
  params: Record<string, unknown>,
  context?: RequestContext,
): Promise<ReplyBody | undefined> {
  return request("apiTamber", params, "biz-lumex/orgRemoteService/getStaffDataField", {
    context,
    method: "POST",
    showLoading: false,
  });
}

/** The service points of an organisation ("orgThrId", "staffId"). */
export function getSpList(
  params: Record<string, unknown>,
  context?: RequestContext,
): Promise<ReplyBody | undefined> {
  return request("apiTamber", params, "biz-lumex/orgRemoteService/getSpList", {
    context,
    method: "GET",
  });
}
