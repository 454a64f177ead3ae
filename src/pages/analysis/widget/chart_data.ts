import { parseDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { monthOfYear, weekday } from "../../../utils/date";
import type { AnalysisIndicator } from "../model/analysis_modal";

/** The bar charts' value axis: a full bar is this high. */
export const barTop = 127;

const dateOf = (item: AnalysisIndicator) =>
  item.queryDate === undefined ? undefined : parseDateTime(item.queryDate);

/** 1 Monday to 7 Sunday; undefined without a readable date. */
export function weekdayOf(item: AnalysisIndicator | undefined): number | undefined {
  const date = item && dateOf(item);
  if (!date) return undefined;
  return date.getDay() === 0 ? 7 : date.getDay();
}

export function monthOf(item: AnalysisIndicator | undefined): number | undefined {
  const date = item && dateOf(item);
  return date ? date.getMonth() + 1 : undefined;
}

const value = (record: { value: number } | undefined) => record?.value ?? 0;
const largest = (values: number[]) => Math.max(0, ...values);
/** A bar's height out of 127; negative values draw no bar. */
const barOf = (figure: number, scale: number) =>
  Math.max(0, Math.min(barTop, (figure / scale) * barTop));

/** The day bars of a week: last week's and this week's, one group per dated day. */
export function weekBars(group: AnalysisIndicator[]) {
  const actualMax = largest(group.map((item) => value(item.actual)));
  const scale = actualMax > 1 ? actualMax : 1;
  const drawn = group.filter((item) => item.queryDate !== undefined);
  return {
    drawn,
    lastWeek: drawn.map((item) => barOf(value(item.period), scale)),
    thisWeek: drawn.map((item) => barOf(value(item.actual), scale)),
    labels: drawn.map((item) => weekday[(weekdayOf(item) ?? 0) % 8]),
  };
}

/** The day curve's labels: seven days from the first item's weekday, 周一 again after 周日. */
export function weekCurveLabels(group: AnalysisIndicator[]): string[] {
  const first = weekdayOf(group[0]) ?? 1;
  return Array.from({ length: 7 }, (_, index) => {
    let day = index + 1 + first - 1;
    if (day >= 8) day += 1;
    return weekday[day % 8];
  });
}

/** The month bars of a year: target, actual and last year, up to the first undated month. */
export function yearBars(group: AnalysisIndicator[]) {
  const scale0 = Math.max(
    largest(group.map((item) => value(item.target))),
    largest(group.map((item) => value(item.actual))),
    largest(group.map((item) => value(item.period))),
  );
  const scale = scale0 > 1 ? scale0 : 1;
  const undated = group.findIndex((item) => item.queryDate === undefined);
  const drawn = undated < 0 ? group : group.slice(0, undated);
  return {
    drawn,
    target: drawn.map((item) => barOf(value(item.target), scale)),
    actual: drawn.map((item) => barOf(value(item.actual), scale)),
    period: drawn.map((item) => barOf(value(item.period), scale)),
    labels: drawn.map((item) => monthOfYear[monthOf(item) ?? 0]),
  };
}

/** The month curve's labels: from the first item's month, 1月 again after 12月. */
export function yearCurveLabels(group: AnalysisIndicator[]): string[] {
  const first = monthOf(group[0]) ?? 1;
  return group.map((_, index) => {
    let month = index + 1 + first - 1;
    if (month >= 13) month += 1;
    return monthOfYear[month % 13];
  });
}

/** The values of one series of a group, for a curve. */
export const seriesOf = (group: AnalysisIndicator[], key: "actual" | "period" | "target") =>
  group.map((item) => value(item[key]));

/** The first highlighted item's position, or -1. */
export const selectedIndexOf = (group: AnalysisIndicator[]) =>
  group.findIndex((item) => item.isSelected);

/** The curve is drawn for rates, unless their unit is "W". */
export const drawsCurve = (first: AnalysisIndicator | undefined) =>
  first?.valueType === 30 && first.valueTypeString !== "W";
