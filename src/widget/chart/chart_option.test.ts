/*
 * Checks the chart's pure helpers on plain data, without rendering a chart. The option tests build
 * props, usually by spreading a shared two-line sample and overriding the fields under test, then
 * compare parts of the resulting option. The remaining tables feed coordinates to the tooltip
 * placement and raw axis values to the index lookup.
 */
import { describe, expect, it } from "vitest";
import { chartOption, nearestIndex, optionSeriesIndex } from "./chart_option";
import type { ChartProps } from "./chart_props";
import { tooltipPosition } from "./chart_tooltip";

type Option = {
  series: Record<string, unknown>[];
  xAxis: Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
  yAxis: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  tooltip: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  animationDuration: number;
};
/**
 * The builder returns echarts' loose option type, so the cast goes through `unknown` to a local
 * shape whose nested fields the tests can reach. Nothing is checked at run time.
 */
const optionOf = (props: ChartProps) => chartOption(props) as unknown as Option;

const twoLines: ChartProps = {
  kind: "line",
  series: [
    { name: "昨日", data: [3, 5, 4], color: "#4870FF" },
    { name: "今日", data: [6, 2, 8], color: "#45E8C5", smooth: true },
  ],
};

describe("chartOption", () => {
  it("draws each series as a line without dots, 3 wide, animating 150 ms", () => {
    const option = optionOf(twoLines);
    expect(option.series).toMatchObject([
      { type: "line", data: [3, 5, 4], smooth: false, showSymbol: false, color: "#4870FF" },
      { type: "line", data: [6, 2, 8], smooth: true, lineStyle: { width: 3, cap: "round" } },
    ]);
    expect(option.xAxis[0]).toMatchObject({ data: ["0", "1", "2"], boundaryGap: false });
    expect(option.animationDuration).toBe(150);
  });

  it("labels positions and values through the callbacks, on a fixed value range", () => {
    const option = optionOf({
      ...twoLines,
      count: 7,
      // Only positions 0, 3 and 6 get a text; the others return an empty string and stay bare.
      xLabel: (index) => (index % 3 === 0 ? `周${index + 1}` : ""),
      valueAxis: { min: 0, max: 110, interval: 110 / 3, gridLines: true, label: (v) => `${v}单` },
    });
    const labels = option.xAxis[0].axisLabel;
    // The given count of 7 wins over the three points in each series, so the axis has more
    // positions than data.
    expect(option.xAxis[0].data).toHaveLength(7);
    // The formatter ignores the category text in its first argument and works from the index
    // alone.
    expect([0, 1, 3].map((index) => labels.formatter("", index))).toEqual(["周1", "", "周4"]);
    expect(option.yAxis).toMatchObject({ min: 0, max: 110, position: "right" });
    expect(option.yAxis.splitLine.show).toBe(true);
    expect(option.yAxis.axisLabel.formatter(55)).toBe("55单");
  });

  it("marks the selected point of the marked series with a dashed line and a ringed dot", () => {
    const option = optionOf({
      ...twoLines,
      selectedIndex: 2,
      mark: { series: [1], color: "#45E8C5" },
    });
    // Series 0 is not listed in `mark.series`, so it gets empty mark lists although a point is
    // selected.
    expect(option.series[0]).toMatchObject({ markLine: { data: [] }, markPoint: { data: [] } });
    // Position 2 of [6, 2, 8] holds 8, so the dashed line runs from 0 up to 8 and the dot sits at
    // its end. The x coordinate is the string "2" because the axis categories are strings.
    expect(option.series[1]).toMatchObject({
      markLine: {
        lineStyle: { type: [2, 2], color: "#45E8C5" },
        data: [[{ coord: ["2", 0] }, { coord: ["2", 8] }]],
      },
      markPoint: {
        itemStyle: { color: "#FFFFFF", borderColor: "#45E8C5" },
        data: [{ coord: ["2", 8] }],
      },
    });
  });

  // With three points the valid positions are 0 to 2: -1 falls below, 3 is one past the end, and
  // undefined is read as -1.
  it.each([{ selectedIndex: -1 }, { selectedIndex: 3 }, { selectedIndex: undefined }])(
    "draws no mark without a selection inside the chart ($selectedIndex)",
    ({ selectedIndex }) => {
      const option = optionOf({ ...twoLines, selectedIndex });
      expect(option.series[0]).toMatchObject({ markLine: { data: [] }, markPoint: { data: [] } });
    },
  );

  it("groups bars and fills the selected group's background up to its top", () => {
    const props: ChartProps = {
      kind: "bar",
      series: [
        { data: [40, 127, 20], color: "#45E8C5" },
        { data: [60, 30, 0], color: "#4870FF" },
      ],
      bars: { width: 10, radius: 2, selectedBackground: { color: "#4870FF1A", upTo: 140 } },
      selectedIndex: 1,
    };
    const option = optionOf(props);
    // Each bar is followed by its background in the same stack. The fill is what is left up to
    // 140: 140 - 127 = 13 and 140 - 30 = 110. Unselected positions hold "-", echarts' sign for no
    // data.
    expect(option.series).toMatchObject([
      { type: "bar", stack: "group0", data: [40, 127, 20], barWidth: 10, barGap: "0%" },
      { type: "bar", stack: "group0", data: ["-", 13, "-"], silent: true },
      { type: "bar", stack: "group1", data: [60, 30, 0] },
      { type: "bar", stack: "group1", data: ["-", 110, "-"] },
    ]);
    expect(option.xAxis[0].boundaryGap).toBe(true);
    // Interleaved backgrounds push chart series 1 to option index 2; without a selection there are
    // no backgrounds and the index stays 1.
    expect(optionSeriesIndex(props, 1)).toBe(2);
    expect(optionSeriesIndex({ ...props, selectedIndex: -1 }, 1)).toBe(1);
    expect(optionOf({ ...props, selectedIndex: -1 }).series).toHaveLength(2);
  });

  it("turns a gap in px into echarts' share of the bar width", () => {
    const option = optionOf({
      kind: "bar",
      series: [{ data: [80], color: "#4870FF" }],
      bars: { width: 17, gap: 17 },
    });
    // A 17 px gap over a 17 px bar is 17 / 17 * 100 = 100%.
    expect(option.series[0]).toMatchObject({ barGap: "100%" });
  });

  it("writes the tooltip's lines as escaped text and hides it when not asked for", () => {
    const option = optionOf({ ...twoLines, tooltip: (index) => `14:00\n今日:<${index}>` });
    expect(option.tooltip).toMatchObject({ show: true, confine: true, triggerOn: "none" });
    // Escaping comes before the line breaks are turned into tags, so the text's own angle brackets
    // become character codes while the `<br/>` stays markup.
    expect(option.tooltip.formatter([{ dataIndex: 2 }])).toBe("14:00<br/>今日:&#60;2&#62;");
    expect(optionOf(twoLines).tooltip).toEqual({ show: false });
  });

  it("draws border lines where asked", () => {
    const option = optionOf({ ...twoLines, borders: { top: "#EEF0F4", bottom: "#F4F4F4" } });
    expect(option.xAxis).toMatchObject([
      { axisLine: { show: true, lineStyle: { color: "#F4F4F4" } } },
      { position: "top", axisLine: { show: true, lineStyle: { color: "#EEF0F4" } } },
    ]);
    expect(optionOf(twoLines).xAxis).toHaveLength(1);
  });
});

describe("tooltipPosition", () => {
  const size = { contentSize: [120, 40], viewSize: [360, 250] };
  // The 120 by 40 tooltip is centred at x - 60 and held between 0 and 360 - 120 = 240, so 355
  // gives 240. Its top is y - 40 - 10, so 150 gives 100; for y = 30 that would be -20, and it
  // drops to 30 + 10 = 40 instead.
  it.each([
    { point: [180, 150], at: [120, 100] },
    { point: [10, 150], at: [0, 100] },
    { point: [355, 150], at: [240, 100] },
    { point: [180, 30], at: [120, 40] },
  ])("hangs the tooltip of a point at $point at $at", ({ point, at }) => {
    expect(tooltipPosition(point, null, null, null, size)).toEqual(at);
  });
});

describe("nearestIndex", () => {
  // Values outside the chart are clamped to the nearest end, while NaN or an empty chart gives -1,
  // the same value that means no selection.
  it.each([
    { value: 2.4, count: 5, index: 2 },
    { value: 2.6, count: 5, index: 3 },
    { value: -0.7, count: 5, index: 0 },
    { value: 9, count: 5, index: 4 },
    { value: Number.NaN, count: 5, index: -1 },
    { value: 1, count: 0, index: -1 },
  ])("reads $value of $count positions as $index", ({ value, count, index }) => {
    expect(nearestIndex(value, count)).toBe(index);
  });
});
