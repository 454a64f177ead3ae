/*
 * Asks for one trainee's resources under a plan and hands back the reply as it came, leaving the
 * success check and the reading of its data to the caller.
 */
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import { storedActor } from "../train_repository";

export class ExamResultApi {
  /** A trainee's resources of the plan, asked in the stored user's name. */
  async getResourceByTrainPlanIdAndEngineerId(
    trainPlanId: string,
    studentId: string,
  ): Promise<BaseResp> {
    // Read at each call, so the request names whoever is stored at that moment.
    const actor = storedActor();
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanResourceListRemoteService/getResourceByTrainPlanIdAndEngineerId",
      { reqData: { trainPlanId, studentId, operateId: actor.id, operateName: actor.name } },
    );
  }
}
