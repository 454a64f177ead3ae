import { AppNav } from "../../config/routes/app_nav";
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { StaffModel } from "../task_responsible_person/model/staff_model";
import { taskFieldsBody } from "./model/task_form_texts";
import { TaskSaveResponseModel } from "./model/task_save_response_model";
import { taskStaffId, taskStaffIdNumber, taskStaffName } from "./model/task_user";
import { TaskCreatedState } from "./state";
import { saveFailureText, TaskFormLogic, type OpenRoute } from "./widget/task_form_operations";
import type { TaskRepository } from "../../data/repository/task_repository";

/** How the form leaves: with "success" after a save, or with nothing. */
export type LeaveForm = (result?: "success") => void;

/** The parent task handed to the form: a saved task's id and name. */
export function parentOf(argument: unknown): TaskSaveResponseModel | undefined {
  if (argument instanceof TaskSaveResponseModel) return argument;
  if (!isJsonMap(argument) || !Number.isInteger(argument["taskId"])) return undefined;
  try {
    return TaskSaveResponseModel.fromJson(argument);
  } catch {
    return undefined;
  }
}

export class TaskCreatedLogic extends TaskFormLogic<TaskCreatedState> {
  readonly state = new TaskCreatedState();
  protected readonly preselectsPriority = true;
  /** Whether this form has saved a task: the caller then reloads whatever way the form closes. */
  private saved = false;
  private routeParent: TaskSaveResponseModel | undefined;
  /** The save under way: a second tap joins it rather than sending the task twice. */
  private pendingSave: Promise<TaskSaveResponseModel> | undefined;
  /** Set once the form has asked to close: a late second tap closes nothing more. */
  private closing = false;

  constructor(
    repository?: TaskRepository,
    openRoute?: OpenRoute,
    private readonly leave: LeaveForm = (result) => AppNav.back(result),
  ) {
    super(repository, openRoute);
  }

  /** The creator among the participants; the parent from the route's argument. */
  init(argument?: unknown): void {
    this.routeParent = parentOf(argument);
    this.state.participantLists = [this.creator()];
    if (this.routeParent) this.state.parentTask = this.routeParent;
    this.update();
  }

  private creator(): StaffModel {
    const creator = new StaffModel({ name: taskStaffName(), staffId: taskStaffIdNumber() });
    creator.isCreator = true;
    return creator;
  }

  taskNameChange(text: string): void {
    this.state.taskName = text;
    this.update();
  }

  taskMore(): void {
    this.state.showMore = true;
    this.update();
  }

  /**
   * Sends the form. The first save creates the task; a later one names the task it created, so
   * the server edits that task with the form's present values instead of making a copy of it.
   */
  async addOrEditTask(): Promise<TaskSaveResponseModel> {
    const state = this.state;
    const savedId = state.saveResult?.taskId;
    const reply = await this.repository.taskAddOrEditTask({
      parentId: state.parentTask?.taskId ?? "",
      staffId: taskStaffId(),
      ...(savedId === undefined ? {} : { taskId: savedId }),
      staffName: taskStaffName(),
      ...taskFieldsBody(state),
    });
    state.saveResult = reply;
    this.saved = true;
    this.update();
    return reply;
  }

  /** A save: a second tap while one is under way joins it rather than sending the form twice. */
  private save(): Promise<TaskSaveResponseModel> {
    this.pendingSave ??= this.addOrEditTask().finally(() => (this.pendingSave = undefined));
    return this.pendingSave;
  }

  private close(result?: "success"): void {
    if (this.closing) return;
    this.closing = true;
    this.leave(result);
  }

  /** "cancel" closes the form; "submit" saves and closes with "success". */
  async titleClick(action: string): Promise<void> {
    if (action === "cancel") {
      this.close(this.saved ? "success" : undefined);
      return;
    }
    try {
      await this.save();
    } catch (error) {
      // The page stays with what was typed, and says what came of the save.
      const text = saveFailureText(error);
      if (text !== undefined && !this.isClosed) Toast.showError(text);
      return;
    }
    // The form left while it saved (the back key): the page below is not the form's to close.
    if (this.closing || this.isClosed) return;
    Toast.showInfo("保存成功");
    this.close("success");
  }

  /**
   * Saves the form before subtasks are added to its task; true when it is saved and the form is
   * still open (a form gone meanwhile opens no sheet, nor asks for tasks to relate, over the page
   * beneath).
   */
  async subtaskStart(): Promise<boolean> {
    try {
      await this.save();
    } catch {
      return false;
    }
    return !this.isClosed;
  }

  taskListCanAssociatedTaskByQuery() {
    return this.fetchAssociableTasks(this.state.saveResult?.taskId);
  }

  /** Links the marked tasks to the saved task; true when the server took them. */
  async taskSaveSubtaskRelation(): Promise<boolean> {
    const ids = this.markedTaskIds();
    if (ids.length === 0) return false;
    let linked: boolean;
    try {
      linked = await this.repository.taskSaveSubtaskRelation({
        staffId: taskStaffId(),
        staffName: taskStaffName(),
        parentTaskId: this.state.saveResult?.taskId ?? null,
        subtaskIdList: ids,
      });
    } catch {
      return false;
    }
    if (linked) Toast.showInfo("保存成功");
    return linked;
  }

  /** Closes the form after the links were saved; the task was saved, so the caller reloads. */
  closeAfterRelation(): void {
    this.close("success");
  }

  /** A fresh form for a subtask of the task just saved (or of the form's own parent). */
  subTaskCreateClick(reply: TaskSaveResponseModel): void {
    this.state.parentTask = reply;
    this.state.init();
    this.state.participantLists = [this.creator()];
    if (this.routeParent) this.state.parentTask = this.routeParent;
    this.update();
  }
}
