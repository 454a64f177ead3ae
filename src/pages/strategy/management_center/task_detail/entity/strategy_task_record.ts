import { TaskListItemBean } from "../../../../../model/strategy_task";
import { defineRecord, lenient } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** One content of a task: its code (`type`), how it is shown, and the answer given. */
export class TaskContentDros extends defineRecord({
  type: lenient.textForm(),
  showType: lenient.textForm(),
  name: lenient.textForm(),
  result: lenient.textForm(),
  resultRequired: lenient.int(),
  phoneNumber: lenient.textForm(),
  link: lenient.textForm(),
  linkText: lenient.textForm(),
  linkRemark: lenient.textForm(),
}) {}

/** What the read-only task detail reads of a strategy task. */
export class StrategyTaskRecord extends defineRecord({
  taskId: lenient.double(),
  sourceFlag: lenient.textForm(),
  taskStatus: lenient.double(),
  taskContentDROS: lenient.list(lenient.record(TaskContentDros)),
}) {
  /** The same reply as the task detail reads it, for its explanation, order and history cards. */
  task: TaskListItemBean | undefined = undefined;
}
