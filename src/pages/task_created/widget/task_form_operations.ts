import { AppNav } from "../../../config/routes/app_nav";
import { ReplyFailure } from "../../../data/repository/repository_support";
import { TaskRepository } from "../../../data/repository/task_repository";
import { HttpRequestError } from "../../../nimbo_libs/src/core_http/http_request_error";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../platform/controller";
import type { TaskDetailList } from "../../task_home/model/task_detail_list";
import { TaskRemindModel } from "../../task_remind/model/task_remind_model";
import { StaffModel } from "../../task_responsible_person/model/staff_model";
import type { DataRangeMap } from "../../task_select_data_range/model/organization_model";
import type { IndicatorList } from "../../task_select_quantitative_indicators/model/indicator_list";
import type { TaskIndicatorValueResponse } from "../../task_target/model/task_indicator_value_response";
import {
  applyTargetBundle,
  directionTextOf,
  targetBundleOf,
  type TaskTargetBundle,
} from "../../task_target/model/task_target_bundle";
import type { TimeRangeListItem } from "../../task_target/model/tim_range_model";
import { defaultPriorityId, type TaskPriorityModel } from "../model/task_priority_model";
import type { TaskFormFields } from "../model/task_form_texts";
import { taskStaffId } from "../model/task_user";

const hourMs = 3600 * 1000;

/**
 * What a failed save tells beyond the request layer. The request has shown a refusal's words
 * and a missing reply; a reply that came without the saved task (a success without its record)
 * is told here, so that no 保存 ends without a word.
 */
export function saveFailureText(error: unknown): string | undefined {
  if (error instanceof ReplyFailure && error.cause === undefined) return undefined;
  const cause = error instanceof ReplyFailure ? error.cause : error;
  if (cause instanceof HttpRequestError) return undefined;
  return "保存失败，服务器未返回数据";
}

/** What the creation form and the detail page hold while a task is edited. */
export class TaskFormState implements TaskFormFields, TaskTargetBundle {
  needCreateSubtask = false;
  directionText: string | undefined = undefined;
  indicator: IndicatorList | undefined = undefined;
  taskIndicatorValueResponse: TaskIndicatorValueResponse | undefined = undefined;
  target: string | undefined = undefined;
  selectDataRangeMap: DataRangeMap | undefined = undefined;
  selectDataRangeString: string | undefined = undefined;
  selectTimeRangeString: string | undefined = undefined;
  selectQuickTimeRange: TimeRangeListItem | undefined = undefined;
  startTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;
  taskName: string | undefined = undefined;
  responsiblePerson: StaffModel | undefined = undefined;
  participantLists: StaffModel[] | undefined = undefined;
  priorityList: TaskPriorityModel[] | undefined = undefined;
  taskPriority: TaskPriorityModel | undefined = undefined;
  taskType = 10;
  startDate: Date | undefined = undefined;
  startClock: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  endClock: Date | undefined = undefined;
  taskStartTime: Date | undefined = undefined;
  taskEndTime: Date | undefined = undefined;
  isStart: boolean | undefined = undefined;
  associableTasks: TaskDetailList[] | undefined = undefined;
  taskRemark: string | undefined = undefined;
  taskRemind: TaskRemindModel | undefined = undefined;
  /** 1: the viewer may not change the fields (detail page only). */
  canEdit: number | undefined = undefined;
}

/** Opens a route and gives its result; a test puts its own in. */
export type OpenRoute = (name: string, args: unknown) => Promise<unknown>;

const openByName: OpenRoute = (name, args) =>
  (AppNav.toNamed as (name: string, args: unknown) => Promise<unknown>)(name, args);

/**
 * The form operations that the creation form and the task detail share. Each changes the state
 * and rebuilds every builder of the page, the open sheets included.
 */
export abstract class TaskFormLogic<S extends TaskFormState> extends Controller {
  abstract readonly state: S;
  /** The creation form picks priority 10 when none is chosen; the detail page never does. */
  protected abstract readonly preselectsPriority: boolean;

  constructor(
    readonly repository = new TaskRepository(),
    protected readonly openRoute: OpenRoute = openByName,
  ) {
    super();
  }

  /** Fetches the priorities afresh, marks the chosen one; fails when the request does. */
  async taskPriorityClick(): Promise<TaskPriorityModel[]> {
    const list = await this.repository.listTaskPriority({ staffId: taskStaffId() });
    const state = this.state;
    state.priorityList = list;
    if (state.taskPriority === undefined) {
      if (this.preselectsPriority) {
        const first = list.find((row) => row.priorityId === defaultPriorityId);
        if (first) {
          first.select = true;
          state.taskPriority = first;
        }
      }
    } else {
      const chosen = state.taskPriority.priorityId;
      list.forEach((row) => (row.select = row.priorityId === chosen));
    }
    this.update();
    return list;
  }

  taskPriorityItemClick(index: number): void {
    this.state.priorityList?.forEach((row, at) => (row.select = at === index));
    this.update();
    this.taskPriorityConfirm();
  }

  taskPriorityConfirm(): void {
    const marked = this.state.priorityList?.find((row) => row.select);
    if (!marked) return;
    this.state.taskPriority = marked;
    this.update();
  }

  /** Unmarks the rows; the chosen priority stays on the form and in the save. */
  taskPriorityClear(): void {
    this.state.priorityList?.forEach((row) => (row.select = false));
    this.update();
  }

  upDateTimeConfig(isStart: boolean, now: Date = new Date()): void {
    const state = this.state;
    state.isStart = isStart;
    if (isStart) {
      const from = state.taskStartTime ?? now;
      state.startDate = from;
      state.startClock = from;
    } else {
      const from = state.taskEndTime ?? new Date(now.getTime() + hourMs);
      state.endDate = from;
      state.endClock = from;
    }
    this.update();
  }

  saveStartDate(date: Date): void {
    if (this.state.isStart) this.state.startDate = date;
    else this.state.endDate = date;
    this.update();
  }

  saveStartTime(time: Date): void {
    if (this.state.isStart) this.state.startClock = time;
    else this.state.endClock = time;
    this.update();
  }

  clearTime(): void {
    if (this.state.isStart) {
      this.state.startDate = undefined;
      this.state.startClock = undefined;
    } else {
      this.state.endDate = undefined;
      this.state.endClock = undefined;
    }
    this.update();
  }

  /** Stores the edited end's time after its order check; true when the sheet may close. */
  saveDateAndTime(): boolean {
    const state = this.state;
    const isStart = state.isStart === true;
    const date = isStart ? state.startDate : state.endDate;
    const clock = isStart ? state.startClock : state.endClock;
    if (!date || !clock) return false;
    const value = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      clock.getHours(),
      clock.getMinutes(),
      0,
      0,
    );
    if (isStart) {
      if (state.taskEndTime && value.getTime() >= state.taskEndTime.getTime()) {
        Toast.showError("开始时间不可早于截止时间");
        return false;
      }
      state.taskStartTime = value;
      state.startDate = undefined;
      state.startClock = undefined;
    } else {
      if (state.taskStartTime && state.taskStartTime.getTime() >= value.getTime()) {
        Toast.showError("截止时间不可早于开始时间");
        return false;
      }
      state.taskEndTime = value;
      state.endDate = undefined;
      state.endClock = undefined;
    }
    this.update();
    return true;
  }

  taskRemarkConfirm(text: string): void {
    this.state.taskRemark = text;
    this.update();
  }

  subTaskNeedCreateTaskClick(): void {
    this.state.needCreateSubtask = !this.state.needCreateSubtask;
    this.update();
  }

  /** The nine target keys, and "canEdit" where the page holds one. */
  protected targetArgs(): Record<string, unknown> {
    return targetBundleOf(this.state) as unknown as Record<string, unknown>;
  }

  async taskTarget(): Promise<void> {
    const result = await this.openRoute("/task/target", this.targetArgs());
    if (result === null || typeof result !== "object") return;
    const state = this.state;
    applyTargetBundle(state, result as Partial<TaskTargetBundle>);
    state.taskType = 20;
    state.directionText = directionTextOf(state.taskIndicatorValueResponse);
    this.update();
  }

  async responsiblePersonClick(): Promise<void> {
    const result = await this.openRoute("/task/responsiblePerson", this.state.responsiblePerson);
    if (!(result instanceof StaffModel)) return;
    this.state.responsiblePerson = result;
    this.update();
  }

  protected participantArgs(): Record<string, unknown> {
    return { participantLists: this.state.participantLists };
  }

  async participantClick(): Promise<void> {
    const result = await this.openRoute("/task/participant", this.participantArgs());
    if (!Array.isArray(result)) return;
    this.state.participantLists = result as StaffModel[];
    this.update();
  }

  async handleRemindClick(): Promise<void> {
    const result = await this.openRoute("/task/remind", { selected: this.state.taskRemind });
    if (!(result instanceof TaskRemindModel)) return;
    this.state.taskRemind = result;
    this.update();
  }

  /** The tasks that can be linked to `taskId`; fails when the request does. */
  async fetchAssociableTasks(taskId: number | undefined): Promise<TaskDetailList[]> {
    const list = await this.repository.taskListCanAssociatedTaskByQuery({
      staffId: taskStaffId(),
      taskId: taskId ?? null,
    });
    this.state.associableTasks = list;
    this.update();
    return list;
  }

  associateAnExistingTaskItemClick(row: TaskDetailList): void {
    row.select = !row.select;
    this.update();
  }

  /** The ids of the marked associable tasks, in list order. */
  protected markedTaskIds(): number[] {
    return (this.state.associableTasks ?? [])
      .filter((row) => row.select && row.taskId !== undefined)
      .map((row) => row.taskId!);
  }
}
