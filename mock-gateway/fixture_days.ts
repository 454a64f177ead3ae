// The JSON fixtures were written around one day, FIXTURE_TODAY: a stop runs from a week before it
// to a few days after, a plan ended two days before it, a task is due the day after. Read as they
// are they would age: a month later every stop has ended and every task is overdue. So the
// stand-in reads each fixture moved by the whole days between that day and China's today, every
// date text in its own form; ids that merely hold digits stay as they are.

import { DAY_MS, chinaMidnight, chinaMs, nowMs } from "./china_time.ts";

/** The day the JSON fixtures were written around: their "today", in China's time. */
export const FIXTURE_TODAY = "2026-12-27";

const [authoredYear, authoredMonth, authoredDay] = FIXTURE_TODAY.split("-").map(Number) as [
  number,
  number,
  number,
];
const authoredMs = chinaMs(authoredYear, authoredMonth, authoredDay);

/** Whole days from FIXTURE_TODAY to China's day of `ms`. */
export function fixtureShift(ms = nowMs()): number {
  return Math.round((chinaMidnight(ms) - authoredMs) / DAY_MS);
}

const pad = (value: number) => String(value).padStart(2, "0");

/** The calendar day `days` after year-month-day, as [year, month, day]. */
function movedDay(year: number, month: number, day: number, days: number) {
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()] as const;
}

const isDay = (year: number, month: number, day: number) => {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

// "yyyy-MM-dd" or "yyyy/MM/dd", then nothing or a time of day ("HH:mm", "HH:mm:ss", with "T").
const FULL = /^(\d{4})([-/])(\d{2})\2(\d{2})((?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?)$/;
// "MM/dd HH:mm" or "MM-dd HH:mm": a day of the year the fixture was written in.
const SHORT = /^(\d{2})([-/])(\d{2})( \d{2}:\d{2}(?::\d{2})?)$/;
/** The far end of a permanent stop: no day to move. */
const OPEN_YEAR = 9999;

/**
 * A date or date-time text `days` later in its own form ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss",
 * "yyyy-MM-dd HH:mm", "yyyy/MM/dd", "MM/dd HH:mm"); any other text, an open end ("9999-12-31 …")
 * and an impossible day as they are.
 */
export function shiftDateText(text: string, days: number): string {
  const full = FULL.exec(text);
  if (full) {
    const [, y, sep, mo, d, time] = full as unknown as [
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    const [year, month, day] = [Number(y), Number(mo), Number(d)];
    if (year >= OPEN_YEAR || !isDay(year, month, day)) return text;
    const [ny, nm, nd] = movedDay(year, month, day, days);
    return `${ny}${sep}${pad(nm)}${sep}${pad(nd)}${time}`;
  }
  const short = SHORT.exec(text);
  if (short) {
    const [, mo, sep, d, time] = short as unknown as [string, string, string, string, string];
    const [month, day] = [Number(mo), Number(d)];
    if (!isDay(authoredYear, month, day)) return text;
    const [, nm, nd] = movedDay(authoredYear, month, day, days);
    return `${pad(nm)}${sep}${pad(nd)}${time}`;
  }
  return text;
}

/** A copy of a JSON value with every date text in it `days` later (see shiftDateText). */
export function shiftDates<T>(value: T, days: number): T {
  if (typeof value === "string") return shiftDateText(value, days) as T;
  if (Array.isArray(value)) return value.map((each: unknown) => shiftDates(each, days)) as T;
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, each]) => [key, shiftDates(each, days)]),
    ) as T;
  }
  return value;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const each of Object.values(value)) deepFreeze(each);
    Object.freeze(value);
  }
  return value;
}

const moved = new WeakMap<object, unknown>();

/**
 * A fixture as of China's today: moved once, at its first use, and kept for the run (frozen; a
 * handler clones what it changes), so a list and a detail read from it agree and its dates do not
 * jump at midnight.
 */
export function fixtureToday<T extends object>(fixture: T): T {
  let today = moved.get(fixture) as T | undefined;
  if (!today) {
    today = deepFreeze(shiftDates(fixture, fixtureShift()));
    moved.set(fixture, today);
  }
  return today;
}
