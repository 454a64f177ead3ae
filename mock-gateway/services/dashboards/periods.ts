// The time ranges of the indicator detail: a quick range code or two "yyyy/MM/dd" dates, and the
// series of entries each one gives.
import { idOf, round } from "./monitor.ts";
import { calendarAdd, calendarText, chinaCalendarDay, chinaClock } from "../../china_time.ts";
import { daysOfMonth, type FigureScope } from "../../records/figures.ts";
import type { Reading } from "./readings.ts";

export interface Period {
  kind: "hours" | "days" | "months" | "bar";
  /** The entries' dates, the comparison period's first when there is one. */
  dates: string[];
  /** Short labels beside the dates (an hour, a day or month number). */
  labels: string[];
  /** The comparison period's entries come first and take half of the list. */
  compared: boolean;
  rangeStr: string;
  caption: string;
  compareName: string | null;
  /** Tells periods apart. */
  key: string;
  /** The days each entry counts, in the order of `dates`. */
  entryDays: string[][];
  /**
   * The days of the current period (the head's figure) and of the period its rows' changes are
   * taken against (none: no change).
   */
  currentDays: string[];
  comparedDays: string[];
}

const pad = (value: number) => String(value).padStart(2, "0");
// Days here are calendar days of China's clock (their UTC fields, see china_time.ts).
const dayText = calendarText;
const slashText = (date: Date) => dayText(date).replaceAll("-", "/");
const addDays = calendarAdd;

function daysFrom(start: Date, count: number) {
  const dates = Array.from({ length: count }, (_, index) => addDays(start, index));
  return {
    dates: dates.map(dayText),
    labels: dates.map((date) => String(date.getUTCDate())),
    entryDays: dates.map((date) => [dayText(date)]),
  };
}

/** "2026/12/01" as a calendar day; null for anything else. */
function slashDate(text: string): Date | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text.trim());
  if (!match) return null;
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/** The entries of a run of days, none after today: a day to come has no figure yet. */
function runOf(start: Date, count: number, today: Date) {
  const untilToday = Math.round((today.getTime() - start.getTime()) / 86_400_000) + 1;
  return daysFrom(start, Math.max(0, Math.min(count, untilToday)));
}

function customPeriod(text: string, today: Date): Period | null {
  const [first, second] = text.split(",").map(slashDate);
  if (!first || !second) return null;
  const [start, end] = first <= second ? [first, second] : [second, first];
  const count = Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
  const run = runOf(start, Math.min(count, 400), today);
  return {
    kind: "days",
    ...run,
    compared: false,
    rangeStr: `${slashText(start)}-${slashText(end)}`,
    caption: "所选时段",
    compareName: null,
    key: `${dayText(start)}~${dayText(end)}`,
    currentDays: run.dates,
    comparedDays: [],
  };
}

/** The period a detail request names at the moment `now`; today's hours when it names none. */
export function periodOf(keys: Record<string, unknown>, now: number): Period {
  const today = chinaCalendarDay(now);
  const quick = idOf(keys["quickTimeRange"]);
  if (!quick && typeof keys["timeRange"] === "string") {
    const custom = customPeriod(keys["timeRange"], today);
    if (custom) return custom;
  }
  if (quick === 20) {
    const yesterday = addDays(today, -1);
    const pair = daysFrom(addDays(today, -2), 2);
    // Yesterday's rows change by the day before, the head's other bar; the breakdown offers no
    // change column for it (no comparison name).
    return {
      kind: "bar",
      ...pair,
      compared: false,
      rangeStr: slashText(yesterday),
      caption: "昨日",
      compareName: null,
      key: "20",
      currentDays: [dayText(yesterday)],
      comparedDays: [pair.dates[0]!],
    };
  }
  if (quick === 30) {
    const week = daysFrom(addDays(today, -13), 14);
    return {
      kind: "days",
      ...week,
      compared: true,
      rangeStr: `${week.dates[7].replaceAll("-", "/")}-${slashText(today)}`,
      caption: "近一周",
      compareName: "较上周同期",
      key: "30",
      currentDays: week.dates.slice(7),
      comparedDays: week.dates.slice(0, 7),
    };
  }
  if (quick === 40) {
    const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
    const month = daysFrom(first, today.getUTCDate());
    return {
      kind: "days",
      ...month,
      compared: false,
      rangeStr: `${slashText(first)}-${slashText(today)}`,
      caption: "本月",
      compareName: null,
      key: "40",
      currentDays: month.dates,
      comparedDays: [],
    };
  }
  if (quick === 50) {
    // The financial year starts in April.
    const thisYear = today.getUTCFullYear();
    const startYear = today.getUTCMonth() >= 3 ? thisYear : thisYear - 1;
    const months = (thisYear - startYear) * 12 + today.getUTCMonth() - 3 + 1;
    const monthTexts = (year: number) =>
      Array.from({ length: months }, (_, index) => {
        const month = new Date(Date.UTC(year, 3 + index, 1));
        return `${month.getUTCFullYear()}-${pad(month.getUTCMonth() + 1)}`;
      });
    const dates = [...monthTexts(startYear - 1), ...monthTexts(startYear)];
    const entryDays = dates.map((month) => daysOfMonth(month, now));
    return {
      kind: "months",
      dates,
      labels: dates.map((text) => `${Number(text.slice(5))}月`),
      entryDays,
      compared: true,
      rangeStr: `${startYear}/04/01-${slashText(today)}`,
      caption: "本财年",
      compareName: "较上财年同期",
      key: "50",
      currentDays: entryDays.slice(months).flat(),
      comparedDays: entryDays.slice(0, months).flat(),
    };
  }
  // Today's hours that have begun, each beside the same hour of yesterday.
  const yesterday = dayText(addDays(today, -1));
  const hoursBegun = chinaClock(now).hour + 1;
  const hours = Array.from({ length: hoursBegun }, (_, hour) => `${pad(hour)}:00`);
  return {
    kind: "hours",
    dates: [...hours.map(() => yesterday), ...hours.map(() => dayText(today))],
    labels: [...hours, ...hours],
    entryDays: [...hours.map(() => [yesterday]), ...hours.map(() => [dayText(today)])],
    compared: true,
    rangeStr: `今日 00:00-${hours.at(-1)}`,
    caption: "今日",
    compareName: "较昨日",
    key: "10",
    currentDays: [dayText(today)],
    comparedDays: [yesterday],
  };
}

/** How a series writes its figures. */
export interface SeriesFormat {
  /** The decimals of a figure. */
  places: number;
  unit: string;
  valueType: number;
  isDecimal: number;
}

/**
 * The entries of a period over a scope. Each entry's figure ("total") is its own: an hour's
 * count (for a rate or mean, the level the day has come to by the end of that hour), a day's or
 * a month's figure. Its running total ("totalData") is the current period's figure up to it; a
 * comparison period is over, so each of its entries carries its whole figure, and so does each
 * day of a bar pair.
 */
export function seriesOf(
  period: Period,
  reading: Reading,
  scope: FigureScope,
  format: SeriesFormat,
) {
  const count = period.dates.length;
  const half = period.compared ? count / 2 : 0;
  const comparedTotal = period.compared ? reading.over(scope, period.comparedDays) : null;
  // The running totals of the comparison half and of the current half, each from its start.
  const runs = period.kind === "hours" ? [] : period.entryDays;
  const running = [
    ...reading.running(scope, runs.slice(0, half)),
    ...reading.running(scope, runs.slice(half)),
  ];
  const figures = period.dates.map((date, index) => {
    if (period.kind === "hours") {
      const hour = index % (count / 2);
      const byEnd = reading.until(scope, date, hour + 1);
      if (reading.level) return { total: byEnd, running: byEnd };
      const before = hour === 0 ? 0 : (reading.until(scope, date, hour) ?? 0);
      const total = byEnd === null ? null : round(byEnd - before, format.places);
      return { total, running: byEnd };
    }
    const total = reading.over(scope, period.entryDays[index]!);
    return { total, running: period.kind === "bar" ? total : running[index]! };
  });
  return period.dates.map((date, index) => ({
    date,
    dateNum: period.labels[index],
    total: figures[index]!.total,
    totalData: index < half ? comparedTotal : figures[index]!.running,
    unit: format.unit,
    valueType: format.valueType,
    isDecimal: format.isDecimal,
    hourDataList: [],
  }));
}
