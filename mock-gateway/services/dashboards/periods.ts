// The time ranges of the indicator detail: a quick range code or two "yyyy/MM/dd" dates, and the
// series of entries each one gives.
import { idOf, spread } from "./monitor.ts";
import { calendarAdd, calendarText, chinaCalendarDay } from "../../china_time.ts";

export interface Period {
  kind: "hours" | "days" | "months" | "bar";
  /** The entries' dates, the comparison period's first when there is one. */
  dates: string[];
  /** Short labels beside the dates (an hour, a day or month number). */
  labels: string[];
  /** The comparison period's entries come first and take half of the list. */
  compared: boolean;
  /** How many days one breakdown figure covers. */
  days: number;
  rangeStr: string;
  caption: string;
  compareName: string | null;
  /** Tells periods apart in the figures. */
  key: string;
}

const pad = (value: number) => String(value).padStart(2, "0");
// Days here are calendar days of China's clock (their UTC fields, see china_time.ts).
const dayText = calendarText;
const slashText = (date: Date) => dayText(date).replaceAll("-", "/");
const addDays = calendarAdd;

function daysFrom(start: Date, count: number) {
  const dates = Array.from({ length: count }, (_, index) => addDays(start, index));
  return { dates: dates.map(dayText), labels: dates.map((date) => String(date.getUTCDate())) };
}

/** "2026/12/01" as a calendar day; null for anything else. */
function slashDate(text: string): Date | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text.trim());
  if (!match) return null;
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

function customPeriod(text: string, today: Date): Period | null {
  const [first, second] = text.split(",").map(slashDate);
  if (!first || !second) return null;
  const [start, end] = first <= second ? [first, second] : [second, first];
  const count = Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
  return {
    kind: "days",
    ...daysFrom(start, Math.min(count, 400)),
    compared: false,
    days: count,
    rangeStr: `${slashText(start)}-${slashText(end)}`,
    caption: "所选时段",
    compareName: null,
    key: `${dayText(start)}~${dayText(end)}:${dayText(today)}`,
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
    return {
      kind: "bar",
      ...daysFrom(addDays(today, -2), 2),
      compared: false,
      days: 1,
      rangeStr: slashText(yesterday),
      caption: "昨日",
      compareName: null,
      key: "20",
    };
  }
  if (quick === 30) {
    const week = daysFrom(addDays(today, -13), 14);
    return {
      kind: "days",
      ...week,
      compared: true,
      days: 7,
      rangeStr: `${week.dates[7].replaceAll("-", "/")}-${slashText(today)}`,
      caption: "近一周",
      compareName: "较上周同期",
      key: "30",
    };
  }
  if (quick === 40) {
    const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
    return {
      kind: "days",
      ...daysFrom(first, today.getUTCDate()),
      compared: false,
      days: today.getUTCDate(),
      rangeStr: `${slashText(first)}-${slashText(today)}`,
      caption: "本月",
      compareName: null,
      key: "40",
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
    return {
      kind: "months",
      dates,
      labels: dates.map((text) => `${Number(text.slice(5))}月`),
      compared: true,
      days: months * 30,
      rangeStr: `${startYear}/04/01-${slashText(today)}`,
      caption: "本财年",
      compareName: "较上财年同期",
      key: "50",
    };
  }
  const yesterday = addDays(today, -1);
  const hours = Array.from({ length: 24 }, (_, hour) => `${pad(hour)}:00`);
  return {
    kind: "hours",
    dates: [...hours.map(() => dayText(yesterday)), ...hours.map(() => dayText(today))],
    labels: [...hours, ...hours],
    compared: true,
    days: 1,
    rangeStr: `今日 00:00-23:00`,
    caption: "今日",
    compareName: "较昨日",
    key: "10",
  };
}

/** The share of a day's work in an hour, averaging 1 over the day. */
function hourShape(hour: number): number {
  const daylight = Math.sin((Math.PI * (hour - 6)) / 14);
  return hour >= 6 && hour <= 20 ? 0.35 + 1.6 * daylight : 0.35;
}

export interface SeriesKind {
  /** The figure of one day over the request's scope. */
  daily: number;
  /**
   * The current period's figure, which its entries come to: the sum of its entries, or for a
   * level (and a bar pair) its last entry.
   */
  total?: number;
  seed: string;
  /** Rates and means: every entry is a level, not a part of a sum. */
  level: boolean;
  unit: string;
  valueType: number;
  isDecimal: number;
}

/** Makes the current period's entries (from `first` on) come to `kind.total`. */
function fitToTotal(totals: number[], first: number, kind: SeriesKind): void {
  const total = kind.total ?? 0;
  const last = totals.length - 1;
  if (last < first) return;
  if (kind.level || totals.length - first === 1) {
    totals[last] = total;
    return;
  }
  const current = totals.slice(first);
  const sum = current.reduce((all, each) => all + each, 0);
  const scale = sum === 0 ? 0 : total / sum;
  let given = 0;
  for (let index = first; index < last; index += 1) {
    totals[index] = Math.round(totals[index] * scale * 100) / 100;
    given += totals[index];
  }
  // The last entry takes what rounding left, so the run ends exactly on the total.
  totals[last] = Math.round((total - given) * 100) / 100;
}

/**
 * The entries of a period. The current period runs its total entry by entry; a comparison period
 * is over, so each of its entries carries its whole total, and so does each day of a bar pair.
 */
export function seriesOf(period: Period, kind: SeriesKind) {
  const count = period.dates.length;
  const half = period.compared ? count / 2 : count;
  const perEntry =
    period.kind === "hours"
      ? kind.daily / 24
      : period.kind === "months"
        ? kind.daily * 30
        : kind.daily;
  const totals = period.dates.map((_, index) => {
    const jitter = 0.6 + spread(kind.seed, period.key, index) / 1250;
    // Repairs come in by day: few at night, most around noon.
    const part = period.kind === "hours" ? hourShape(index % 24) * (0.8 + jitter / 4) : jitter;
    const value = kind.level ? kind.daily * (0.9 + part / 6) : perEntry * part;
    return Math.round(value * 100) / 100;
  });
  // A bar pair's figure is its last day's; a run's is the sum of the current half.
  const first = period.kind === "bar" ? count - 1 : period.compared ? half : 0;
  if (kind.total !== undefined) fitToTotal(totals, first, kind);
  const sum = (values: number[]) =>
    Math.round(values.reduce((all, each) => all + each, 0) * 100) / 100;
  const comparedTotal = kind.level ? totals[0] : sum(totals.slice(0, half));
  return period.dates.map((date, index) => {
    const inCompared = period.compared && index < half;
    const from = index < half ? 0 : half;
    const running = kind.level ? totals[index] : sum(totals.slice(from, index + 1));
    const totalData = period.kind === "bar" ? totals[index] : inCompared ? comparedTotal : running;
    return {
      date,
      dateNum: period.labels[index],
      total: totals[index],
      totalData,
      unit: kind.unit,
      valueType: kind.valueType,
      isDecimal: kind.isDecimal,
      hourDataList: [],
    };
  });
}
