import { parseLocalDateTime } from "../nimbo_libs/src/extension/date_text";
import { DateOnlyCompare } from "../utils/date";

let clock: () => Date = () => new Date();

/** The training pages' one date question, and the clock every time gate of theirs reads. */
export const TimeUtils = {
  now(): Date {
    return clock();
  },

  /** Tests fix the clock; no argument gives the real one back. */
  setClock(next?: () => Date): void {
    clock = next ?? (() => new Date());
  },

  /**
   * Whether a date (optionally with a time) falls on today's local calendar day; false for a
   * blank or unreadable text.
   */
  isSameDay(text: string): boolean {
    const date = parseLocalDateTime(text);
    return date !== undefined && DateOnlyCompare.isSameDate(date, clock());
  },
};
