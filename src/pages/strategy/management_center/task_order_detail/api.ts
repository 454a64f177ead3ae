import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import { readReply } from "../../../../data/repository/repository_support";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { storedUser } from "../../../../utils/session";
import { readOrderDetail, type OrderDetailModel } from "./entity/order_detail_entity";

const detailPath =
  "/tamber/biz-lumex/orderListRemoteService/getOrderDetailByOrderIdAndWorkIdAndComplainStatus";
const addLogPath = "/tamber/biz-lumex/orderModifyRemoteService/addOrderLog";

export class OrderDetailApi {
  /**
   * The order; a refused reply (its message shown) still reads its data, often none. A record
   * that cannot be read fails the call and is said.
   */
  getOrderDetailByOrderIdAndWorkIdAndComplainStatus(
    orderId: string,
    workId: string,
    complainStatus: string,
  ): Promise<OrderDetailModel> {
    return readReply(
      HttpManger.request(QorApi.getPath(detailPath), {
        baseUrl: Global.newHost,
        reqData: { orderId, workId, complainStatus },
      }),
      (reply) => readOrderDetail(reply.dict),
    );
  }

  /** The reply to a follow-up note; the note is stored on a success. */
  addOrderLog(orderId: string, workId: string, remark: string): Promise<BaseResp> {
    const user = storedUser();
    return HttpManger.request(QorApi.getPath(addLogPath), {
      baseUrl: Global.newHost,
      reqData: {
        orderLogDIO: {
          orderId,
          workId,
          remark,
          operator: user?.realName ?? "",
          operatorId: user?.userId ?? "",
        },
      },
    });
  }
}
