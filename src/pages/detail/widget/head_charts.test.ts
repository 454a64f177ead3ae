/*
 * Checks the head's chart settings and number formatting without drawing anything. Small generated
 * replies go through the model's parser and then into the chart builders, whose series, labels and
 * tooltips are compared with worked values. Since each generated total is its index plus one, an
 * expected figure tells which entry it was taken from.
 */
import { describe, expect, it } from "vitest";
import { DetailIndicator } from "../../../model/detail_indicator";
import { barChart, headNumber, headScale, oneLineChart, twoLineChart } from "./head_charts";

/**
 * The result of more is spread last, so a case can override any default for a single index.
 */
const entries = (count: number, more: (index: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, index) => ({
    date: `d${index}`,
    dateNum: `n${index}`,
    total: index + 1,
    totalData: 10,
    unit: "单",
    valueType: 10,
    ...more(index),
  }));

/**
 * isRangeData 2 puts the reply in line mode; the extra fields can add isHour.
 */
const reply = (list: unknown[], more: Record<string, unknown> = {}) =>
  DetailIndicator.fromJson({ isRangeData: 2, indicatorDataList: list, ...more });

/**
 * Asks for the label at each place and keeps the non-empty ones with their index, so a label at
 * the wrong place fails as well as a missing one.
 */
const labels = (props: ReturnType<typeof oneLineChart>, count: number) =>
  Array.from({ length: count }, (_, index) => props.xLabel!(index))
    .map((text, index) => (text === "" ? null : [index, text]))
    .filter(Boolean);

describe("the head's charts", () => {
  it("draws 48 hours against the day before as two lines of 24, labelled at 1, 13 and 24", () => {
    // With 48 entries each half has 24, and labels fall at 0, 48 / 4 = 12 and 48 / 2 - 1 = 23.
    const chart = twoLineChart(reply(entries(48), { isHour: 2 }), 10);
    expect(chart.series.map((one) => one.data.length)).toEqual([24, 24]);
    expect(labels(chart, 24)).toEqual([
      [0, "n0"],
      [12, "n12"],
      [23, "n23"],
    ]);
    // Place 3 pairs entry 27 of the current half, total 28, with entry 3 of the earlier half,
    // total 4.
    expect(chart.tooltip!(3)).toBe("n3\n今日:28单\n昨日:4单");
  });

  it("labels every day of a week against the week before and names its comparison", () => {
    // 14 entries are below the limit of 25, so each place gets its date. Place 0 pairs entry 7,
    // total 8, with entry 0, total 1.
    const chart = twoLineChart(reply(entries(14)), 30);
    expect(labels(chart, 7)).toHaveLength(7);
    expect(chart.tooltip!(0)).toBe("d0:8单\n上周同期:1单");
  });

  // Hourly labels go to the first, middle and last place, so 24 entries give 0, 12 and 23. Daily
  // labels cover every place up to 4 entries, and from 5 on just the two ends.
  it.each([
    [
      24,
      true,
      [
        [0, "n0"],
        [12, "n12"],
        [23, "n23"],
      ],
    ],
    [
      4,
      false,
      [
        [0, "d0"],
        [1, "d1"],
        [2, "d2"],
        [3, "d3"],
      ],
    ],
    [
      5,
      false,
      [
        [0, "d0"],
        [4, "d4"],
      ],
    ],
  ])("labels %i entries (hours: %s) at their places", (count, hourly, expected) => {
    const chart = oneLineChart(reply(entries(count), hourly ? { isHour: 2 } : {}));
    expect(labels(chart, count)).toEqual(expected);
  });

  it("marks and explains the picked entry of one line", () => {
    const list = entries(6, (index) => ({
      unit: "￥",
      valueType: 20,
      total: index === 5 ? 2.345 : index,
    }));
    const detail = reply(list, { isHour: 2 });
    // Set on the parsed entry; the chart finds its marked index by searching for this flag.
    detail.indicatorDataList![5].selected = true;
    const chart = oneLineChart(detail);
    expect(chart.selectedIndex).toBe(5);
    // An hourly tooltip puts the hour on a line above the date. Value type 20 gives two decimals,
    // so 2.345 reads 2.35.
    expect(chart.tooltip!(5)).toBe("n5\nd5,￥2.35");
  });

  it("scales two bars to 1.1 times the larger, the second entry first", () => {
    // The larger total sits in entry 0, so the expected order of 80 before 100 shows that the bars
    // follow position, not size.
    const detail = reply(entries(2, (index) => ({ total: index === 1 ? 80 : 100 })));
    // 100 * 1.1 in floating point is 110.00000000000001, and the step is a third of that.
    expect(headScale(detail.indicatorDataList!)).toEqual({
      top: 110.00000000000001,
      step: 36.66666666666667,
    });
    const chart = barChart(detail);
    expect(chart.series.map((one) => one.data)).toEqual([[80], [100]]);
    expect(chart.valueAxis!.max).toBeCloseTo(110);
  });

  // The kind of value sets the decimals: type 20 writes 2468.5 as 2468.50, while type 10 without a
  // decimal flag rounds 37.6 to 38.
  it("puts a currency sign before the head's number and any other unit after it", () => {
    expect(
      headNumber(entries(2, () => ({ unit: "￥", valueType: 20 })).map(toEntry), 2468.5),
    ).toEqual({
      before: "￥",
      digits: "2468.50",
      after: "",
    });
    expect(headNumber(entries(2).map(toEntry), 37.6)).toEqual({
      before: "",
      digits: "38",
      after: "单",
    });
  });
});

/**
 * Sends plain JSON through the parser, because headNumber takes model entries and not raw objects.
 */
function toEntry(json: Record<string, unknown>) {
  return reply([json, json]).indicatorDataList![0];
}
