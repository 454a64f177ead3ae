/*
 * Sends the rank detail's query to the host in Global.newHost, passing the caller's keys on as the
 * request data. The reply is returned as it comes, so the caller checks its success and reads the
 * rows.
 */
import { Global } from "../../../../../common/global";
import { QorApi } from "../../../../../data/api/apis";
import type { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../../../../nimbo_libs/src/core_http/http_types";

/** The rank detail's one request: the rows of one dimension. */
export class RankDetailApi {
  getRankBizDataByQuery(keys: JsonMap): Promise<BaseResp> {
    return HttpManger.request(
      QorApi.getPath("/tamber/biz-lumex/rankIndicatorListRemoteService/getRankBizDataByQuery"),
      { baseUrl: Global.newHost, reqData: keys },
    );
  }
}
