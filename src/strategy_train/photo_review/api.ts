/*
 * Sends one photo's verdict per request, wrapped in a one-entry details list, and hands the reply
 * back unjudged for the caller to check.
 */
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";

/** Records the review of one trainee's tool photo (20 qualified, 30 unqualified). */
export function auditToolPhoto(
  trainPlanId: number,
  toolPhotoAudit: number,
  engineerId: string,
  toolPhotoUrl: string,
): Promise<BaseResp> {
  return HttpManger.request("/tamber/biz-tms/trainPlanStageModifyRemoteService/auditToolPhoto", {
    reqData: { trainPlanId, detailsList: [{ toolPhotoAudit, engineerId, toolPhotoUrl }] },
  });
}
