import type { ECharts } from "echarts/core";
import { useEffect, useRef } from "react";
import { chartOption, nearestIndex, optionSeriesIndex, positionCount } from "./chart_option";
import type { ChartProps } from "./chart_props";
import { init } from "./echarts_setup";

export interface ChartViewProps extends ChartProps {
  /** Width to height; 2 when not given. Ignored when `height` is given. */
  aspectRatio?: number;
  /** A fixed height in px. */
  height?: number;
  /** What the chart shows, for screen readers. */
  label?: string;
}

/** Reads a press on the chart as the nearest position, or -1 beside the plotting area. */
function pressedIndex(chart: ECharts, props: ChartProps, x: number, y: number): number {
  if (!chart.containPixel("grid", [x, y])) return -1;
  const [value] = chart.convertFromPixel({ gridIndex: 0 }, [x, y]) as number[];
  return nearestIndex(value, positionCount(props));
}

function showSelection(chart: ECharts, props: ChartProps): void {
  const index = props.selectedIndex ?? -1;
  if (props.tooltip && index >= 0 && props.tooltip(index) !== null) {
    const series = optionSeriesIndex(props, props.tooltipSeries ?? 0);
    chart.dispatchAction({ type: "showTip", seriesIndex: series, dataIndex: index });
  } else {
    chart.dispatchAction({ type: "hideTip" });
  }
}

/** A line or grouped-bar chart on echarts; touch selects a position, the parent holds it. */
export function Chart({ aspectRatio = 2, height, label, ...props }: ChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  // The press handler is bound once; it reads the props of the latest render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = host.current!;
    const instance = init(element, undefined, { renderer: "canvas" });
    chart.current = instance;
    instance.getZr().on("mousedown", (event) => {
      const current = latest.current;
      current.onSelect?.(pressedIndex(instance, current, event.offsetX, event.offsetY));
    });
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const instance = chart.current;
    if (!instance) return;
    instance.setOption(chartOption(props), { replaceMerge: ["series", "xAxis"] });
    showSelection(instance, props);
  });

  return (
    <div
      ref={host}
      role="img"
      aria-label={label}
      data-testid="chart"
      style={{
        width: "100%",
        // The tooltip's own z-index is huge: kept inside the chart, it never covers a sheet.
        isolation: "isolate",
        ...(height ? { height } : { aspectRatio: String(aspectRatio) }),
      }}
    />
  );
}
