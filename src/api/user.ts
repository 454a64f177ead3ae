import { Global } from "../common/global";
import { QorApi } from "../data/api/apis";
import { LoginRepository } from "../data/repository/login_repository";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import type { UpdateInfo } from "../model/update_info";
import { request, type ReplyBody, type RequestContext } from "../utils/request";

/**
 * The session check by token. The gateway reads the token from the query, so it stays there;
 * the query is never logged.
 */
export function getUserInfoByToken(
  params: { token: string },
  context?: RequestContext,
): Promise<ReplyBody | undefined> {
  return request("apiUac", params, "mobile/getUserInfoByToken", { context, method: "GET" });
}

/** The server's logout; the local clean-up follows whatever it answers. */
export function logout(
  params: { token: string },
  context?: RequestContext,
): Promise<ReplyBody | undefined> {
  return request("apiUac", params, "mobile/logOut", { context, method: "GET" });
}

/** The user's identities, through the shared request (the start page's session restore). */
export function getUserTypeByUserId(userId: string | number): Promise<BaseResp<unknown[]>> {
  return HttpManger.request<unknown[]>(
    QorApi.getPath("/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId"),
    { baseUrl: Global.newHost, reqData: { managerId: userId }, dataType: "list" },
  );
}

/** The version check of the start page: a new repository for each check. */
export function getAppUpdateVersion(): Promise<UpdateInfo | null> {
  return new LoginRepository().getHigherVersion();
}
