/*
 * Sends the two requests of the task transfer, reading a task and handing it over. Both return the
 * raw `BaseResp`, so the caller must check for success.
 */
import { Global } from "../../../common/global";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";

export class TransferApi {
  taskListRemoteServiceGetById(taskId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskListRemoteService/getById", {
      reqData: { taskId },
    });
  }

  /** `userId` is the organisation of the current identity, as the server names it. */
  taskRedeploy(dutyUserId: number, taskId: number, userId: number): Promise<BaseResp> {
    // All three arguments are numbers, so a swapped order would still compile.
    return HttpManger.request("/tamber/biz-strategy/taskModifyRemoteService/taskRedeploy", {
      baseUrl: Global.newHost,
      reqData: { taskId, dutyUserId, userId },
    });
  }
}
