/*
 * Fetches the people a task can be handed to, by organisation and task id, and returns the raw
 * reply for the caller to read.
 */
import { Global } from "../../../common/global";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";

export class SelectTransferApi {
  listTaskRedeployPerson(orgId: number, taskId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskListRemoteService/listTaskRedeployPerson", {
      baseUrl: Global.newHost,
      reqData: { orgId, taskId },
    });
  }
}
