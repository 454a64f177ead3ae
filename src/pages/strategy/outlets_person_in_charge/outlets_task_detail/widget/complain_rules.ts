// The rules of the complaint-transfer section that do not draw anything.
import { formatDateTime } from "../../../../../nimbo_libs/src/extension/date_text";
import { Options } from "../../../../../widget/entity/options";
import type { ReasonEntity } from "../../../../test/widget/reason_entity";
import type { ComplainDetail } from "../entity/complain_detail";

/**
 * Whether a handling plan asks for an extra value: only a plan the server marks as replaceable
 * whose notification template holds the "*" that the value takes the place of.
 */
export function isExistenceAdditional(plan: ReasonEntity | null | undefined): boolean {
  if (!plan || (plan.hasReplace ?? 0) <= 0) return false;
  return (plan.text ?? "").includes("*");
}

/** The tag of a plan's template → the label of its extra value, checked in this order. */
const valueLabels: [string, string][] = [
  ["【退款", "退款金额"],
  ["【延长保修期", "延长保修时长"],
  ["【发放优惠券", "优惠券面额"],
];

/** The label of the extra value row; "" when the plan asks for none. */
export function resultValueLabel(plan: ReasonEntity | null | undefined): string {
  if (!isExistenceAdditional(plan)) return "";
  const text = plan?.text ?? "";
  return valueLabels.find(([tag]) => text.includes(tag))?.[1] ?? "";
}

/** The notification as the customer will read it: every "*" of the template replaced by the value. */
export function notificationOf(plan: ReasonEntity | null | undefined, value: string): string {
  return (plan?.text ?? "").replaceAll("*", value);
}

/** The hours offered for the next follow-up, in this order. */
const followHours = [1, 2, 4, 8, 24, 48, 72];

/** The next follow-up times counted from `now`: "2小时后" → that local time to the second. */
export function getTimeList(now: Date): Options[] {
  return followHours.map(
    (hours) =>
      new Options(
        `${hours}小时后`,
        formatDateTime(new Date(now.getTime() + hours * 3_600_000), "YYYY-MM-DD HH:mm:ss"),
      ),
  );
}

/** Texts one per line, or "无" when nothing but blanks is left. */
function linesOrNone(parts: readonly string[], separator: string): string {
  const joined = parts.join(separator);
  return joined.trim() === "" ? "无" : joined;
}

/** The complaint entries of one kind (10 main, 20 other), each as its categories and content. */
export function complainLines(detail: ComplainDetail, type: 10 | 20): string {
  const entries = (detail.complainContentList ?? []).filter((entry) => entry.type === type);
  return linesOrNone(
    entries.map((entry) =>
      [entry.categOneName, entry.categTwoName, entry.content].map((part) => part ?? "").join("-"),
    ),
    "\n",
  );
}

/** The responsible persons' names joined with ","; "无" when there is none. */
export function dutyPersons(detail: ComplainDetail): string {
  const names = (detail.complainDutyPersonList ?? [])
    .map((person) => person.dutyerName ?? "")
    .filter((name) => name.trim() !== "");
  return linesOrNone(names, ",");
}

/** A text read as a whole number, 0 when it is none (an absent or non-numeric complaint id). */
export function complainIdOf(text: string | null | undefined): number {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}
