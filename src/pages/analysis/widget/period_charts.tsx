/*
 * Turns a group's values into the settings of the shared Chart, either as smoothed curves or as
 * grouped bars. Curves read their values from the group and scale to them; bars arrive with
 * finished heights on the fixed scale up to barTop. Both find the selected position through
 * isSelected and pass a touch on only after checking its index.
 */
import { Chart, type ChartSeries } from "../../../widget/chart";
import type { AnalysisIndicator } from "../model/analysis_modal";
import { barTop, seriesOf } from "./chart_data";

const selectedBackground = { color: "rgba(72,112,255,0.1)", upTo: 140 };

/** Smoothed curves of a group, 0 up to the largest actual or last-year value, a ringed mark. */
export function PeriodCurves(props: {
  label: string;
  group: AnalysisIndicator[];
  series: { name: string; key: "actual" | "period" | "target"; color: string }[];
  count: number;
  labels: string[];
  /** The curve that marks the selected point, and its colour. */
  mark: { series: number; color: string };
  onSelect: (index: number) => void;
}) {
  const { group } = props;
  // Target values do not raise the top. Actual values of 40 and 90 with a last-year value of 70
  // give 90. The leading 0 covers empty series, and a top of 0 becomes 1 below so that the axis
  // keeps some height.
  const top = Math.max(0, ...seriesOf(group, "actual"), ...seriesOf(group, "period"));
  // The count may exceed the group's length, so touches beyond its last entry are dropped.
  return (
    <Chart
      kind="line"
      aspectRatio={3}
      label={props.label}
      series={props.series.map(({ name, key, color }) => ({
        name,
        data: seriesOf(group, key),
        color,
        smooth: true,
      }))}
      count={props.count}
      valueAxis={{ min: 0, max: top || 1 }}
      xLabel={(index) => props.labels[index] ?? ""}
      borders={{ bottom: "#F4F4F4" }}
      padding={{ top: 8, bottom: 30, left: 8, right: 8 }}
      selectedIndex={group.findIndex((item) => item.isSelected)}
      mark={{ series: [props.mark.series], color: props.mark.color }}
      onSelect={(index) => index >= 0 && index < group.length && props.onSelect(index)}
    />
  );
}

/** Grouped bars out of 127, the selected group behind a light background. */
export function PeriodBars(props: {
  label: string;
  series: ChartSeries[];
  labels: string[];
  drawn: AnalysisIndicator[];
  onSelect: (index: number) => void;
}) {
  return (
    <Chart
      kind="bar"
      aspectRatio={3}
      label={props.label}
      series={props.series}
      valueAxis={{ min: 0, max: barTop }}
      xLabel={(index) => props.labels[index] ?? ""}
      xLabelMargin={16}
      padding={{ top: 8, bottom: 42, left: 0, right: 0 }}
      selectedIndex={props.drawn.findIndex((each) => each.isSelected)}
      bars={{ width: 10, radius: 2, selectedBackground }}
      onSelect={(index) => index >= 0 && props.onSelect(index)}
    />
  );
}
