import {
  defineRecord,
  isJsonMap,
  kindOfJson,
  RecordReadError,
  strict,
  type Field,
} from "../../nimbo_libs/src/core_tools/json_record";
import { TrainStudentDetail } from "./entity/train_student_detail";

// Every record here reads alike: a missing key or null leaves the field empty, a text field takes
// the text form of any value, an integer field any number cut toward zero, and anything else under
// an integer key fails the whole plan (the page then keeps what it showed). Lists and nested
// records that are empty are left out of `toJson`.
const int = () => strict.int({ truncate: true });
const text = () => strict.textForm();

export class TrainFirstDayOfWeek extends defineRecord({ name: text() }) {}

/** The object form of a slot's start, carried back as it came. */
export class TrainDetailStartTime extends defineRecord({
  firstDayOfWeek: strict.record(TrainFirstDayOfWeek, { absent: "omit" }),
  minimalDaysInFirstWeek: int(),
  mutable: strict.bool(),
  timeZone: text(),
}) {}

/** A slot's start: a time-of-day text as the pages use it, or the object some servers send. */
function startTimeField(): Field<string | TrainDetailStartTime | undefined> {
  return {
    key: undefined,
    strict: true,
    expected: "a text or a map",
    absent: "omit",
    readOnly: false,
    fallback: undefined,
    decode: (value, path) => {
      if (typeof value === "string") return value;
      if (isJsonMap(value)) return TrainDetailStartTime.fromJson(value);
      throw new RecordReadError(path, "a text or a map", kindOfJson(value));
    },
    encode: (value) => (typeof value === "string" ? value : value.toJson()),
  };
}

/** One time slot of a day. */
export class TrainDetailEntityPlanDateDetailTrainTimeDetail extends defineRecord({
  /** The slot's stage codes, in the order their cards show. */
  // Stage codes through the integer conversion; a null code is left out.
  operateType: strict.list(int(), { absent: "omit", skipNulls: true }),
  startTime: startTimeField(),
  /** The slot's title on the time line. */
  text: text(),
  endTime: text(),
}) {
  /** The start as a time-of-day text; the object form has none. */
  get startTimeText(): string | undefined {
    return typeof this.startTime === "string" ? this.startTime : undefined;
  }
}

/** Where the whole class stands on one day's stages; 2 is "done" wherever a status has a meaning. */
export class TrainDetailEntityPlanDateDetailOperateResult extends defineRecord({
  trainPlanId: int(),
  /** 20: the plan has been confirmed. */
  planExecuteStatus: int(),
  /** The lecturer's oath video: 1 not yet shot, 2 shot. */
  swearVideoStatus: int(),
  signInStatus: int(),
  assembleVideoStatus: int(),
  /** Test orders: 2 sent. */
  testOrderStatus: int(),
  /** Roll call: 2 done. */
  callNameStatus: int(),
  trainPassStatus: int(),
  trainDate: text(),
  trainRole: int(),
  questionnaireStatus: int(),
  toolPhotoAudit: int(),
  signOutStatus: int(),
  operatorId: int(),
  stageId: int(),
  examStatus: int(),
}) {
  // The lecturer's progress on the day, counted by the plan loading; never sent.
  studentTotal = 0;
  signInCount = 0;
  callNameCount = 0;
  assembleVideoCount = 0;
  examResultCount = 0;
}

/** One day of a plan. `toJson` writes the two ids in the server's own order. */
export class TrainDetailEntityPlanDateDetail extends defineRecord({
  trainTimeDetail: strict.list(TrainDetailEntityPlanDateDetailTrainTimeDetail, { absent: "omit" }),
  studentDetail: strict.list(TrainStudentDetail, { absent: "omit" }),
  operateResult: strict.record(TrainDetailEntityPlanDateDetailOperateResult, { absent: "omit" }),
  /** The day as "yyyy-MM-dd". */
  trainDate: text(),
  servOrderId: text(),
  servWorkId: text(),
  /** 1 for the plan's first day. */
  dateSort: int(),
}) {
  dayTitle = "";
  isToday = false;
  /** Whether the day's first slot has begun; only a day that has may be opened. */
  isStarted = true;
}

/** A trainee's photo of their study tools, and where its review stands. */
export class ToolPhotoDetail extends defineRecord({
  /** Blank until the trainee uploaded one. */
  toolPhotoUrl: text(),
  trainPlanId: int(),
  engineerId: int(),
  spCompanyName: text(),
  /** 10 awaiting review, 20 approved, 30 rejected. */
  toolPhotoAudit: int(),
  engineerName: text(),
}) {}

/** Tool-photo review states. */
export const ToolPhotoAudit = { awaiting: 10, approved: 20, rejected: 30 } as const;

/** One training plan with its days. */
export class TrainDetailEntity extends defineRecord({
  planEndTimeStr: text(),
  /** 10, 20 or 30: decides the sign-out rule; 20 also brings the tool-photo card. */
  courseType: int(),
  courseTypeName: text(),
  address: text(),
  trainPlanId: int(),
  planStartTimeStr: text(),
  studentNumber: int(),
  planDateDetail: strict.list(TrainDetailEntityPlanDateDetail, { absent: "omit" }),
  toolPhoto: strict.list(ToolPhotoDetail, { absent: "omit" }),
  planName: text(),
  siteName: text(),
  lecturerName: text(),
}) {}

/**
 * Whether the plan has been confirmed: its day list is there and every day of it carries 20 (an
 * empty list counts). A confirmed plan opens its plan page, any other its confirmation.
 */
export function isPlanExecuted(plan: TrainDetailEntity): boolean {
  const days = plan.planDateDetail;
  return days !== undefined && days.every((day) => day.operateResult?.planExecuteStatus === 20);
}
