/*
 * Pins the texts the work bench widgets show: rates, deadlines and the content of copies. The
 * functions under test are called directly, without rendering a component.
 */
import { describe, expect, it } from "vitest";
import { copyLines } from "./make_copy_widget";
import { rateParts, rateText } from "./rate_text";
import { deadlineText } from "./today_todo_widget";

// The share is rounded to two decimals before it becomes a percentage: 1 of 8 is 0.125, then 0.13,
// then "13.00". A count without a usable total gives empty text, shown as a dash.
describe("the board's rates", () => {
  it.each([
    [1, 3, "33.00", { large: "33", small: ".00%" }],
    [2, 3, "67.00", { large: "67", small: ".00%" }],
    [3, 3, "100.00", { large: "100", small: ".00%" }],
    [0, 3, "0.0", { large: "0", small: ".0%" }],
    [undefined, undefined, "0.0", { large: "0", small: ".0%" }],
    [1, 8, "13.00", { large: "13", small: ".00%" }],
    // 0.015 as a double lies just below the tie, so it comes to 0.01.
    [3, 200, "1.00", { large: "1", small: ".00%" }],
    [29, 100, "29.00", { large: "29", small: ".00%" }],
    [1, 2, "50.00", { large: "50", small: ".00%" }],
    [2, 0, "", { large: "-", small: "" }],
    [2, undefined, "", { large: "-", small: "" }],
  ])("%s of %s is %s", (count, total, text, parts) => {
    expect(rateText(count, total)).toBe(text);
    // The parts are made from the expected text, so both steps are checked on the same row.
    expect(rateParts(text)).toEqual(parts);
  });
});

describe("the to-do and copy texts", () => {
  // Months count from 0, so this is 5 March 2024, 09:00; the rows of that date drop the day.
  const now = new Date(2024, 2, 5, 9, 0);
  it.each([
    ["2024-03-05 18:30:00", "18:30截止"],
    ["2024-03-05T18:30:00", "18:30截止"],
    ["2024-03-06 18:30:00", "2024-03-06 18:30截止"],
  ])("writes the deadline %s as %s", (endTime, text) => {
    expect(deadlineText(endTime, now)).toBe(text);
  });

  it("breaks a copy's content into plain lines, never markup", () => {
    // Both spellings of the break become newlines and the trailing space goes; other tags stay as
    // literal text.
    expect(copyLines("甲<br/>乙</br>丙 ")).toBe("甲\n乙\n丙");
    expect(copyLines("<b>粗</b>")).toBe("<b>粗</b>");
  });
});
