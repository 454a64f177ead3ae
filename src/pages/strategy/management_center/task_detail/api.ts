import { QorApi } from "../../../../data/api/apis";
import { ReplyFailure } from "../../../../data/repository/repository_support";
import { isJsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { TaskListItemBean } from "../../../../model/strategy_task";
import { StrategyTaskRecord } from "./entity/strategy_task_record";

const taskDetailPath = "/tamber/biz-strategy/taskListRemoteService/getTaskDetailById";

export class StrategyTaskDetailApi {
  /**
   * Names no host: it goes to the shared client's current one. A refusal fails with the server's
   * message (the shared request has shown it), and a reply without a readable task fails too:
   * its record would show as a task without answers.
   */
  async getTaskDetailById(taskId: number): Promise<StrategyTaskRecord> {
    const reply = await HttpManger.request(QorApi.getPath(taskDetailPath), {
      reqData: { taskId },
    });
    if (!reply.isSuccess) throw new ReplyFailure(reply.message ?? "");
    if (!isJsonMap(reply.data)) throw new TypeError('The reply\'s "data" is not a task');
    const record = StrategyTaskRecord.fromJson(reply.data);
    record.task = TaskListItemBean.fromJson(reply.data);
    return record;
  }
}
