import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import { storedActor } from "../train_repository";

export class TrainMasterApi {
  /** The guidance assignment behind a plan id, in the stored user's name. */
  async getTeachingDetail(teachingDetailId: string, trainRole: number): Promise<BaseResp> {
    const actor = storedActor();
    return HttpManger.request("/tamber/biz-tms/trainPlanStageListRemoteService/getTeachingDetail", {
      reqData: { teachingDetailId, trainRole, operateId: actor.id, operateName: actor.name },
    });
  }

  /** The strategy task that opened the page. */
  getById(taskId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskListRemoteService/getById", {
      reqData: { taskId },
    });
  }
}
