import { defineRecord, strict, type Field } from "../nimbo_libs/src/core_tools/json_record";
import { TrainStudent } from "./train_student";

/**
 * A figure the server sends as a number or as a text ("85.5" or 85.5), kept as it came and
 * written back so. Shown only, so another kind reads as none instead of failing the whole task.
 */
function numberOrText(): Field<number | string | undefined> {
  return {
    key: undefined,
    strict: false,
    expected: "a number or a text",
    absent: "null",
    readOnly: false,
    fallback: undefined,
    decode: (value) =>
      typeof value === "string" || (typeof value === "number" && Number.isFinite(value))
        ? value
        : undefined,
    encode: (value) => value,
  };
}

/**
 * Keys the server fills as "text form or null": a missing key reads as the text "null" and is
 * written back as that text, which the server relies on.
 */
const textOrNull = () => strict.textForm({ default: "null" });

/** A null element inside a list is skipped, as in the task records that carry this one. */
const skipNulls = { skipNulls: true } as const;

/** A failed order of a failed-order task ("workList"). */
export class WorkEntity extends defineRecord({
  engineerId: strict.int({ truncate: true }),
  resultReason: strict.textForm(),
  servWorkId: strict.int({ truncate: true }),
  servOrderId: strict.int({ truncate: true }),
}) {}

/** A trainee of a training task ("trainStudentList"). */
export class TrainInfoEntity extends defineRecord({
  /** 2: present; only then may the pass mark be set to yes. */
  signStatus: strict.int(),
  realName: strict.string(),
  /** 2 passed, 1 not, absent not chosen. */
  examResult: strict.int(),
  engineerId: textOrNull(),
  spCompanyName: strict.string(),
  trainDetailId: strict.int(),
}) {
  /** The trainee table's own header row; never read or written as JSON, dropped at submit. */
  isEditHeader = false;
}

/** A return-to-training follow-up row ("taskList"). */
export class ReturnTaskEntity extends defineRecord({
  rehearsContent: strict.textForm(),
  rehearsTime: strict.textForm(),
  taskName: strict.textForm(),
  /** Milliseconds since the epoch. */
  endTime: strict.int({ truncate: true }),
  engineerMobile: strict.textForm(),
  engineerName: strict.textForm(),
  teachingName: strict.textForm(),
  teachingMobile: strict.textForm(),
  taskId: strict.int({ truncate: true }),
  taskStatus: strict.int({ truncate: true }),
  /** 1: listed under "回炉学习跟踪"; the section sets it when the row is answered. */
  showType: strict.int({ truncate: true }),
  /**
   * The answer of an answered row: 2 the master can attend ("确认可参加"), 1 cannot ("无法参加"),
   * so a refusal is never read as a confirmation. Left out while unanswered.
   */
  joinStatus: strict.int({ truncate: true, absent: "omit" }),
}) {}

/** A part of a parts purchase ("partList"); amounts in fen. */
export class PartInfoEntity extends defineRecord({
  number: numberOrText(),
  goodsId: strict.string(),
  reimburseCountAmount: numberOrText(),
  reimburseAmount: numberOrText(),
  goodsName: strict.string(),
  imgSmallSrc: strict.string(),
}) {}

/** A row of a self-built task ("execute"). */
export class OneselfTaskEntity extends defineRecord({
  type: strict.double(),
  dutyName: strict.string(),
  startTime: strict.textForm({ default: "0" }),
  typeName: strict.string(),
  endTime: strict.textForm({ default: "0" }),
  dutyId: strict.double(),
}) {}

/** A pull-repair abnormal order ("item"). */
export class RasshuAbnormalEntity extends defineRecord({
  multiVisitId: textOrNull(),
  visitDuration: numberOrText(),
  address: strict.string(),
  contactName: strict.string(),
  servWorkId: textOrNull(),
  telephone: strict.string(),
  engineerId: strict.double(),
  repairFacility: strict.string(),
  dayNumber: strict.double(),
  expectVisitTime: strict.string(),
  timeOutDuration: numberOrText(),
  engineerPhone: strict.string(),
  engineerName: strict.string(),
  spMangerName: strict.string(),
  spMangerPhone: strict.string(),
  areaMangerName: strict.string(),
  areaMangerPhone: strict.string(),
  subMangerName: strict.string(),
  subMangerPhone: strict.string(),
}) {}

/**
 * The type-specific part of a strategy task: one flat record for every type. The table is in
 * the order the save writes it; the last six keys are read for the sections but never sent back.
 * Amounts are fen; a key ending in "Yuan" holds the yuan text as typed.
 */
export class ExtendData extends defineRecord({
  duration: strict.textForm(),
  startTime: strict.textForm(),
  endTime: strict.textForm(),
  realName: strict.string(),
  /** Also the number "联系工程师" dials. */
  mobile: strict.string(),
  userPhone: strict.string(),
  abnormalStaff: strict.string(),
  categTwoId: strict.double(),
  totalAmount: strict.int(),
  abnormalStaffId: strict.double(),
  remark: strict.string(),
  content: strict.string(),
  abnormalId: strict.double(),
  abnormalStaffMobile: strict.string(),
  userName: strict.string(),
  userNameHide: strict.string(),
  staffType: strict.double(),
  userId: strict.double(),
  totalAmountYuan: strict.string(),
  servWorkId: textOrNull(),
  dutyId: textOrNull(),
  dutyerId: textOrNull(),
  proofUrl: strict.string(),
  dutyMoney: textOrNull(),
  mendaciousAmount: textOrNull(),
  mendaciousAmountYuan: textOrNull(),
  realPayAmount: textOrNull(),
  realPayAmountYuan: textOrNull(),
  realOrderAmount: textOrNull(),
  realOrderAmountYuan: textOrNull(),
  /** 2 属实, 1 不属实. */
  real: strict.int(),
  /** 1 承担违约金, 2 警告. */
  dutyType: strict.int(),
  supplementOrderId: textOrNull(),
  /** The questionnaire stage of a learning-tracking task. */
  stage: strict.int(),
  /** Of a leave report: 2 audits the proof material only. */
  type: strict.int(),
  payNumber: strict.int(),
  engineerId: textOrNull(),
  engineerName: strict.string(),
  engineerPhone: strict.string(),
  spMangerPhone: strict.string(),
  spMangerName: strict.string(),
  areaMangerPhone: strict.string(),
  areaMangerName: strict.string(),
  servWorkIds: strict.list(strict.int(), skipNulls),
  engineerRate: numberOrText(),
  productGroupRate: numberOrText(),
  productGroupName: strict.string(),
  measureId: strict.double(),
  behaviorParam: textOrNull(),
  subMangerName: strict.string(),
  subMangerPhone: strict.string(),
  execute: strict.list(OneselfTaskEntity, skipNulls),
  approveName: strict.string(),
  needSupportLink: strict.string(),
  canSupportLink: strict.string(),
  guaranteeAbnormalLink: strict.string(),
  partList: strict.list(PartInfoEntity, skipNulls),
  reimburseDesc: strict.string(),
  declaredAmount: numberOrText(),
  address: strict.string(),
  planStartTime: strict.string(),
  lecturerName: strict.string(),
  stopOrderEndTime: strict.string(),
  stopOrderStartTime: strict.string(),
  planName: strict.string(),
  siteName: strict.string(),
  planEndTime: strict.string(),
  planStartDate: strict.string(),
  isLecturer: strict.bool(),
  trainStudentList: strict.list(TrainInfoEntity, skipNulls),
  workList: strict.list(WorkEntity, skipNulls),
  student: strict.list(TrainStudent, skipNulls),
  taskList: strict.list(ReturnTaskEntity, skipNulls),
  showText: strict.string({ readOnly: true }),
  showImg: strict.string({ readOnly: true }),
  item: strict.list(RasshuAbnormalEntity, { readOnly: true, skipNulls: true }),
  rehearsContent: strict.string({ readOnly: true }),
  rehearsTime: strict.string({ readOnly: true }),
  callRate: strict.textForm({ default: "null", readOnly: true }),
}) {}
