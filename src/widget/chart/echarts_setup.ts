// The only module that pulls in echarts: the core with just the charts and parts the app draws.
// Import it only from the chart component, so echarts loads with the pages that show a chart.
import { BarChart, LineChart } from "echarts/charts";
import {
  GridComponent,
  MarkLineComponent,
  MarkPointComponent,
  TooltipComponent,
} from "echarts/components";
import { init, use as registerParts } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

registerParts([
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  MarkLineComponent,
  MarkPointComponent,
  CanvasRenderer,
]);

export { init };
