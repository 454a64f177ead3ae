import { defineRecord, strict } from "../../../../nimbo_libs/src/core_tools/json_record";

// Integers are cut toward zero and texts take any value's text form; a text under an integer
// key, or anything but a boolean under a boolean key, fails the whole record.
const int = () => strict.int({ truncate: true });
const text = () => strict.textForm();
const omitted = { absent: "omit" } as const;

/** One reason offered by a choice; the app adds "其他" (9999) where the item asks for it. */
export class IssueEntitySubmitContentsOptions extends defineRecord({
  value: text(),
  key: int(),
}) {}

export const otherOption = { value: "其他", key: 9999 } as const;

/** One submit item: a video (10) or photo (20) to take, or a choice of reasons (60). */
export class IssueEntitySubmitContents extends defineRecord({
  executeType: int(),
  /** 2: the choice offers "其他". */
  showOthers: int(),
  name: text(),
  options: strict.list(IssueEntitySubmitContentsOptions, omitted),
  /** 2: required. */
  isNeeded: int(),
  /** 1 failed, 2 passed. */
  auditStatus: int(),
  url: text(),
  /** 2: camera only. */
  limit: int(),
  remark: text(),
  otherRemark: text(),
  auditIssueId: int(),
}) {}

/** The issue's parsed extension; the server spells the plan key "rainPlanId". */
export class ExtendContent extends defineRecord({
  courseType: int(),
  endTime: int(),
  eventType: int(),
  /** Milliseconds since the epoch: the sign-in day of the trainee query. */
  startTime: int(),
  subCompanyId: int(),
  trainDate: int(),
  rainPlanId: int(),
  /** 2: the lecturer declined; only a new lecturer is chosen. */
  onlyChangeLecturer: int(),
  /** The lecturer's refusal reason. */
  extendData: text(),
}) {}

export class IssueEntity extends defineRecord({
  orgTwoId: int(),
  submitContents: strict.list(IssueEntitySubmitContents, omitted),
  transferStatus: int(),
  issueName: text(),
  /** JSON text of the handled submit items (kinds 1000 and 1004). */
  dealContent: text(),
  /** 2: may be delayed. */
  delayAbility: int(),
  remindStatus: int(),
  auditStatus: int(),
  remark: text(),
  updater: text(),
  /** "1": the action buttons come from `executeContent`. */
  executeType: text(),
  issueCategId: int(),
  subCompanyName: text(),
  executeContent: text(),
  executeUserId: int(),
  /** Kinds 1002 and 1003: the training plan. */
  bizId: int(),
  /** The kind: 1000 inspection, 1001 none of its own, 1002, 1003, 1004; others are confirmed. */
  relatedId: int(),
  startTime: text(),
  issueCategName: text(),
  extendContent: text(),
  issueId: int(),
  executeUserName: text(),
  roleId: int(),
  /** 2: may be transferred. */
  transferAbility: int(),
  currRemindTimes: int(),
  updateTime: text(),
  issueConfigId: int(),
  userName: text(),
  userId: int(),
  subCompanyId: int(),
  orgTwoName: text(),
  createTime: text(),
  delayTimes: int(),
  currDelayTimes: int(),
  roleName: text(),
  creater: text(),
  endTime: text(),
  issueUrl: text(),
  /** 10 pending: the only state in which the issue can be handled. */
  status: int(),
  isShowHandle: strict.bool(),
}) {}

export class TrainPlanDetailTrainPlanLectureDetailList extends defineRecord({
  realName: text(),
  trainDate: text(),
}) {}

export class TrainPlanDetailTrainPlanTimeDetailList extends defineRecord({
  signOffTimeHour: text(),
  signInTime: text(),
  trainPlanId: int(),
  trainDuration: int(),
  trainDate: text(),
  signOffTime: text(),
  signInTimeHour: text(),
}) {}

export class TrainPlanDetail extends defineRecord({
  courseType: int(),
  actualStartTime: text(),
  stopOrderEndTime: text(),
  siteName: text(),
  planName: text(),
  classProjectId: text(),
  updater: text(),
  lecturerId: int(),
  lecturerMobile: text(),
  reworkFlag: int(),
  trainNum: int(),
  trainPlanLectureDetailList: strict.list(TrainPlanDetailTrainPlanLectureDetailList, omitted),
  lecturerName: text(),
  subCompanyName: text(),
  servGroupNames: text(),
  address: text(),
  trainPlanId: int(),
  planStartTime: text(),
  partakeNature: int(),
  trainPlanTimeDetailList: strict.list(TrainPlanDetailTrainPlanTimeDetailList, omitted),
  stopOrderStartTime: text(),
  updateTime: text(),
  subCompanyId: int(),
  createTime: text(),
  creater: text(),
  siteId: int(),
  planEndTime: text(),
  status: int(),
}) {}

/** A trainee who did not sign in; sent back with the chosen reason. */
export class EngineerSignDetailSubmit extends defineRecord({
  signDate: text(),
  realName: text(),
  mobile: text(),
  noSignInReason: text(),
  identityObjectType: int(),
  identityObjectId: int(),
  reason: text(),
  isNeed: strict.bool(),
}) {
  /** The reason typed under "其他"; never read from or written to the server. */
  otherReason?: string;
}

/** One action button's caption. */
export class ExecuteContentEntity {
  constructor(readonly value: string | undefined) {}

  toJson(): { value: string | null } {
    return { value: this.value ?? null };
  }
}
