import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import { storedActor } from "../../train_repository";

export class TrainDetailPageApi {
  /** The plan as the given role sees it; the reply as it came. Names no host (the new host). */
  async getPlanDetail(trainPlanId: number, trainRole: number): Promise<BaseResp> {
    const actor = storedActor();
    return HttpManger.request("/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail", {
      reqData: { trainPlanId, trainRole, operateId: actor.id, operateName: actor.name },
    });
  }
}
