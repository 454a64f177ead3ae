/*
 * Lists one engineer's stops page by page and sends the two changes a stop can take. The methods
 * return the server's reply as it is, so the caller decides what counts as success.
 */
import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";

const listPath =
  "/tamber/biz-stoporder/engineerStopOrderListRemoteService/listPageStopOrderByQuery";
const cancelPath =
  "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/cancelStopOrder";
const closePath = "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/closeStopOrder";

export class StopOrderDetailListAPi {
  /**
   * Page indexes start at 1; at ten a page, index 3 asks for the 21st to the 30th stop.
   */
  listPageStopOrderByQuery(engineerId: number, pageIndex: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(listPath), {
      baseUrl: Global.newHost,
      reqData: { engineerId, pageIndex, pageSize: 10 },
    });
  }

  /**
   * Takes the same body as the close below; the path alone tells the two changes apart.
   */
  cancelStopOrder(operator: string, stopOrderId: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(cancelPath), {
      baseUrl: Global.newHost,
      reqData: { operator, stopOrderId },
    });
  }

  closeStopOrder(operator: string, stopOrderId: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(closePath), {
      baseUrl: Global.newHost,
      reqData: { operator, stopOrderId },
    });
  }
}
