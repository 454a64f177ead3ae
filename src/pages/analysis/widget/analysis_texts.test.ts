/*
 * Pins down the number texts and chart geometry behind the cards, without rendering anything. The
 * text cases cover how a value splits into large and small type and when a comparison falls back
 * to its plain words. The chart cases build items through the JSON reader and check scaling,
 * capping and label wrap-around.
 */
import { describe, expect, it } from "vitest";
import { AnalysisIndicator } from "../model/analysis_modal";
import { columnBarHeight, columnTexts, comparisonText } from "./analysis_texts";
import { weekBars, weekCurveLabels, yearBars, yearCurveLabels } from "./chart_data";

describe("a value column", () => {
  // A percent takes two decimals, so 50 splits into "50." and "00%"; other values keep their plain
  // text, "50.0", with the unit in front. Zero, an empty unit and a missing unit all give null.
  it.each([
    [50, true, "%", { large: "50.", small: "00%" }],
    [50, false, "￥", { large: "￥50.", small: "0" }],
    [0, true, "%", null],
    [12, false, "", null],
    [12, false, undefined, null],
  ])("writes %s (percent %s, unit %s)", (value, percent, unit, texts) =>
    expect(columnTexts(value, percent, unit)).toEqual(texts),
  );

  it("draws its bar against the largest of the three, and none below zero", () => {
    expect(columnBarHeight(100, 100)).toBe(52);
    expect(columnBarHeight(50, 100)).toBe(26);
    expect(columnBarHeight(-5, 100)).toBe(0);
  });
});

describe("the comparison against the target", () => {
  const words = { above: "高于目标", below: "低于目标", plain: "相比目标" };
  // The wording follows the rising flag, not the sign: 3 still reads as below because rising is
  // false. Type 30 is worded only with the unit "W", and type 10 or a missing change gives the
  // plain words.
  it.each([
    [20, "￥", -12.5, "低于目标￥12.50"],
    [30, "W", 3, "低于目标3.00W"],
    [10, "￥", -12.5, "相比目标"],
    [20, "￥", undefined, "相比目标"],
  ])("with type %s and unit %s and change %s reads %s", (valueType, unit, value, text) =>
    expect(comparisonText({ value, rising: false, valueType, unit, words, absolute: true })).toBe(
      text,
    ),
  );
});

const item = (queryDate: string | undefined, actual: number, period = 0, target = 0) =>
  AnalysisIndicator.fromJson({
    queryDate,
    actual: { value: actual },
    period: { value: period },
    target: { value: target },
  });

describe("the week and year charts", () => {
  it("scale the week's bars by this week's largest value and cap them", () => {
    // The scale is this week's largest value, 50, so 25 gives 63.5. Last year's 80 would exceed
    // the axis and is capped at 127, while 10 gives 25.4.
    const week = weekBars([item("2026-12-18", 50, 80), item("2026-12-19", 25, 10)]);
    expect(week.thisWeek).toEqual([127, 63.5]);
    expect(week.lastWeek[0]).toBe(127);
    expect(week.lastWeek[1]).toBeCloseTo(25.4);
    expect(week.labels).toEqual(["周五", "周六"]);
    // The scale never drops below 1, so 0.5 fills half the axis rather than all of it.
    expect(weekBars([item("2026-12-18", 0.5)]).thisWeek).toEqual([63.5]);
  });

  it("label a curve from its first day, starting again after 周日", () => {
    // One item is enough for seven labels. Friday is 5, so the fourth label reaches 8, is moved on
    // to 9, and 9 % 8 gives 1, Monday.
    expect(weekCurveLabels([item("2026-12-18", 1)])).toEqual([
      "周五",
      "周六",
      "周日",
      "周一",
      "周二",
      "周三",
      "周四",
    ]);
  });

  it("label a fiscal year from April, 1月 after 12月, and end the bars at an undated month", () => {
    // Only the first date counts, so the repeated June dates do not matter. The tenth label
    // reaches 13, is moved on to 14, and 14 % 13 gives 1月.
    const months = ["2026-04-01", "2026-05-01", ...Array(10).fill("2026-06-01")];
    expect(yearCurveLabels(months.map((date) => item(date, 1)))).toEqual([
      "4月",
      "5月",
      "6月",
      "7月",
      "8月",
      "9月",
      "10月",
      "11月",
      "12月",
      "1月",
      "2月",
      "3月",
    ]);
    // All three series share the scale 200: 200 gives 127, 100 gives 63.5 and 50 gives 31.75. The
    // undated third item ends the drawn list at two.
    const year = yearBars([
      item("2026-04-01", 100, 50, 200),
      item("2026-05-01", 1),
      item(undefined, 1),
    ]);
    expect(year.target).toEqual([127, 0]);
    expect(year.actual[0]).toBe(63.5);
    expect(year.period[0]).toBe(31.75);
    expect(year.drawn).toHaveLength(2);
  });
});
