/*
 * Sends the two requests of the stop-order form: a GET that looks up one stop content and a submit
 * that carries the form's values with the signed-in user as operator. Both go to the new host and
 * hand back the raw reply, so judging its status is left to the caller.
 */
import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { storedUser } from "../../../../utils/session";

const contentPath = "/tamber/biz-stoporder/engineerStopContentListRemoteService/getStopContent";
const submitPath =
  "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/submitStopOrder";

export interface StopOrderSubmit {
  engineerId: number;
  stopReason: string;
  planStartTime: string;
  planEndTime: string;
  /**
   * Here and in oneselfReworkStatus the form's logic writes 2 for a switch that is on and 1 for
   * one that is off.
   */
  stopMarkOrder: number;
  contentId: number;
  oneselfReworkStatus: number;
  /** "" the first time, "2" once the user confirmed the engineer's running orders. */
  confirmSubmit: string;
}

export class StopOrderEditApi {
  getStopContent(contentId: string): Promise<BaseResp> {
    // Builds the encoded query, so content 402 ends the path with ?contentId=402.
    const query = new URLSearchParams({ contentId });
    return HttpManger.request(QorApi.getPath(`${contentPath}?${query}`), {
      baseUrl: Global.newHost,
      method: "GET",
    });
  }

  /** The form's own refusals (600101, 600102) are its to tell, so the shared toast is off. */
  submitStopOrder(stop: StopOrderSubmit): Promise<BaseResp> {
    // Read at every submit; with no stored user both operator fields go out as empty strings.
    const user = storedUser();
    return HttpManger.request(QorApi.getPath(submitPath), {
      baseUrl: Global.newHost,
      isShowError: false,
      reqData: {
        engineerId: stop.engineerId,
        stopReason: stop.stopReason,
        confirmSubmit: stop.confirmSubmit,
        planStartTime: stop.planStartTime,
        planEndTime: stop.planEndTime,
        stopMarkOrder: stop.stopMarkOrder,
        contentId: stop.contentId,
        oneselfReworkStatus: stop.oneselfReworkStatus,
        operatorId: user?.userId ?? "",
        operator: user?.realName ?? "",
        sourceType: 2,
        stopOrderType: 3,
      },
    });
  }
}
