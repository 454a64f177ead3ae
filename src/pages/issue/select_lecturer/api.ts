/*
 * Sends a plan's id to the service on `Global.newHost` and returns the reply envelope unread;
 * checking and mapping it is the caller's job.
 */
import { Global } from "../../../common/global";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";

export class SelectLecturerApi {
  listLecturerOptionByPlanId(trainPlanId: number): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanListRemoteService/listLecturerOptionByPlanId",
      {
        baseUrl: Global.newHost,
        reqData: { trainPlanId },
      },
    );
  }
}
