import { formatDateTime, parseLocalDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { TimeUtils } from "../../time";
import type {
  TrainDetailEntityPlanDateDetail,
  TrainDetailEntityPlanDateDetailOperateResult,
  TrainDetailEntityPlanDateDetailTrainTimeDetail,
} from "../../train/train_detail_entity";

/** A moment that never comes. */
const never = new Date(9999, 0, 1);

/**
 * A slot time on the day, to the minute: the day's date with the time's hour and minute. A day
 * that does not read never comes; a time that does not read is the day's midnight.
 */
export function slotTimeOnDay(trainDate: string | undefined, time: string | undefined): Date {
  const day = parseLocalDateTime(trainDate ?? "");
  if (!day) return never;
  const dayText = formatDateTime(day, "YYYY-MM-DD");
  const joined = parseLocalDateTime(`${dayText} ${time ?? ""}`);
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (joined) moment.setHours(joined.getHours(), joined.getMinutes());
  return moment;
}

/** Whether a slot has begun; a start that does not read counts as begun. */
export function slotHasBegun(
  trainDate: string | undefined,
  slot: TrainDetailEntityPlanDateDetailTrainTimeDetail | undefined,
): boolean {
  const start = parseLocalDateTime(`${trainDate ?? ""} ${slot?.startTimeText ?? ""}`);
  return !start || start.getTime() < TimeUtils.now().getTime();
}

/** Whole minutes from now to the moment, cut toward zero (negative once it has passed). */
export function minutesUntil(moment: Date): number {
  return Math.trunc((moment.getTime() - TimeUtils.now().getTime()) / 60_000);
}

export const isLater = (moment: Date): boolean => moment.getTime() > TimeUtils.now().getTime();
export const isPassed = (moment: Date): boolean => moment.getTime() < TimeUtils.now().getTime();

export type SignInView = { hint: boolean; done: boolean; button: boolean };

/** The sign-in card: a hint in the last hour before the first slot, then the button. */
export function signInView(day: TrainDetailEntityPlanDateDetail): SignInView {
  const moment = slotTimeOnDay(day.trainDate, day.trainTimeDetail?.[0]?.startTimeText);
  const done = day.operateResult?.signInStatus === 2;
  return {
    hint: isLater(moment) && minutesUntil(moment) <= 60 && !done,
    done,
    button: !isLater(moment) && !done,
  };
}

/** Whether the sign-out button shows; the time only decides the hint. */
export function isCanOut(courseType: number, day: TrainDetailEntityPlanDateDetail): boolean {
  const result = day.operateResult;
  const signedOut = result?.signOutStatus === 2;
  switch (courseType) {
    case 10:
      // Test orders are required on the first day only.
      return !signedOut && (result?.testOrderStatus === 2 || (day.dateSort ?? 0) >= 2);
    case 20:
      return result !== undefined && !signedOut && result.callNameStatus === 2;
    case 30:
      return result !== undefined && result.swearVideoStatus === 2 && !signedOut;
    default:
      return false;
  }
}

/** The sign-out card's one hint line, or none. */
export function signOutHint(
  courseType: number,
  day: TrainDetailEntityPlanDateDetail,
): string | null {
  const result: Partial<TrainDetailEntityPlanDateDetailOperateResult> = day.operateResult ?? {};
  const signedOut = result.signOutStatus === 2;
  const moment = slotTimeOnDay(day.trainDate, day.trainTimeDetail?.[0]?.endTime);
  if (!isPassed(moment) && !signedOut) return "未到时间，无法签退";
  if (courseType === 10 && !signedOut) {
    if ((day.dateSort ?? 0) > 1) return null;
    return result.testOrderStatus !== 2 ? "有学员未操作测试单，不可签退" : null;
  }
  if (courseType === 20 && !signedOut && result.callNameStatus !== 2) {
    return "存在未点名学员，不可签退";
  }
  if (courseType === 30 && result.swearVideoStatus !== 2 && !signedOut) {
    return "讲师未拍摄宣誓视频，无法签退";
  }
  return null;
}

/** The roll call's moment: the start of the day's first slot that calls the roll. */
export function rollCallHasBegun(day: TrainDetailEntityPlanDateDetail): boolean {
  const slot = day.trainTimeDetail?.find((each) => each.operateType?.includes(40));
  return isPassed(slotTimeOnDay(day.trainDate, slot?.startTimeText));
}
