import type { TaskSaveResponseModel } from "../task_created/model/task_save_response_model";
import { TaskFormState } from "../task_created/widget/task_form_operations";
import type { TaskDetailModel, TaskList } from "./model/task_detail_model";
import type { TaskIndicatorModel } from "./model/task_indicator_model";

export class TaskDetailState extends TaskFormState {
  taskDetail: TaskDetailModel | undefined = undefined;
  indicatorInfo: TaskIndicatorModel | undefined = undefined;
  saveResult: TaskSaveResponseModel | undefined = undefined;
  /** The tasks above the one shown, oldest first. */
  parentTrail: TaskList[] = [];
  /** Why the task to be shown did not load; the page then shows this and a way to try again. */
  loadFailure: string | undefined = undefined;
  /** The task whose load failed, for the retry. */
  failedTaskId: number | undefined = undefined;
}
