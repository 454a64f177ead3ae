// Where every part of a chart goes, from its props and its size in px: pure, so the drawing can be
// checked without a browser's layout.
import type { ChartProps, ChartValueAxis } from "./chart_props";

export interface Size {
  width: number;
  height: number;
}

export interface Plot {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface TextMark {
  x: number;
  y: number;
  text: string;
  anchor: "start" | "middle" | "end";
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  radius: number;
}

export interface LinePath {
  d: string;
  color: string;
}

export interface PointMark {
  x: number;
  /** The dashed line runs from the value axis' minimum (`fromY`) up to the point (`y`). */
  fromY: number;
  y: number;
  color: string;
}

export interface ChartDrawing {
  plot: Plot;
  gridLines: number[];
  valueLabels: TextMark[];
  xLabels: TextMark[];
  borders: { y: number; color: string }[];
  lines: LinePath[];
  bars: BarRect[];
  backgrounds: BarRect[];
  marks: PointMark[];
  /** Where the tooltip hangs, when one is shown. */
  tooltipAt?: Point;
}

export const chartTextColor = "#546982";
export const valueLabelColor = "#889CAF";
export const gridLineColor = "#EEF0F4";
/** Space between the plotting area and the value labels on its right. */
const valueLabelMargin = 8;

/** Number of x positions of the chart. */
export function positionCount(props: Pick<ChartProps, "count" | "series">): number {
  return props.count ?? Math.max(0, ...props.series.map((one) => one.data.length));
}

/** The position nearest to an x value read off the category axis, held inside the chart. */
export function nearestIndex(axisValue: number, count: number): number {
  if (count === 0 || !Number.isFinite(axisValue)) return -1;
  return Math.min(count - 1, Math.max(0, Math.round(axisValue)));
}

/** Whether a position is selected that the chart has. */
export function hasSelection(props: ChartProps): props is ChartProps & { selectedIndex: number } {
  const index = props.selectedIndex ?? -1;
  return index >= 0 && index < positionCount(props);
}

export function plotArea(props: ChartProps, size: Size): Plot {
  const padding = props.padding ?? {};
  return {
    left: padding.left ?? 8,
    top: padding.top ?? 8,
    right: Math.max(padding.left ?? 8, size.width - (padding.right ?? 8)),
    bottom: Math.max(padding.top ?? 8, size.height - (padding.bottom ?? 8)),
  };
}

/** The value range: the axis' own, else 0 (or the axis' minimum) up to the largest value. */
export function valueRange(props: ChartProps): { min: number; max: number } {
  const min = props.valueAxis?.min ?? 0;
  const largest = Math.max(min, ...props.series.flatMap((one) => one.data));
  const max = props.valueAxis?.max ?? largest;
  return { min, max: max > min ? max : min + 1 };
}

/** Line charts put their first and last positions on the plotting area's edges; bars sit in bands. */
export function xOf(props: ChartProps, plot: Plot, index: number): number {
  const count = positionCount(props);
  const width = plot.right - plot.left;
  if (props.kind === "bar") return plot.left + ((index + 0.5) * width) / Math.max(count, 1);
  if (count <= 1) return plot.left + width / 2;
  return plot.left + (index * width) / (count - 1);
}

/** The category value at a pixel: the inverse of `xOf`, unrounded. */
function axisValueAt(props: ChartProps, plot: Plot, x: number): number {
  const count = positionCount(props);
  const width = plot.right - plot.left;
  if (width <= 0) return Number.NaN;
  if (props.kind === "bar") return ((x - plot.left) * count) / width - 0.5;
  if (count <= 1) return 0;
  return ((x - plot.left) * (count - 1)) / width;
}

export function yOf(range: { min: number; max: number }, plot: Plot, value: number): number {
  return plot.bottom - ((value - range.min) / (range.max - range.min)) * (plot.bottom - plot.top);
}

/** The index of the position nearest to a press, or -1 for a press beside the plotting area. */
export function pressedIndex(props: ChartProps, size: Size, x: number, y: number): number {
  const plot = plotArea(props, size);
  if (x < plot.left || x > plot.right || y < plot.top || y > plot.bottom) return -1;
  return nearestIndex(axisValueAt(props, plot, x), positionCount(props));
}

function ticks(axis: ChartValueAxis, range: { min: number; max: number }): number[] {
  const interval = axis.interval && axis.interval > 0 ? axis.interval : (range.max - range.min) / 5;
  const values: number[] = [];
  // A tolerance, so a top of 3 steps computed in floating point still gets its last tick.
  for (let k = 0; range.min + k * interval <= range.max + interval * 1e-9 && k <= 100; k++) {
    values.push(range.min + k * interval);
  }
  return values;
}

/**
 * A path through the points: straight segments, or a smoothed curve whose control points stay
 * between the heights of their segment's ends, so it never swings below the axis or above a peak.
 */
export function linePath(points: readonly Point[], smooth: boolean): string {
  if (points.length === 0) return "";
  const at = (point: Point) => `${round(point.x)},${round(point.y)}`;
  if (!smooth || points.length < 3) {
    return points.map((point, index) => `${index === 0 ? "M" : "L"}${at(point)}`).join("");
  }
  const smoothness = 0.2;
  let d = `M${at(points[0])}`;
  for (let index = 0; index < points.length - 1; index++) {
    const before = points[Math.max(0, index - 1)];
    const from = points[index];
    const to = points[index + 1];
    const after = points[Math.min(points.length - 1, index + 2)];
    const low = Math.min(from.y, to.y);
    const high = Math.max(from.y, to.y);
    const clamp = (y: number) => Math.min(high, Math.max(low, y));
    const first = {
      x: from.x + (to.x - before.x) * smoothness,
      y: clamp(from.y + (to.y - before.y) * smoothness),
    };
    const second = {
      x: to.x - (after.x - from.x) * smoothness,
      y: clamp(to.y - (after.y - from.y) * smoothness),
    };
    d += `C${at(first)} ${at(second)} ${at(to)}`;
  }
  return d;
}

const round = (value: number) => Math.round(value * 10) / 10;

function xLabels(props: ChartProps, plot: Plot): TextMark[] {
  if (!props.xLabel) return [];
  const count = positionCount(props);
  const y = plot.bottom + (props.xLabelMargin ?? 8);
  const labels: TextMark[] = [];
  for (let index = 0; index < count; index++) {
    const text = props.xLabel(index);
    if (!text) continue;
    // Line charts put their end points on the plotting area's edges: keep those labels inside.
    const anchor =
      props.kind === "line" && count > 1 && index === 0
        ? "start"
        : props.kind === "line" && count > 1 && index === count - 1
          ? "end"
          : "middle";
    labels.push({ x: xOf(props, plot, index), y, text, anchor });
  }
  return labels;
}

function lineParts(props: ChartProps, plot: Plot, range: { min: number; max: number }) {
  const points = props.series.map((one) =>
    one.data.map((value, index) => ({ x: xOf(props, plot, index), y: yOf(range, plot, value) })),
  );
  const lines = props.series.map((one, index) => ({
    d: linePath(points[index], one.smooth ?? false),
    color: one.color,
  }));
  const marks: PointMark[] = [];
  let tooltipAt: Point | undefined;
  if (hasSelection(props)) {
    const selected = props.selectedIndex;
    for (const series of props.mark?.series ?? [0]) {
      const point = points[series]?.[selected];
      if (!point) continue;
      marks.push({
        x: point.x,
        fromY: yOf(range, plot, range.min),
        y: point.y,
        color: props.mark?.color ?? props.series[series].color,
      });
    }
    tooltipAt = points[props.tooltipSeries ?? 0]?.[selected];
  }
  return { lines, marks, tooltipAt };
}

function barParts(props: ChartProps, plot: Plot, range: { min: number; max: number }) {
  const options = props.bars ?? {};
  const width = options.width ?? 10;
  const gap = options.gap ?? 0;
  const groupWidth = props.series.length * width + Math.max(0, props.series.length - 1) * gap;
  const clampY = (y: number) => Math.min(plot.bottom, Math.max(plot.top, y));
  const base = clampY(yOf(range, plot, range.min));
  const column = (index: number, series: number, value: number, color: string, radius = 0) => {
    const x = xOf(props, plot, index) - groupWidth / 2 + series * (width + gap);
    const y = clampY(yOf(range, plot, value));
    return { x, y, width, height: Math.max(0, base - y), color, radius };
  };
  const bars = props.series.flatMap((one, series) =>
    one.data.map((value, index) => column(index, series, value, one.color, options.radius ?? 0)),
  );
  const background = hasSelection(props) ? options.selectedBackground : undefined;
  const backgrounds = background
    ? props.series.map((_, series) =>
        column(props.selectedIndex!, series, background.upTo, background.color),
      )
    : [];
  return { bars: bars.filter((bar) => bar.height > 0), backgrounds };
}

/** Everything the chart draws, for its props at its size. */
export function chartDrawing(props: ChartProps, size: Size): ChartDrawing {
  const plot = plotArea(props, size);
  const range = valueRange(props);
  const axis = props.valueAxis ?? {};
  const tickValues = axis.gridLines || axis.label ? ticks(axis, range) : [];
  const borders = [
    ...(props.borders?.top ? [{ y: plot.top, color: props.borders.top }] : []),
    ...(props.borders?.bottom ? [{ y: plot.bottom, color: props.borders.bottom }] : []),
  ];
  const drawing: ChartDrawing = {
    plot,
    gridLines: axis.gridLines ? tickValues.map((value) => yOf(range, plot, value)) : [],
    valueLabels: axis.label
      ? tickValues.map((value) => ({
          x: plot.right + valueLabelMargin,
          y: yOf(range, plot, value),
          text: axis.label!(value),
          anchor: "start" as const,
        }))
      : [],
    xLabels: xLabels(props, plot),
    borders,
    lines: [],
    bars: [],
    backgrounds: [],
    marks: [],
  };
  if (props.kind === "line") Object.assign(drawing, lineParts(props, plot, range));
  else Object.assign(drawing, barParts(props, plot, range));
  if (!props.tooltip || !hasSelection(props) || props.tooltip(props.selectedIndex) === null) {
    drawing.tooltipAt = undefined;
  }
  return drawing;
}

/** Centred above its point, held inside the chart horizontally; below the point near the top. */
export function tooltipPosition(point: Point, content: Size, view: Size): Point {
  const x = Math.min(
    Math.max(point.x - content.width / 2, 0),
    Math.max(view.width - content.width, 0),
  );
  const above = point.y - content.height - 10;
  return { x, y: above >= 0 ? above : point.y + 10 };
}
