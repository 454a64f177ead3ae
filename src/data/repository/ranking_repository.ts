import { Global } from "../../common/global";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { RankingDetail } from "../../pages/tab/home/ranking/model/ranking_detail";
import { RankingOverview } from "../../pages/tab/home/ranking/model/ranking_overview";
import { QorApi } from "../api/apis";
import { parsedReply, readEntity } from "./repository_support";

/**
 * The ranking tab's overview and tables. The reply's `data` is read whatever its status; any
 * failure (the request, a `data` that is no object, a field of another kind) fails the call.
 */
export class RankingRepository {
  getRankingList(keys: JsonMap): Promise<RankingOverview> {
    return parsedReply(
      HttpManger.request(
        QorApi.getPath("/biz-lumex/rankIndicatorListRemoteService/listRankHomePageDataByQuery"),
        { baseUrl: Global.apiNewGateWay, reqData: keys },
      ),
      readEntity((json) => RankingOverview.fromJson(json)),
    );
  }

  listRankBizDataByQuery(keys: JsonMap): Promise<RankingDetail> {
    return parsedReply(
      HttpManger.request(
        QorApi.getPath("/biz-lumex/rankIndicatorListRemoteService/listRankBizDataByQuery"),
        { baseUrl: Global.apiNewGateWay, reqData: keys },
      ),
      readEntity((json) => RankingDetail.fromJson(json)),
    );
  }
}
