// The strategy task as the task tab reads it: the fields its lists, cards and routing use. The
// task detail reads the same replies with its own, fuller record.
import {
  defineRecord,
  lenient,
  strict,
} from "../../../../../nimbo_libs/src/core_tools/json_record";
import { ExtendData } from "../../../../../model/extend_data";
import { TrainStudent } from "./train_student";

/** One content item of a task. */
export class TaskContentDros extends defineRecord({
  /** The content code ("200" learning, "900" link …), compared as text. */
  type: strict.textForm(),
  name: strict.textForm(),
  showType: strict.textForm(),
  /** Any JSON value, compared by its text. */
  result: strict.textForm(),
}) {}

// The part of a task that depends on its type is the one record the task detail reads too.
export { ExtendData };

export class TaskListItemBean extends defineRecord({
  taskTitle: strict.textForm(),
  /** 1 "待处理", 2 "已完成", 3 "已处理未完成", 4 "已关闭". */
  taskStatus: strict.double(),
  /** The task type code: "3" leave report, "D1017" … training. */
  sourceFlag: strict.textForm(),
  /** The business id: a training task's plan id, a leave report's leave id. */
  uniqueCode: strict.textForm(),
  taskId: strict.double(),
  /** Comma-separated content codes. */
  taskContentType: strict.textForm(),
  warningTime: strict.textForm(),
  endTime: strict.textForm(),
  /** Comma-separated display codes; "10" shows the completion standard. */
  compStdShow: strict.textForm(),
  ovdPunShow: strict.textForm(),
  /** Lines separated by "<br/>" or "</br>". */
  finishStandard: strict.textForm(),
  overduePulishment: strict.textForm(),
  /** The JSON value as text: an absent order number reads as "null". */
  orderId: strict.textForm({ default: "null" }),
  triggerUserSpCompanyName: strict.textForm(),
  triggerUserName: strict.textForm(),
  taskContentDROS: strict.list(TaskContentDros),
  extendData: strict.record(ExtendData),
  student: strict.list(TrainStudent),
}) {}

/** One page of tasks. */
export class TaskListBean extends defineRecord({
  total: lenient.double(),
  pages: lenient.double(),
  pageIndex: lenient.double(),
  pageSize: lenient.double(),
  items: strict.list(TaskListItemBean),
}) {}
