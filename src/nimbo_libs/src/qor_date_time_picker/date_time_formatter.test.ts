/*
 * Pins down how `DateTimeFormatter` renders one value through a pattern, cuts a format into column
 * tokens and tells day letters from time letters. Each table row is a case of its own, and the
 * expected names are those of the English set.
 */
import { describe, expect, it } from "vitest";
import { DateTimeFormatter } from "./date_time_formatter";

describe("DateTimeFormatter.formatDateTime", () => {
  // The rows cover padding ("MM" against "M"), names by letter count, text kept around the
  // letters, and the plain number for a pattern without letters or an empty one.
  it.each([
    [5, "MM", "05"],
    [5, "M", "5"],
    [8, "HH", "08"],
    [0, "mm", "00"],
    [7, "ss", "07"],
    [12, "dd", "12"],
    [2024, "yyyy", "2024"],
    [2024, "yy", "24"],
    [5, "yy", "5"],
    [2024, "yyyy年", "2024年"],
    [3, "MM月", "03月"],
    [3, "MMMM", "March"],
    [3, "MMM", "Mar."],
    [5, "MMM", "May"],
    [6, "MMM", "Jun"],
    [1, "EEEE", "Monday"],
    [7, "E", "Sun"],
    [4, "EE", "Thur"],
    [5, "年", "5"],
    [5, "", "5"],
    [9, "H时", "9时"],
  ])("%i with %j gives %j", (value, format, expected) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(expected);
  });
});

describe("DateTimeFormatter.splitDateFormat", () => {
  // Characters such as 年 do not separate, so "yyyy年MM月" stays one token, while " - " counts as a
  // single separator.
  it.each([
    ["yyyy-MM-dd HH:mm:ss", ["yyyy", "MM", "dd", "HH", "mm", "ss"]],
    ["HH:mm", ["HH", "mm"]],
    ["yyyy年MM月", ["yyyy年MM月"]],
    ["HH:mm ", ["HH", "mm", ""]],
    ["-dd", ["", "dd"]],
    ["yyyy/MM.dd_HH|mm,ss", ["yyyy", "MM", "dd", "HH", "mm", "ss"]],
    ["yyyy - MM", ["yyyy", "MM"]],
    ["", []],
  ])("%j splits into %j", (format, tokens) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(tokens);
  });
});

describe("DateTimeFormatter day and time formats", () => {
  // The last row has no pattern letter at all and is neither a day nor a time format.
  it.each([
    ["HH:mm", false, true],
    ["yyyyMMdd HH:mm:ss", true, true],
    ["yyyy-MM-dd", true, false],
    ["EEEE", true, false],
    ["年", false, false],
  ])("%j: day %s, time %s", (format, isDay, isTime) => {
    expect([DateTimeFormatter.isDayFormat(format), DateTimeFormatter.isTimeFormat(format)]).toEqual(
      [isDay, isTime],
    );
  });
});
