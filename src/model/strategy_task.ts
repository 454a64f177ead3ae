import { defineRecord, lenient, strict } from "../nimbo_libs/src/core_tools/json_record";
import { ExtendData } from "./extend_data";
import { TrainStudent } from "./train_student";

/** Written only when present: the list and record members of a task. */
const whenPresent = { absent: "omit" } as const;
/** A list member, written only when present; a null element inside it is skipped on reading. */
const listWhenPresent = { ...whenPresent, skipNulls: true } as const;

/**
 * The read of the role homes' task lists (`TaskListBean.fromJson(data, { use: taskListUse })`):
 * there a content item's answer may be any value and is compared by its text, where the task
 * detail takes only a text.
 */
export const taskListUse = "task list";

/**
 * One content item of a task. `result` is its answer: the text typed, an uploaded file's
 * address, "2" yes / "1" no, or option names joined by ",".
 */
export class TaskContentDros extends defineRecord({
  measureId: strict.double(),
  updateTime: strict.string(),
  /** Content code: 100 fill-in, 200 learning, 300 communication, 400–600 notices, 700 policy, 800 examination, 900 links, 1000 the type's own. */
  type: strict.double(),
  /** 2: an answer is required. */
  resultRequired: strict.double(),
  updater: strict.string(),
  createTime: strict.string(),
  creater: strict.string(),
  name: strict.string(),
  /** "1" text, "2" photo, "3" video, "4" file, "5" photo or video, "6" call, "7" yes/no, "8" a note of a history step. */
  showType: strict.string(),
  result: strict.string({ textFormIn: [taskListUse] }),
  url: strict.string(),
  phoneNumber: strict.string(),
  /** "1": a photo item may also come from the album. */
  limitType: strict.string(),
  strategyId: strict.double(),
  id: strict.double(),
  taskId: strict.double(),
  linkRemark: strict.string(),
  linkText: strict.string(),
  link: strict.string(),
  /** A JSON text of an array of quick phrases. */
  quick: strict.string(),
}) {}

/** One entry of a task's history ("任务记录"). */
export class HistoryTasks extends defineRecord({
  orderId: strict.textForm({ default: "null" }),
  taskContentDROS: strict.list(TaskContentDros, listWhenPresent),
  taskContentType: strict.string(),
  messageId: strict.double(),
  remark: strict.string(),
  updateTime: strict.string(),
  sort: strict.double(),
  userId: strict.double(),
  updater: strict.string(),
  username: strict.string(),
  avatar: strict.string(),
  finishStandard: strict.string(),
  taskTriggerReason: strict.string(),
  taskType: strict.double(),
  createTime: strict.string(),
  overduePulishment: strict.string(),
  creater: strict.string(),
  endTime: strict.string(),
  userType: strict.double(),
  taskTitle: strict.string(),
  taskExplain: strict.string(),
  triggerUserName: strict.string(),
  taskId: strict.double(),
  taskStatus: strict.double(),
  stageId: strict.double(),
  measureType: strict.double(),
}) {}

const cut = () => strict.int({ truncate: true });

/** The order collection of a task ("orderInfo"); amounts in fen. */
export class TaskOrderInfo extends defineRecord({
  agentType: cut(),
  orderId: strict.textForm(),
  payeeThirdAccountBank: strict.textForm(),
  latitude: cut(),
  payeeType: cut(),
  payerId: cut(),
  payerThirdAccount: strict.textForm(),
  mergePayOutTradeNo: strict.textForm(),
  payerAccountId: cut(),
  payeeThirdAccountName: strict.textForm(),
  updater: strict.textForm(),
  orderPayId: cut(),
  mergeAmount: cut(),
  refundType: cut(),
  payOutTradeNo: strict.textForm(),
  payType: cut(),
  payerThirdAccountName: strict.textForm(),
  payeeId: cut(),
  payChannelId: cut(),
  tradeType: cut(),
  longitude: cut(),
  /** 13 定金, 15 进度款, 14 尾款. */
  amountType: cut(),
  amount: cut(),
  payeeAccountId: cut(),
  payeeThirdAccount: strict.textForm(),
  updateTime: strict.textForm(),
  duplicate: cut(),
  workId: strict.textForm(),
  refundImageData: strict.textForm(),
  payerType: cut(),
  deleted: cut(),
  createTime: strict.textForm(),
  payTargetChannelId: cut(),
  imageUrls: strict.textForm(),
  creater: strict.textForm(),
  payerThirdAccountBank: strict.textForm(),
  payPlat: cut(),
  /** 1 待收款, 2 支付中, 3 部分支付, 4 已支付. */
  payStatus: cut(),
  payTargetType: cut(),
  engineerUseTimes: strict.int(),
  /** When set, every fill-in answer needs at least 10 characters. */
  reason: strict.textForm(),
}) {}

/** One option of a task's choice configuration; `key` is compared as text. */
export class ReasonList extends defineRecord({ key: strict.double(), value: strict.string() }) {}

/** A task's choice configuration: 2 in `mustField` requires a choice. */
export class AppealReasonConfig extends defineRecord({
  reasonList: strict.list(ReasonList, listWhenPresent),
  mustField: strict.double(),
  multiChoice: strict.double(),
  otherField: strict.double(),
  appealTag: strict.bool(),
}) {}

/** One chosen option: its key as text ("0" for the text of "其他") and its label or text. */
export class RespOtherConfig extends defineRecord({
  otherConfigId: strict.textForm({ default: "null" }),
  otherConfigName: strict.string(),
}) {}

/**
 * One strategy task as the gateway sends it. The table is in the order the save writes it;
 * "uniqueCode" and "taskContentType" are read but never written back. Every wrong kind fails the
 * read (the load fails with it), but an "extendData" sent as a text, which means none.
 */
export class TaskListItemBean extends defineRecord({
  updateTime: strict.string(),
  remark: strict.string(),
  /** The executor; compared with the stored user's id as text. */
  userId: strict.double(),
  updater: strict.string(),
  finishStandard: strict.string(),
  taskTriggerReason: strict.string(),
  taskType: strict.double(),
  /** The task type code ("3", "21", "D1017" …) by which every page chooses what to show. */
  sourceFlag: strict.string(),
  overduePulishment: strict.string(),
  creater: strict.string(),
  endTime: strict.string(),
  warningTime: strict.string(),
  taskTitle: strict.string(),
  taskExplain: strict.string(),
  triggerUserName: strict.string(),
  userType: strict.double(),
  taskId: strict.double(),
  /** 1 待处理 (the only editable state), 2 已完成, 3 已处理未完成, 4 已关闭. */
  taskStatus: strict.double(),
  measureType: strict.double(),
  stageId: strict.double(),
  messageId: strict.double(),
  /** "null" when the server left it out. */
  orderId: strict.textForm({ default: "null" }),
  workId: strict.double(),
  createTime: strict.string(),
  /** The person responsible; only that user is offered the transfer menu. */
  dutyUserId: strict.double(),
  dutyUserName: strict.string(),
  username: strict.string(),
  compStdShow: strict.string(),
  ovdPunShow: strict.string(),
  triggerUserSpCompanyName: strict.string(),
  taskContentDROS: strict.list(TaskContentDros, listWhenPresent),
  historyTasks: strict.list(HistoryTasks, listWhenPresent),
  otherConfigList: strict.list(RespOtherConfig, listWhenPresent),
  student: strict.list(TrainStudent, listWhenPresent),
  urls: strict.list(strict.string(), listWhenPresent),
  orderInfo: strict.record(TaskOrderInfo, whenPresent),
  // A text under "extendData" means the task has none.
  extendData: lenient.record(ExtendData, whenPresent),
  appealReasonConfig: strict.record(AppealReasonConfig, whenPresent),
  /** The business object behind the task: training plan, complaint, leave report, questionnaire. */
  uniqueCode: strict.string({ readOnly: true }),
  /** The content codes joined by ",". */
  taskContentType: strict.string({ readOnly: true }),
}) {}

/** One page of a task list. */
export class TaskListBean extends defineRecord({
  total: strict.double(),
  pages: strict.double(),
  pageIndex: strict.double(),
  pageSize: strict.double(),
  items: strict.list(TaskListItemBean, listWhenPresent),
}) {}
