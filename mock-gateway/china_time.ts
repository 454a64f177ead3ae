// The stand-in's clock reads China's time (Asia/Shanghai) whatever zone the host runs in: the
// app shows the server's texts as they come, and the company's servers write China's wall
// clock. China keeps +08:00 the whole year (no daylight saving), so a fixed offset is exact.
// Every handler that needs "now", "today", a day before or after, or a time stamp asks here;
// none reads the host's zone (no getHours, getDate or setHours on a host Date).

const OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, "0");

let pinnedMs: number | undefined;

/**
 * The moment now (milliseconds): the host's clock, or the moment a test pinned (`pinClock`); a
 * unit test may also pin it through Date.now.
 */
export const nowMs = (): number => pinnedMs ?? Date.now();

/**
 * Holds the stand-in's clock at a moment, so a browser test sees a day's hours as they stand at
 * that time (the issues judged by then, the notices sent by then); none lets it run again.
 */
export function pinClock(ms?: number): void {
  pinnedMs = ms;
}

/** China's wall clock at a moment. */
export interface ChinaClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 for Sunday. */
  weekday: number;
}

export function chinaClock(ms = nowMs()): ChinaClock {
  const wall = new Date(ms + OFFSET_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    weekday: wall.getUTCDay(),
  };
}

/**
 * The moment of a China wall-clock time. Months count from 1; days, hours and the rest may run
 * over (day 0 is the month before's last, day 32 the next month's first), as Date.UTC does.
 */
export function chinaMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
) {
  return Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS;
}

/** The moment China's day of `ms` began (its 00:00). */
export function chinaMidnight(ms = nowMs()): number {
  const { year, month, day } = chinaClock(ms);
  return chinaMs(year, month, day);
}

/** China's date `offset` days from the day of `ms`, as "yyyy-MM-dd" (-1: yesterday). */
export function chinaDay(offset = 0, ms = nowMs()): string {
  const { year, month, day } = chinaClock(chinaMidnight(ms) + offset * DAY_MS);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A moment as China's "yyyy-MM-dd HH:mm:ss". */
export function chinaStamp(ms = nowMs()): string {
  const clock = chinaClock(ms);
  const time = [clock.hour, clock.minute, clock.second].map(pad).join(":");
  return `${chinaDay(0, ms)} ${time}`;
}

/** China's "yyyy-MM-dd HH:mm:ss" at `hour` o'clock, `offset` days from today. */
export function chinaDayAt(offset: number, hour: number, minute = 0, ms = nowMs()): string {
  const { year, month, day } = chinaClock(ms);
  return chinaStamp(chinaMs(year, month, day + offset, hour, minute));
}

/** A China "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd", or with "T") read as a moment; NaN otherwise. */
export function chinaTimeOf(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(
    String(text ?? "").trim(),
  );
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s] = match.map((part) => Number(part ?? 0));
  return chinaMs(y!, mo!, d!, h!, mi!, s!);
}

/**
 * A calendar day as a Date whose UTC fields are China's date at midnight, for date arithmetic
 * with getUTC* and Date.UTC (a day, month or year later), never with the host's fields.
 */
export function chinaCalendarDay(ms = nowMs()): Date {
  const { year, month, day } = chinaClock(ms);
  return new Date(Date.UTC(year, month - 1, day));
}

/** A calendar day (see chinaCalendarDay) as "yyyy-MM-dd". */
export function calendarText(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The calendar day `days` after another. */
export function calendarAdd(date: Date, days: number): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + days));
}

export { DAY_MS };
