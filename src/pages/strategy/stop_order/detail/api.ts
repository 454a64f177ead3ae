/*
 * Fetches one stop by its id with a GET, handing the reply back unjudged.
 */
import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";

const stopOrderPath = "/tamber/biz-stoporder/engineerStopOrderListRemoteService/getStopOrder";

export class StopOrderDetailApi {
  getStopOrder(stopOrderId: string): Promise<BaseResp> {
    // URLSearchParams escapes the id, so one holding "&" or "=" still arrives as a single value.
    const query = new URLSearchParams({ stopOrderId });
    return HttpManger.request(QorApi.getPath(`${stopOrderPath}?${query}`), {
      baseUrl: Global.newHost,
      method: "GET",
    });
  }
}
