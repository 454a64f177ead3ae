import { createElement } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { parseDateTime } from "../../nimbo_libs/src/extension/date_text";
import { taskFieldsBody } from "../task_created/model/task_form_texts";
import { TaskPriorityModel } from "../task_created/model/task_priority_model";
import { TaskSaveResponseModel } from "../task_created/model/task_save_response_model";
import { taskStaffId, taskStaffIdNumber, taskStaffName } from "../task_created/model/task_user";
import {
  saveFailureText,
  TaskFormLogic,
  type OpenRoute,
} from "../task_created/widget/task_form_operations";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { showModal } from "../../utils/dialog";
import { targetReached } from "../task_home/model/task_check_progress";
import { StaffModel } from "../task_responsible_person/model/staff_model";
import {
  dataRangeText,
  OrganizationModel,
  type DataRangeMap,
} from "../task_select_data_range/model/organization_model";
import { IndicatorList } from "../task_select_quantitative_indicators/model/indicator_list";
import {
  indicatorFigure,
  raiseDirection,
} from "../task_target/model/task_indicator_value_response";
import { TimeRangeListItem } from "../task_target/model/tim_range_model";
import { customRangeText, quickRangeText } from "../task_target/model/range_texts";
import type { TaskRepository } from "../../data/repository/task_repository";
import { ReplyFailure, requestFailureText } from "../../data/repository/repository_support";
import {
  readOnlyCanEdit,
  targetTaskType,
  TaskList,
  type TaskDetailModel,
} from "./model/task_detail_model";
import type { TaskIndicatorModel } from "./model/task_indicator_model";
import { TaskDetailState } from "./state";

export const refusedText = "仅创建人/负责人可编辑";

/** The server's refusal, carrying its message (the shared request has shown it as a toast). */
const isRefusal = (error: unknown): error is ReplyFailure =>
  error instanceof ReplyFailure && error.cause === undefined;

/** Why a task did not load: the server's message, or the time-out, connection or generic text. */
export function loadFailureText(error: unknown): string {
  return isRefusal(error) ? error.message : requestFailureText(error);
}

/** Reads a server date-time; none when it is missing or unreadable. */
function timeOf(text: string | undefined): Date | undefined {
  return text ? parseDateTime(text) : undefined;
}

/** The target's data range as the pickers hold it: the restricted levels, keys 10 to 60. */
export function dataRangeOf(info: TaskIndicatorModel): DataRangeMap {
  const org = info.taskOrg;
  const map: DataRangeMap = new Map();
  if (!org) return map;
  const levels: [number, number | undefined, string | undefined][] = [
    [10, org.plat, org.platName],
    [20, org.orgTwoId, org.orgTwoName],
    [30, org.orgThrId, org.orgThrName],
    [40, org.spId, org.spName],
    [50, org.servClusterId, org.servClusterName],
    [60, org.servGroupId, org.servGroupName],
  ];
  for (const [key, id, name] of levels) {
    if (id !== undefined && id !== 0)
      map.set(key, new OrganizationModel({ name, id, isSelected: false }));
  }
  return map;
}

export class TaskDetailLogic extends TaskFormLogic<TaskDetailState> {
  readonly state = new TaskDetailState();
  protected readonly preselectsPriority = false;
  private leaving = false;

  constructor(
    repository?: TaskRepository,
    openRoute?: OpenRoute,
    private readonly leave: (result?: true) => void = (result) => AppNav.back(result),
  ) {
    super(repository, openRoute);
  }

  private keys(taskId: number | undefined) {
    return { staffId: taskStaffId(), taskId: taskId ?? null };
  }

  /**
   * Loads a task into the page; true once it shows. A load that fails shows why, with a way to
   * try again, in place of the page: never the fields of the task shown before.
   */
  async getTaskBasicInfoByQuery(taskId: number | undefined): Promise<boolean> {
    // A closed page asks for nothing: a reload after a save or a completion would show its
    // indicator, and any failure, over the page beneath.
    if (this.isClosed) return false;
    const failure = await this.load(taskId);
    if (this.isClosed) return false;
    const state = this.state;
    state.loadFailure = failure === undefined ? undefined : loadFailureText(failure);
    state.failedTaskId = failure === undefined ? undefined : taskId;
    this.update();
    return failure === undefined;
  }

  /** The retry of the failed load. */
  retryLoad(): Promise<boolean> {
    return this.getTaskBasicInfoByQuery(this.state.failedTaskId);
  }

  /**
   * Loads a task with its target and echoes it; gives the failure when a request fails, leaving
   * the state as it was, so a task is never shown with another one's fields.
   */
  private async load(taskId: number | undefined): Promise<unknown> {
    const state = this.state;
    let detail: TaskDetailModel;
    let info: TaskIndicatorModel | undefined;
    try {
      detail = await this.repository.getTaskBasicInfoByQuery(this.keys(taskId));
      // Closed while the task came: no target is asked for, whose indicator and failure would
      // land on the page beneath. Nothing of the task is kept either.
      if (this.isClosed) return undefined;
      if (detail.taskType === targetTaskType) {
        info = await this.repository.getIndicatorTaskInfoByQuery(this.keys(taskId));
      }
    } catch (error) {
      return error ?? new Error("load failed");
    }
    state.taskDetail = detail;
    state.indicatorInfo = info;
    if (!info) this.clearTarget();
    this.initEchoData();
    return undefined;
  }

  private clearTarget(): void {
    const state = this.state;
    state.indicator = undefined;
    state.taskIndicatorValueResponse = undefined;
    state.target = undefined;
    state.selectDataRangeMap = undefined;
    state.selectDataRangeString = undefined;
    state.selectTimeRangeString = undefined;
    state.selectQuickTimeRange = undefined;
    state.startTime = undefined;
    state.endTime = undefined;
    state.directionText = undefined;
  }

  /** Copies the loaded records into the fields that the page edits. */
  initEchoData(): void {
    const state = this.state;
    const detail = state.taskDetail;
    if (!detail) return;
    state.taskPriority = new TaskPriorityModel({
      priorityName: detail.taskPriorityName,
      priorityColor: detail.taskPriorityColor,
      priorityId: detail.taskPriority,
    });
    state.taskRemark = detail.remark ?? "";
    state.taskName = detail.taskName;
    state.taskType = detail.taskType ?? 10;
    state.canEdit = detail.canEdit;
    state.taskStartTime = timeOf(detail.startTime);
    state.taskEndTime = timeOf(detail.endTime);
    state.responsiblePerson = new StaffModel({
      name: detail.taskResponsiblePersonName,
      staffId: detail.taskResponsiblePersonId,
    });
    state.participantLists = (detail.taskParticipantList ?? []).map((entry) => {
      const staff = new StaffModel({
        mobile: entry.mobile,
        name: entry.participantName,
        staffId: entry.participantId,
      });
      staff.isCreator = entry.participantId === detail.createrId;
      return staff;
    });
    state.taskRemind = detail.taskRemind;
    state.needCreateSubtask = detail.openCreateSubtaskType === 2;
    const info = state.indicatorInfo;
    if (!info) return;
    const indicator = info.taskIndicator;
    state.target =
      info.targetValue === undefined ? undefined : indicatorFigure(info.targetValue, indicator);
    state.indicator = new IndicatorList({
      indicatorName: indicator?.indicatorName,
      indicatorId: indicator?.indicatorId,
    });
    state.taskIndicatorValueResponse = indicator;
    state.directionText = indicator?.direction === raiseDirection ? "升高" : "降低";
    const time = info.taskTime;
    state.selectQuickTimeRange =
      time?.quickTimeId !== undefined
        ? new TimeRangeListItem({
            timeName: time.quickTimeName,
            timeCopy: time.timeCopy,
            timeType: time.quickTimeId,
          })
        : undefined;
    if (time?.quickTimeId !== undefined) {
      state.selectTimeRangeString = quickRangeText({
        timeName: time.quickTimeName,
        timeCopy: time.timeCopy,
      });
    } else {
      const start = timeOf(time?.startTime);
      const end = timeOf(time?.endTime);
      state.selectTimeRangeString = start && end ? customRangeText(start, end) : undefined;
    }
    const range = dataRangeOf(info);
    state.selectDataRangeMap = range;
    state.selectDataRangeString = dataRangeText(range);
  }

  /** Refuses a row of a viewer who may not change the task; true when refused. */
  refused(): boolean {
    if (this.state.canEdit !== readOnlyCanEdit) return false;
    Toast.showError(refusedText);
    return true;
  }

  protected override targetArgs(): Record<string, unknown> {
    return { ...super.targetArgs(), canEdit: this.state.canEdit };
  }

  protected override participantArgs(): Record<string, unknown> {
    return { participantLists: this.state.participantLists, canEdit: this.state.canEdit };
  }

  async goEditTitle(title: string): Promise<void> {
    const result = await this.openRoute("/task/editTitle", title);
    if (typeof result !== "string") return;
    this.state.taskName = result;
    this.update();
  }

  /**
   * Shows a subtask in place; the task shown goes on the trail. A subtask that does not load
   * leaves the task shown and the trail as they were, and says why.
   */
  async goSubtaskDetail(taskId: number | undefined): Promise<void> {
    const detail = this.state.taskDetail;
    const entry = new TaskList({ name: detail?.taskName, taskId: detail?.taskId });
    const trail = this.state.parentTrail;
    trail.push(entry);
    const failure = await this.load(taskId);
    if (failure !== undefined) {
      const at = trail.lastIndexOf(entry);
      if (at >= 0) trail.splice(at, 1);
      // The shared request has shown a refusal's own message already.
      if (!isRefusal(failure) && !this.isClosed) Toast.showError(loadFailureText(failure));
    }
    this.update();
  }

  /**
   * The back arrow shows the task above, or closes the page; "保存" saves, then does the same.
   * The trail entry is taken off only once the save has gone through, so a failed save leaves
   * the way back as it was.
   */
  async titleClick(action: string): Promise<void> {
    // A second tap while one is under way would save twice and close the page below this one.
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.leaveOrGoUp(action);
    } finally {
      this.leaving = false;
    }
  }

  private async leaveOrGoUp(action: string): Promise<void> {
    // Without a task on screen there is nothing to save: a save without its id would create one.
    if (action !== "cancel" && (!this.state.taskDetail || this.state.loadFailure)) return;
    if (action !== "cancel") {
      try {
        await this.addOrEditTask();
      } catch (error) {
        const text = saveFailureText(error);
        if (text !== undefined && !this.isClosed) Toast.showError(text);
        return;
      }
      // The page left while it saved: nothing more of it, least of all a close of the page below.
      if (this.isClosed) return;
    }
    const above = this.state.parentTrail.pop();
    if (above) await this.getTaskBasicInfoByQuery(above.taskId);
    else this.leave(action === "cancel" ? undefined : true);
  }

  async addOrEditTask(): Promise<TaskSaveResponseModel> {
    const state = this.state;
    const reply = await this.repository.taskAddOrEditTask({
      staffId: taskStaffIdNumber() ?? null,
      taskId: state.taskDetail?.taskId ?? null,
      staffName: taskStaffName(),
      ...taskFieldsBody(state),
    });
    state.saveResult = reply;
    return reply;
  }

  /** Completes the task; with its target still open the user confirms first. */
  async changeTaskStatus(): Promise<void> {
    let progress;
    try {
      progress = await this.repository.getTaskProgressByQuery(
        this.keys(this.state.taskDetail?.taskId),
      );
    } catch {
      return;
    }
    // A page closed meanwhile completes nothing and asks nothing.
    if (this.isClosed) return;
    if (progress.taskProgressCompleted === targetReached) {
      await this.updateTaskStatus();
      return;
    }
    const choice = await showModal(undefined, {
      showTitle: false,
      showCancelBtn: true,
      contentWidget: createElement(
        "div",
        { style: { textAlign: "center", whiteSpace: "pre-wrap", fontSize: 16 } },
        createElement("span", { style: { color: "#FB605D" } }, "任务目标还未达成\n"),
        createElement("span", { style: { color: "#1E346A" } }, "确定完成任务？"),
      ),
    });
    if (choice === "confirm") await this.updateTaskStatus();
  }

  private async updateTaskStatus(): Promise<void> {
    const taskId = this.state.taskDetail?.taskId;
    let done: boolean;
    try {
      done = await this.repository.updateTaskStatus(this.keys(taskId));
    } catch {
      return;
    }
    if (done) await this.getTaskBasicInfoByQuery(taskId);
  }

  taskListCanAssociatedTaskByQuery() {
    return this.fetchAssociableTasks(this.state.taskDetail?.taskId);
  }

  /** Links the marked tasks (none too) as subtasks; true when the server took them. */
  async taskSaveSubtaskRelation(): Promise<boolean> {
    let linked: boolean;
    try {
      linked = await this.repository.taskSaveSubtaskRelation({
        staffId: taskStaffId(),
        staffName: taskStaffName(),
        parentTaskId: this.state.taskDetail?.taskId ?? null,
        subtaskIdList: this.markedTaskIds(),
      });
    } catch {
      return false;
    }
    if (linked) Toast.showInfo("保存成功");
    return linked;
  }

  /** Reloads the task shown once the relation sheets have closed. */
  reload(): Promise<boolean> {
    return this.getTaskBasicInfoByQuery(this.state.taskDetail?.taskId);
  }

  /** Opens the creation form for a subtask of the task shown; any result reloads it. */
  async createSubtask(): Promise<void> {
    const detail = this.state.taskDetail;
    const parent = new TaskSaveResponseModel({
      taskId: detail?.taskId,
      taskName: detail?.taskName,
    });
    const result = await this.openRoute("/task/create", parent);
    if (result !== undefined && result !== null) await this.reload();
  }
}
