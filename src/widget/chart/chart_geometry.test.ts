/*
 * Checks the chart's geometry as plain numbers, with no rendering. Most cases build on one
 * two-line chart, override a few props and compare the computed coordinates with values worked out
 * by hand. The later groups test the helpers that turn a press into an index and place the
 * tooltip, mostly at their limits.
 */
import { describe, expect, it } from "vitest";
import {
  chartDrawing,
  linePath,
  nearestIndex,
  pressedIndex,
  tooltipPosition,
} from "./chart_geometry";
import type { ChartProps } from "./chart_props";

/**
 * Without padding, the three positions of `twoLines` fall at x = 0, 150 and 300, and over a range
 * of 0 to 10 one unit is 20 px high.
 */
const size = { width: 300, height: 200 };
const noPadding = { top: 0, right: 0, bottom: 0, left: 0 };

const twoLines: ChartProps = {
  kind: "line",
  series: [
    { name: "昨日", data: [3, 5, 4], color: "#4870FF" },
    { name: "今日", data: [6, 2, 8], color: "#45E8C5", smooth: true },
  ],
  valueAxis: { min: 0, max: 10 },
  padding: noPadding,
};

describe("chartDrawing", () => {
  // Pixel y grows downwards: value 3 lies at 200 - 3 × 20 = 140. For the smoothed line only the
  // two ends are compared, 6 at y = 80 and 8 at y = 40.
  it("puts a line's first and last points on the plotting area's edges, on the value range", () => {
    const drawing = chartDrawing(twoLines, size);
    expect(drawing.lines).toEqual([
      { d: "M0,140L150,100L300,120", color: "#4870FF" },
      { d: expect.stringMatching(/^M0,80C.* 300,40$/), color: "#45E8C5" },
    ]);
  });

  // The flat last segment after a steep one is the telling case: unclamped, its first control
  // point would be at 100 + (100 - 0) × 0.2 = 120, outside the segment's own heights.
  it("keeps a smoothed curve between the heights of each segment's ends", () => {
    const d = linePath(
      [
        { x: 0, y: 100 },
        { x: 10, y: 0 },
        { x: 20, y: 100 },
        { x: 30, y: 100 },
      ],
      true,
    );
    // Takes the y of every pair, control points included. A Bézier curve stays within the hull of
    // its control points, so limits on these hold for the whole curve.
    const ys = [...d.matchAll(/[\d.]+,([\d.]+)/g)].map((match) => Number(match[1]));
    expect(Math.min(...ys)).toBe(0);
    expect(Math.max(...ys)).toBe(100);
    expect(d).toContain("C");
  });

  // The padding leaves y from 10 to 170, so each third of the range is 160 / 3 = 53.3 px. Labels
  // start 8 px right of the plotting area, at 300 - 52 + 8 = 256. An interval of 110 / 3 also
  // tests that rounding in floating point does not lose the top tick.
  it("draws grid lines and right-hand value labels every interval, from the minimum to the top", () => {
    const drawing = chartDrawing(
      {
        ...twoLines,
        valueAxis: { min: 0, max: 110, interval: 110 / 3, gridLines: true, label: (v) => `${v}单` },
        padding: { top: 10, right: 52, bottom: 30, left: 8 },
      },
      size,
    );
    expect(drawing.gridLines.map(Math.round)).toEqual([170, 117, 63, 10]);
    expect(drawing.valueLabels.map((label) => [label.x, label.text])).toEqual([
      [256, "0单"],
      [256, `${110 / 3}单`],
      [256, `${(110 / 3) * 2}单`],
      [256, "110单"],
    ]);
  });

  // `count` takes precedence over the three data values, so positions are 300 / 6 = 50 px apart.
  it("labels positions through the callback, the line's end labels held inside", () => {
    const drawing = chartDrawing(
      {
        ...twoLines,
        count: 7,
        // An empty text leaves the position without a label, so only 0, 3 and 6 appear.
        xLabel: (index) => (index % 3 === 0 ? `周${index + 1}` : ""),
        xLabelMargin: 16,
      },
      size,
    );
    expect(drawing.xLabels).toEqual([
      { x: 0, y: 216, text: "周1", anchor: "start" },
      { x: 150, y: 216, text: "周4", anchor: "middle" },
      { x: 300, y: 216, text: "周7", anchor: "end" },
    ]);
  });

  // Mark and tooltip may follow different series: only series 1 is marked, while the tooltip keeps
  // to its default, series 0. Hence the dot at value 8, y = 40, and the tooltip's point at value
  // 4, y = 120.
  it("marks the selected point of the marked series with a dashed line from the axis and a dot", () => {
    const drawing = chartDrawing(
      {
        ...twoLines,
        selectedIndex: 2,
        mark: { series: [1], color: "#45E8C5" },
        tooltip: () => "t",
      },
      size,
    );
    expect(drawing.marks).toEqual([{ x: 300, fromY: 200, y: 40, color: "#45E8C5" }]);
    expect(drawing.tooltipAt).toEqual({ x: 300, y: 120 });
  });

  // Valid positions are 0 to 2, so 3 is the first one past the end. The tooltip callback does give
  // a text, which leaves the selection as the only reason for its absence.
  it.each([{ selectedIndex: -1 }, { selectedIndex: 3 }, { selectedIndex: undefined }])(
    "draws no mark and no tooltip without a selection inside the chart ($selectedIndex)",
    ({ selectedIndex }) => {
      const drawing = chartDrawing({ ...twoLines, selectedIndex, tooltip: () => "t" }, size);
      expect(drawing.marks).toEqual([]);
      expect(drawing.tooltipAt).toBeUndefined();
    },
  );

  // A null text removes the tooltip alone; the selected point keeps its mark, on series 0 by
  // default.
  it("shows no tooltip where the text callback gives none", () => {
    const drawing = chartDrawing({ ...twoLines, selectedIndex: 1, tooltip: () => null }, size);
    expect(drawing.tooltipAt).toBeUndefined();
    expect(drawing.marks).toHaveLength(1);
  });

  // At 140 px for a range of 140, one unit is one pixel. Each group is 20 px wide, so the first
  // starts at 50 - 10 = 40. Five bars come from six values because the 0 has no height and is
  // dropped. The background is one column per series, at the same x as the selected bars.
  it("groups bars in their band and puts the selected group's background up to its top", () => {
    const drawing = chartDrawing(
      {
        kind: "bar",
        series: [
          { data: [40, 127, 20], color: "#45E8C5" },
          { data: [60, 30, 0], color: "#4870FF" },
        ],
        valueAxis: { min: 0, max: 140 },
        padding: noPadding,
        bars: { width: 10, radius: 2, selectedBackground: { color: "#4870FF1A", upTo: 140 } },
        selectedIndex: 1,
      },
      { width: 300, height: 140 },
    );
    // Bands of 100 px: the group of two 10 px bars is centred at 50, 150 and 250.
    expect(drawing.bars.map(({ x, y, height, color }) => [x, y, height, color])).toEqual([
      [40, 100, 40, "#45E8C5"],
      [140, 13, 127, "#45E8C5"],
      [240, 120, 20, "#45E8C5"],
      [50, 80, 60, "#4870FF"],
      [150, 110, 30, "#4870FF"],
    ]);
    expect(drawing.bars[0].radius).toBe(2);
    expect(drawing.backgrounds.map(({ x, y, height }) => [x, y, height])).toEqual([
      [140, 0, 140],
      [150, 0, 140],
    ]);
  });

  // One position makes a single band centred at 150. The group is 17 + 17 + 17 = 51 px wide, so it
  // starts at 150 - 25.5 = 124.5, and the second bar follows 34 px later.
  it("sets the bars of a group apart by the gap", () => {
    const drawing = chartDrawing(
      {
        kind: "bar",
        series: [
          { data: [80], color: "#4870FF" },
          { data: [100], color: "#D8D8E2" },
        ],
        valueAxis: { min: 0, max: 110 },
        padding: noPadding,
        bars: { width: 17, gap: 17 },
      },
      size,
    );
    expect(drawing.bars.map((bar) => [bar.x, bar.width])).toEqual([
      [124.5, 17],
      [158.5, 17],
    ]);
  });

  // Borders lie on the plotting area's edges, not the chart's: y = 12 and 200 - 30 = 170.
  it("draws border lines where asked", () => {
    const padding = { top: 12, right: 8, bottom: 30, left: 8 };
    const both = chartDrawing(
      { ...twoLines, padding, borders: { top: "#EEF0F4", bottom: "#F4F4F4" } },
      size,
    );
    expect(both.borders).toEqual([
      { y: 12, color: "#EEF0F4" },
      { y: 170, color: "#F4F4F4" },
    ]);
    expect(chartDrawing(twoLines, size).borders).toEqual([]);
  });
});

describe("pressedIndex", () => {
  // The plotting area runs from x = 4 to 248 and from y = 10 to 170, edges included. Line
  // positions are 122 px apart, so the choice flips 61 px from the left edge, between the presses
  // at 60 and 62. Bar bands are 244 / 3 = 81.3 px wide, so 82 px in is already the second band.
  const padded: ChartProps = { ...twoLines, padding: { top: 10, right: 52, bottom: 30, left: 4 } };
  it.each([
    { kind: "line", x: 4 + 60, y: 100, index: 0 },
    { kind: "line", x: 4 + 62, y: 100, index: 1 },
    { kind: "line", x: 248, y: 100, index: 2 },
    { kind: "line", x: 250, y: 100, index: -1 },
    { kind: "line", x: 100, y: 5, index: -1 },
    { kind: "line", x: 100, y: 175, index: -1 },
    { kind: "bar", x: 4 + 82, y: 100, index: 1 },
    { kind: "bar", x: 4 + 243, y: 100, index: 2 },
  ] as const)("reads a $kind chart's press at ($x, $y) as $index", ({ kind, x, y, index }) => {
    expect(pressedIndex({ ...padded, kind }, size, x, y)).toBe(index);
  });
});

// A tooltip sits 10 px above its point: 150 - 40 - 10 = 100. It is held between x = 0 and 360 -
// 120 = 240. For the point at y = 30 the top would be -20, so it moves 10 px below the point, to
// 40.
describe("tooltipPosition", () => {
  const content = { width: 120, height: 40 };
  const view = { width: 360, height: 250 };
  it.each([
    { point: { x: 180, y: 150 }, at: { x: 120, y: 100 } },
    { point: { x: 10, y: 150 }, at: { x: 0, y: 100 } },
    { point: { x: 355, y: 150 }, at: { x: 240, y: 100 } },
    { point: { x: 180, y: 30 }, at: { x: 120, y: 40 } },
  ])("hangs the tooltip of a point at $point at $at", ({ point, at }) => {
    expect(tooltipPosition(point, content, view)).toEqual(at);
  });
});

// Values beyond either end are held to the first or last position, while -1 means there is none:
// an empty chart, or NaN, which a plotting area without width produces.
describe("nearestIndex", () => {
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
