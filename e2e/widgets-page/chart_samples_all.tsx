/*
 * Stacks the three chart samples in one default export, the form a lazy import needs.
 */
import { BarSample, CurveSample, LineSample } from "./chart_samples";

export default function ChartSamples({ report }: { report: (text: string) => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <LineSample report={report} />
      <BarSample report={report} />
      <CurveSample />
    </div>
  );
}
