/*
 * Turns chart props into a plain echarts option object. The position count feeds the x axes and
 * the selection test; the selection in turn decides which marks a line gets and whether bars get a
 * background. Bar backgrounds are extra entries in the series list, so callers that address a
 * series in the option need the index translated by the same condition.
 */
import type { EChartsCoreOption } from "echarts/core";
import type { ChartProps, ChartValueAxis } from "./chart_props";
import { chartTooltip } from "./chart_tooltip";

const chartTextColor = "#546982";

/** Number of x positions of the chart. */
export function positionCount(props: Pick<ChartProps, "count" | "series">): number {
  // The leading 0 covers an empty series list, where `Math.max` alone would give -Infinity. Series
  // of 3 and 5 points give 5 positions.
  return props.count ?? Math.max(0, ...props.series.map((one) => one.data.length));
}

/** The position nearest to an x value read off the category axis, held inside the chart. */
export function nearestIndex(axisValue: number, count: number): number {
  // NaN would pass through the rounding and clamping unchanged, so it is turned away first;
  // infinite values also give -1 rather than an end position.
  if (count === 0 || !Number.isFinite(axisValue)) return -1;
  // Of 5 positions, 2.6 gives 3, -0.7 gives 0 and 9 gives 4.
  return Math.min(count - 1, Math.max(0, Math.round(axisValue)));
}

/**
 * A missing index counts as -1 and so as no selection. The upper bound is the position count,
 * which can exceed the length of a single series.
 */
function hasSelection(props: ChartProps): props is ChartProps & { selectedIndex: number } {
  const index = props.selectedIndex ?? -1;
  return index >= 0 && index < positionCount(props);
}

function xAxes(props: ChartProps, count: number) {
  // Categories are the indices as strings, and the marks address their x position by the same
  // strings. The visible text comes from the label formatter.
  const data = Array.from({ length: count }, (_, index) => String(index));
  const bottom = {
    type: "category",
    data,
    boundaryGap: props.kind === "bar",
    axisTick: { show: false },
    axisLine: { show: !!props.borders?.bottom, lineStyle: { color: props.borders?.bottom } },
    axisLabel: {
      show: !!props.xLabel,
      interval: 0,
      margin: props.xLabelMargin ?? 8,
      color: chartTextColor,
      fontSize: 12,
      // Line charts put their end points on the plotting area's edges: keep those labels inside.
      alignMinLabel: props.kind === "line" ? "left" : undefined,
      alignMaxLabel: props.kind === "line" ? "right" : undefined,
      formatter: (_: string, index: number) => props.xLabel?.(index) ?? "",
    },
  };
  // The top border is drawn as the line of a second x axis. It copies the bottom axis, so its
  // categories match, then overrides position, line and labels; the overrides must come after the
  // spread.
  if (!props.borders?.top) return [bottom];
  const top = {
    ...bottom,
    position: "top",
    axisLine: { show: true, lineStyle: { color: props.borders.top } },
    axisLabel: { show: false },
  };
  return [bottom, top];
}

/**
 * Without an axis description the range starts at 0, and labels and grid lines are off. An
 * undefined `max` or `interval` is left for echarts to choose.
 */
function valueAxis(axis: ChartValueAxis = {}) {
  return {
    type: "value",
    position: "right",
    min: axis.min ?? 0,
    max: axis.max,
    interval: axis.interval,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: !!axis.gridLines, lineStyle: { color: "#EEF0F4", width: 1 } },
    axisLabel: {
      show: !!axis.label,
      color: "#889CAF",
      fontSize: 10,
      formatter: (value: number) => axis.label?.(value) ?? "",
    },
  };
}

function lineMarks(props: ChartProps, seriesIndex: number) {
  const marked = props.mark?.series ?? [0];
  const one = props.series[seriesIndex];
  const index = props.selectedIndex ?? -1;
  // This is undefined for index -1 and also when this series is shorter than the position count,
  // so a valid selection can still leave a short series unmarked.
  const value = one.data[index];
  // Empty marks, not missing ones: a merged update keeps what an option leaves out.
  if (!hasSelection(props) || !marked.includes(seriesIndex) || value === undefined) {
    return { markLine: { data: [] }, markPoint: { data: [] } };
  }
  // The mark's colour is shared by the dashed line and the dot's ring, falling back to the series'
  // own.
  const color = props.mark?.color ?? one.color;
  return {
    markLine: {
      silent: true,
      symbol: "none",
      animation: false,
      label: { show: false },
      lineStyle: { type: [2, 2], color, width: 1 },
      data: [[{ coord: [String(index), 0] }, { coord: [String(index), value] }]],
    },
    markPoint: {
      silent: true,
      animation: false,
      symbol: "circle",
      symbolSize: 8,
      label: { show: false },
      itemStyle: { color: "#FFFFFF", borderColor: color, borderWidth: 2 },
      data: [{ coord: [String(index), value] }],
    },
  };
}

/**
 * The ids follow the index, so a merged update finds the same line again. The data is copied
 * because the props' arrays are readonly.
 */
function lineSeries(props: ChartProps) {
  return props.series.map((one, index) => ({
    type: "line",
    id: `line${index}`,
    name: one.name,
    data: [...one.data],
    smooth: one.smooth ?? false,
    showSymbol: false,
    symbol: "none",
    color: one.color,
    lineStyle: { color: one.color, width: props.lineWidth ?? 3, cap: "round", join: "round" },
    emphasis: { disabled: true },
    ...lineMarks(props, index),
  }));
}

function barSeries(props: ChartProps) {
  const bars = props.bars ?? {};
  const width = bars.width ?? 10;
  const gap = bars.gap ?? 0;
  // Without a valid selection there is no background at all, so the series list then holds just
  // the bars.
  const background = hasSelection(props) ? bars.selectedBackground : undefined;
  return props.series.flatMap((one, index) => {
    // Each series has its own stack name, which keeps the bars of a group side by side; only a bar
    // and its background share one.
    const stack = `group${index}`;
    const bar = {
      type: "bar",
      id: `bar${index}`,
      name: one.name,
      stack,
      data: [...one.data],
      barWidth: width,
      // Gaps are given in px; echarts takes them as a share of the bar width.
      barGap: `${(gap / width) * 100}%`,
      color: one.color,
      itemStyle: { color: one.color, borderRadius: bars.radius ?? 0 },
      emphasis: { disabled: true },
    };
    // From here each series yields two entries, bar then background. `optionSeriesIndex` relies on
    // this order and on the same condition.
    if (!background) return [bar];
    // The background sits on the bar in the same stack, so the column reads 0 to `upTo`.
    const fill = one.data.map((value, at) =>
      at === props.selectedIndex ? Math.max(background.upTo - value, 0) : "-",
    );
    return [
      bar,
      {
        type: "bar",
        id: `background${index}`,
        stack,
        data: fill,
        barWidth: width,
        silent: true,
        itemStyle: { color: background.color },
        emphasis: { disabled: true },
        tooltip: { show: false },
      },
    ];
  });
}

/** The index in the echarts option's series list of the chart's series `index`. */
export function optionSeriesIndex(props: ChartProps, index: number): number {
  // Must stay in step with the condition in `barSeries`. When backgrounds are present, series 0, 1
  // and 2 sit at 0, 2 and 4.
  const selectedBackground =
    props.kind === "bar" && hasSelection(props) && props.bars?.selectedBackground;
  return selectedBackground ? index * 2 : index;
}

/** The echarts option for the chart's props: pure, so it can be checked without a canvas. */
export function chartOption(props: ChartProps): EChartsCoreOption {
  const count = positionCount(props);
  const padding = props.padding ?? {};
  return {
    animationDuration: props.animationMs ?? 150,
    animationDurationUpdate: props.animationMs ?? 150,
    animationEasing: "linear",
    animationEasingUpdate: "linear",
    grid: {
      top: padding.top ?? 8,
      right: padding.right ?? 8,
      bottom: padding.bottom ?? 8,
      left: padding.left ?? 8,
      outerBoundsMode: "none",
    },
    xAxis: xAxes(props, count),
    yAxis: valueAxis(props.valueAxis),
    tooltip: chartTooltip(props),
    series: props.kind === "line" ? lineSeries(props) : barSeries(props),
  };
}
