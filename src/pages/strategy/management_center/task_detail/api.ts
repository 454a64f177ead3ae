import { QorApi } from "../../../../data/api/apis";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { TaskListItemBean } from "../../../../model/strategy_task";
import { StrategyTaskRecord } from "./entity/strategy_task_record";

const taskDetailPath = "/tamber/biz-strategy/taskListRemoteService/getTaskDetailById";

export class StrategyTaskDetailApi {
  /**
   * Names no host: it goes to the shared client's current one. The record is read from any
   * reply; a refused one (its message shown) gives a record without fields.
   */
  async getTaskDetailById(taskId: number): Promise<StrategyTaskRecord> {
    const reply = await HttpManger.request(QorApi.getPath(taskDetailPath), {
      reqData: { taskId },
    });
    const record = StrategyTaskRecord.fromJson(reply.dict);
    try {
      record.task = TaskListItemBean.fromJson(reply.dict);
    } catch {
      // A reply the full task record cannot read still shows its contents, without the cards.
    }
    return record;
  }
}
