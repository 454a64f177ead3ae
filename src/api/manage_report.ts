import { Global } from "../common/global";
import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import { currentEntity } from "../utils/session";

/**
 * The management-task report of the stored identity's organisation. With no identity stored it
 * asks for org 0, which names no organisation, never for a built-in one. The host is named: the
 * shared client's last host may be the gateway's after a dashboard call.
 */
export function taskManageReport(): Promise<BaseResp> {
  const orgId = currentEntity()?.orgId ?? 0;
  return HttpManger.request("/tamber/biz-strategy/manageRemoteService/taskManageReport", {
    baseUrl: Global.newHost,
    reqData: { orgId },
  });
}
