/*
 * Fetches the stop-order list ten rows at a time, for the stored user and optionally narrowed by a
 * keyword.
 */
import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { storedUser } from "../../../../utils/session";

const listPath = "/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery";

export class StopOrderListApi {
  /** One page of the signed-in user's engineers; a blank keyword is not sent. */
  listStopOrderByQuery(pageIndex: number, keyword = ""): Promise<BaseResp> {
    // With no stored user the request still goes out, with an empty staffId.
    const reqData: Record<string, unknown> = {
      staffId: storedUser()?.userId ?? "",
      pageIndex,
      pageSize: 10,
    };
    // Trimming serves the test alone: " 12 " is sent with its spaces.
    if (keyword.trim() !== "") reqData.keyword = keyword;
    return HttpManger.request(QorApi.getPath(listPath), { baseUrl: Global.newHost, reqData });
  }
}
