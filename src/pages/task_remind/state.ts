/*
 * Holds the reminder options, the chosen one, and the picked date and time until they form one
 * moment.
 */
import type { TaskRemindModel } from "./model/task_remind_model";

export class TaskRemindState {
  taskRemindList: TaskRemindModel[] | undefined = undefined;
  selected: TaskRemindModel | undefined = undefined;
  remindDate: Date | undefined = undefined;
  remindTime: Date | undefined = undefined;
  remindDateTime: Date | undefined = undefined;
}
