export { Chart, type ChartViewProps } from "./chart";
export type { ChartBars, ChartMark, ChartProps, ChartSeries, ChartValueAxis } from "./chart_props";
