import { AppNav } from "../../../config/routes";
import { readEntity, readReply } from "../../../data/repository/repository_support";
import type { TaskDetailRouteArgs } from "../../../config/routes/task_detail";
import { TaskListItemBean } from "../../../model/strategy_task";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../platform/controller";
import { failureTexts, refusedWithoutWords } from "../../../utils/failure_texts";
import { currentEntity } from "../../../utils/session";
import { TaskRedeployPersonEntity } from "../transfer_select/model/task_redeploy_person_entity";
import { TransferApi } from "./api";

type Args = TaskDetailRouteArgs["/strategy/transfer/taskTransfer"];

const readTask = readEntity((json) => TaskListItemBean.fromJson(json));

/** The "添加" entry at the end of the supervisors. */
const addPlaceholder = () => new TaskRedeployPersonEntity({ managerName: "添加" });

export class TransferState {
  /** 1 transfer, 2 supervision, 0 when not given. */
  type: number;
  taskId: number;
  taskDetail = new TaskListItemBean();
  executorList: TaskRedeployPersonEntity[] = [];
  superviseList: TaskRedeployPersonEntity[] = [addPlaceholder()];

  constructor(args: Partial<Args> | undefined) {
    this.type = args?.type ?? 0;
    this.taskId = args?.taskId ?? 0;
  }
}

/** The task transfer: the task, the new executor (or supervisors) and the transfer itself. */
export class TaskTransferLogic extends Controller {
  readonly state: TransferState;
  private readonly api = new TransferApi();

  constructor(args: Partial<Args> | undefined) {
    super();
    this.state = new TransferState(args);
  }

  async taskListRemoteServiceGetById(): Promise<void> {
    // A task that came but cannot be read fails the load and is said; the header stays as it was.
    const detail = await readReply(
      this.api.taskListRemoteServiceGetById(this.state.taskId),
      (reply) => (reply.isSuccess ? readTask(reply) : undefined),
    );
    if (detail === undefined) return;
    this.state.taskDetail = detail;
    this.update(["taskDetail"]);
  }

  /** The chosen supervisors, without the placeholder. */
  formatData(): TaskRedeployPersonEntity[] {
    return this.state.superviseList.filter(
      (each) => each.managerId !== undefined && each.managerId !== 0,
    );
  }

  async chooseExecutor(): Promise<void> {
    const picked = await AppNav.toNamed("/strategy/transfer_select/taskSelectTransfer", {
      type: 1,
      taskId: this.state.taskId,
      data: [],
    });
    if (!Array.isArray(picked)) return;
    this.state.executorList = picked as TaskRedeployPersonEntity[];
    this.update(["taskTransferExecutor"]);
  }

  removeExecutor(): void {
    this.state.executorList.shift();
    this.update(["taskTransferExecutor"]);
  }

  async chooseSupervisors(): Promise<void> {
    const picked = await AppNav.toNamed("/strategy/transfer_select/taskSelectTransfer", {
      type: 2,
      taskId: this.state.taskId,
      data: this.formatData(),
    });
    if (!Array.isArray(picked)) return;
    this.state.superviseList = [...(picked as TaskRedeployPersonEntity[]), addPlaceholder()];
    this.update(["taskTransferSupervise"]);
  }

  removeSupervisor(person: TaskRedeployPersonEntity): void {
    this.state.superviseList = this.state.superviseList.filter((each) => each !== person);
    this.update(["taskTransferSupervise"]);
  }

  async taskRedeploy(): Promise<void> {
    const state = this.state;
    if (state.executorList.length === 0) {
      Toast.show("请先选择新执行人");
      return;
    }
    const chosen = state.executorList.find(
      (each) => each.managerId !== undefined && each.managerId !== 0,
    );
    const entity = currentEntity();
    if (entity === null) {
      Toast.show("身份信息为空");
      return;
    }
    if (chosen === undefined) {
      Toast.show("请先选择新执行人");
      return;
    }
    const reply = await this.api.taskRedeploy(
      chosen.managerId!,
      state.taskId,
      Math.trunc(entity.orgId ?? 0),
    );
    // A page left while the transfer was on its way says nothing and closes nothing: the page
    // beneath is not its own.
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      // The shared request has shown the server's own words; a refusal without any is told too.
      if (refusedWithoutWords(reply)) Toast.show(failureTexts.other);
      return;
    }
    this.update(["taskTransferExecutor"]);
    if (reply.data === true) {
      Toast.show("提交成功");
      AppNav.back(true);
    } else {
      Toast.show("提交失败");
    }
  }
}
