import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { storedActor } from "../../../../strategy_train/train_repository";

/** The confirmation page's calls; none names a host (the new host, as the server expects). */
export class TrainConfirmApi {
  getById(taskId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskListRemoteService/getById", {
      reqData: { taskId },
    });
  }

  /** The plan as a student engineer sees it: its days, for the day sheet. */
  getPlanDetail(trainPlanId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail", {
      reqData: { trainPlanId, trainRole: 10 },
    });
  }

  /** Takes part (20) or not (30), with the days that cannot be attended, in the stored name. */
  async confirmTrainPlan(
    reason: string,
    trainPlanId: string,
    affirmStatus: number,
    trainDate: readonly string[],
    trainRole: number,
  ): Promise<BaseResp> {
    const actor = storedActor();
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanStageModifyRemoteService/confirmTrainPlan",
      {
        reqData: {
          reason,
          trainPlanId,
          operatorName: actor.name,
          affirmStatus,
          trainDate: [...trainDate],
          trainRole,
          operatorId: actor.id,
        },
      },
    );
  }
}
