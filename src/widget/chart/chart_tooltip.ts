import type { ChartProps } from "./chart_props";

const tooltipBlue = "#4870FF";

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

interface TooltipParams {
  dataIndex: number;
}

/** Centred above its point, held inside the chart horizontally; below the point near the top. */
export function tooltipPosition(
  point: number[],
  _params: unknown,
  _dom: unknown,
  _rect: unknown,
  size: { contentSize: number[]; viewSize: number[] },
): number[] {
  const [width, height] = size.contentSize;
  const x = Math.min(Math.max(point[0] - width / 2, 0), Math.max(size.viewSize[0] - width, 0));
  const above = point[1] - height - 10;
  return [x, above >= 0 ? above : point[1] + 10];
}

/** The tooltip at the selected position: shown by the chart through its "showTip" action. */
export function chartTooltip(props: ChartProps) {
  const text = props.tooltip;
  if (!text) return { show: false };
  return {
    show: true,
    // An item tooltip needs a drawn symbol to hang at; the lines draw none, the axis finds the point.
    trigger: "axis",
    axisPointer: { type: "none" },
    triggerOn: "none",
    alwaysShowContent: true,
    confine: true,
    backgroundColor: "#FFFFFF",
    borderWidth: 0,
    padding: [6, 10],
    extraCssText:
      "max-width:200px;white-space:normal;text-align:center;box-shadow:0 2px 8px rgba(30,52,106,0.15);",
    textStyle: { color: tooltipBlue, fontSize: 12, fontWeight: "bold" },
    position: tooltipPosition,
    formatter: (params: TooltipParams | TooltipParams[]) => {
      const index = (Array.isArray(params) ? params[0] : params)?.dataIndex ?? -1;
      return escapeHtml(text(index) ?? "").replace(/\n/g, "<br/>");
    },
  };
}
