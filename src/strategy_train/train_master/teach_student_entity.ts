import { defineRecord, strict } from "../../nimbo_libs/src/core_tools/json_record";

const int = () => strict.int({ truncate: true });
const text = () => strict.textForm();

export class TeachStudentDetailPlanDateDetailTrainTimeDetail extends defineRecord({
  /** Stage codes; 10 is the trainee's sign-in. */
  // Stage codes through the integer conversion; a null code is left out.
  operateType: strict.list(int(), { absent: "omit", skipNulls: true }),
  startTime: text(),
  text: text(),
  endTime: text(),
}) {}

export class TeachStudentDetailPlanDateDetailOperateResult extends defineRecord({
  trainPlanId: int(),
  planExecuteStatus: int(),
  examStatus: int(),
  swearVideoStatus: int(),
  /** 2: the trainee has signed in for the day. */
  signInStatus: int(),
  assembleVideoStatus: int(),
  testOrderStatus: int(),
  trainPassStatus: int(),
  callNameStatus: int(),
  trainDate: text(),
  trainRole: int(),
  questionnaireStatus: int(),
  toolPhotoAudit: int(),
  signOutStatus: int(),
  operatorId: int(),
  stageId: int(),
}) {}

/** One guidance day. */
export class TeachStudentDetailPlanDateDetail extends defineRecord({
  trainTimeDetail: strict.list(TeachStudentDetailPlanDateDetailTrainTimeDetail, { absent: "omit" }),
  operateResult: strict.record(TeachStudentDetailPlanDateDetailOperateResult, { absent: "omit" }),
  trainDate: text(),
  /** Whether the day has begun; the page decides it from the date when there is one. */
  isCanAction: strict.bool(),
  /** Whether the day's card starts open; the page decides it. */
  isDefaultOpen: strict.bool(),
}) {
  // The day's photo counts, from its photo query; never sent.
  orderCount: number | undefined = undefined;
  uploadedCount: number | undefined = undefined;
}

/** A master's guidance assignment: the period, the master, the trainee and the days. */
export class TeachStudentDetail extends defineRecord({
  realName: text(),
  /** What the sign-in QR code holds. */
  signature: text(),
  address: text(),
  teachingStartDate: text(),
  engineerId: int(),
  teachingDetailId: int(),
  teacherEngineerId: int(),
  teacherRealName: text(),
  planDateDetail: strict.list(TeachStudentDetailPlanDateDetail, { absent: "omit" }),
  teachingEndDate: text(),
}) {}
