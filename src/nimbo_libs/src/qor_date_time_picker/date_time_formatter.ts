/*
 * Interprets the picker's format patterns: cuts them into column tokens, tells which kinds of
 * field they hold, and turns a number into column text. `formatDateTime` passes the text through
 * one step per kind of letter found in the format, each step working on the result of the one
 * before. Numeric fields end in `_formatNumber`, while month and weekday names come from
 * `DatePickerI18n`. There is no state, so calls do not affect one another.
 */
import { DatePickerI18n } from "./i18n/date_picker_i18n";

/** One or more of | , - . / _ : and blank (",-/" is a range covering , - . /). */
const separators = /[|,-/._: ]+/;

/**
 * Reads the picker's date formats. It renders one field value at a time: every letter group
 * of the pattern receives the same value.
 */
export class DateTimeFormatter {
  private constructor() {}

  /** The column tokens of a format; a separator at either end gives an empty token there. */
  static splitDateFormat(format: string): string[] {
    // Splitting an empty string would give one empty token, and so one column, instead of none.
    if (format === "") return [];
    return format.split(separators);
  }

  static isDayFormat(format: string): boolean {
    // Case matters: M is the month here, m the minute in `isTimeFormat`.
    return /[yMdE]/.test(format);
  }

  static isTimeFormat(format: string): boolean {
    return /[Hms]/.test(format);
  }

  /** `value` is a year, month 1–12, day, hour, minute, second or weekday 1 (Monday) – 7. */
  static formatDateTime(value: number, format: string): string {
    if (format === "") return String(value);
    let text = format;
    // The conditions look at `format`, not at `text`, so letters brought in by a name start no
    // further step: "MMMM" with 8 gives "August", and its "s" is not taken for seconds.
    if (format.includes("y")) text = DateTimeFormatter._formatYear(value, text);
    if (format.includes("M")) text = DateTimeFormatter._formatMonth(value, text);
    if (format.includes("d")) text = DateTimeFormatter._formatDay(value, text);
    if (format.includes("E")) text = DateTimeFormatter._formatWeek(value, text);
    if (format.includes("H")) text = DateTimeFormatter._formatHour(value, text);
    if (format.includes("m")) text = DateTimeFormatter._formatMinute(value, text);
    if (format.includes("s")) text = DateTimeFormatter._formatSecond(value, text);
    // Unchanged text means that nothing was filled in, so the number itself is shown: 5 with "年"
    // gives "5".
    return text !== format ? text : String(value);
  }

  static _formatYear(value: number, text: string): string {
    // Tested before "yy", which would match twice inside "yyyy" and turn 2024 into "2424".
    if (text.includes("yyyy")) return text.replaceAll("yyyy", String(value));
    if (text.includes("yy")) {
      const digits = String(value);
      // 2024 becomes "24"; a one-digit year is not padded, so 5 stays "5".
      return text.replaceAll("yy", digits.length > 2 ? digits.slice(-2) : digits);
    }
    return String(value);
  }

  static _formatMonth(value: number, text: string): string {
    // The longer pattern goes first, as "MMM" would also match inside "MMMM" and leave an M
    // behind. Months count from 1 and the list from 0. Where no name is found, the month falls
    // through to the numeric form.
    if (text.includes("MMMM")) {
      const name = DatePickerI18n.getLocaleMonths()?.[value - 1];
      if (name !== undefined) return text.replaceAll("MMMM", name);
    } else if (text.includes("MMM")) {
      const name = DatePickerI18n.getLocaleMonths(false)?.[value - 1];
      if (name !== undefined) return text.replaceAll("MMM", name);
    }
    return DateTimeFormatter._formatNumber(value, text, "M");
  }

  static _formatDay(value: number, text: string): string {
    return DateTimeFormatter._formatNumber(value, text, "d");
  }

  static _formatWeek(value: number, text: string): string {
    if (text.includes("EEEE")) {
      const name = DatePickerI18n.getLocaleWeeks()[value - 1];
      // Without a name the text stays as it is, and `formatDateTime` then shows the number if
      // nothing else was replaced.
      return name === undefined ? text : text.replaceAll("EEEE", name);
    }
    const name = DatePickerI18n.getLocaleWeeks(false)[value - 1];
    // A whole run of E is replaced at once, so "E" and "EE" both give one short name: 4 with "EE"
    // is "Thur".
    return name === undefined ? text : text.replace(/E+/g, name);
  }

  static _formatHour(value: number, text: string): string {
    return DateTimeFormatter._formatNumber(value, text, "H");
  }

  static _formatMinute(value: number, text: string): string {
    return DateTimeFormatter._formatNumber(value, text, "m");
  }

  static _formatSecond(value: number, text: string): string {
    return DateTimeFormatter._formatNumber(value, text, "s");
  }

  static _formatNumber(value: number, text: string, letter: string): string {
    const pair = letter + letter;
    // The pair goes first, since replacing single letters would turn "HH" with 8 into "88" instead
    // of "08". Padding only lengthens, so 12 stays "12".
    if (text.includes(pair)) return text.replaceAll(pair, String(value).padStart(2, "0"));
    if (text.includes(letter)) return text.replaceAll(letter, String(value));
    return String(value);
  }
}
