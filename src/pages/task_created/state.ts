import type { TaskSaveResponseModel } from "./model/task_save_response_model";
import { TaskFormState } from "./widget/task_form_operations";

/** The creation form's state. */
export class TaskCreatedState extends TaskFormState {
  saveResult: TaskSaveResponseModel | undefined = undefined;
  showMore = false;
  parentTask: TaskSaveResponseModel | undefined = undefined;

  /** Every field back to its initial value, but the parent. */
  init(): void {
    const parent = this.parentTask;
    Object.assign(this, new TaskCreatedState());
    this.parentTask = parent;
  }
}
