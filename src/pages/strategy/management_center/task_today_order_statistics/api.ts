import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { currentEntity } from "../../../../utils/session";
import { ToDayNumEntity } from "./entity/to_day_num_entity";

const statisticsPath = "/tamber/biz-lumex/orderListRemoteService/getOrderStatisticsDayBySpId";

export class DayOrderStatisticsApi {
  /** The outlet in use's counts; a refused reply (its message shown) reads its data as well. */
  async getOrderStatisticsDayBySpId(): Promise<ToDayNumEntity> {
    const reply = await HttpManger.request(QorApi.getPath(statisticsPath), {
      baseUrl: Global.newHost,
      reqData: { spId: currentEntity()?.orgId ?? "" },
    });
    return ToDayNumEntity.fromJson(reply.dict);
  }
}
