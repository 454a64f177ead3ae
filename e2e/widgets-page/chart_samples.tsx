// Chart samples, loaded on demand as a page that shows a chart would be, so the chart stays out of
// the widgets page's own chunk.
import { useState } from "react";
import { Chart } from "../../src/widget/chart";

/**
 * Labels run from 00:00 to 23:00, one for each of the 24 points.
 */
const hours = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, "0")}:00`);
const yesterday = [
  12, 8, 5, 3, 2, 4, 9, 20, 38, 52, 61, 66, 58, 55, 63, 70, 72, 68, 54, 40, 33, 27, 20, 15,
];
/**
 * Holds 16 values, for 00:00 to 15:00, so the line stops partway and later hours show "-" in the
 * tooltip.
 */
const today = [10, 9, 6, 2, 3, 5, 12, 26, 41, 57, 70, 74, 65, 60, 71, 76];
/**
 * The highest value is 76, so the axis ends at about 83.6, leaving a tenth of headroom above the
 * peak.
 */
const top = Math.max(...yesterday, ...today) * 1.1;
const weekdays = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];
const lastWeek = [60, 80, 75, 90, 110, 127, 100];
const thisWeek = [70, 95, 60, 127, 88, 40, 0];

/**
 * The selection lives here and is passed back to the chart. It starts at index 10, where the
 * tooltip reads 10:00 with 70 for today and 61 for yesterday.
 */
export function LineSample({ report }: { report: (text: string) => void }) {
  const [selected, setSelected] = useState(10);
  return (
    <div style={{ background: "#FFFFFF", padding: "12px 0 12px 12px" }}>
      <Chart
        kind="line"
        label="今日与昨日工单量"
        aspectRatio={1.4}
        series={[
          { name: "昨日", data: yesterday, color: "#4870FF" },
          { name: "今日", data: today, color: "#45E8C5" },
        ]}
        count={24}
        xLabel={(index) => ([0, 12, 23].includes(index) ? hours[index] : "")}
        valueAxis={{
          min: 0,
          max: top,
          interval: top / 3,
          gridLines: true,
          // A third of the axis is about 27.87, not a whole number, so its multiples are rounded
          // to 28, 56 and 84.
          label: (value) => `${Math.round(value)}单`,
        }}
        padding={{ top: 12, right: 52, bottom: 30, left: 4 }}
        borders={{ bottom: "#E6EAF2" }}
        selectedIndex={selected}
        mark={{ series: [0, 1], color: "#45E8C5" }}
        tooltip={(index) =>
          `${hours[index]} 今日:${today[index] ?? "-"}单\n昨日:${yesterday[index]}单`
        }
        onSelect={(index) => {
          // A negative index stands for no point: the last selection stays and nothing is
          // reported.
          if (index < 0) return;
          setSelected(index);
          report(`折线：${index}`);
        }}
      />
    </div>
  );
}

/**
 * Starts on index 3, 周四, with 90 against 127. The selected background reaches 140, the top of the
 * axis, so it spans the full height whatever the bars measure.
 */
export function BarSample({ report }: { report: (text: string) => void }) {
  const [selected, setSelected] = useState(3);
  return (
    <div style={{ background: "#FFFFFF", padding: "12px 16px" }}>
      <Chart
        kind="bar"
        label="上周同期与本周"
        aspectRatio={3}
        series={[
          { name: "上周同期", data: lastWeek, color: "#45E8C5" },
          { name: "本周", data: thisWeek, color: "#4870FF" },
        ]}
        xLabel={(index) => weekdays[index]}
        xLabelMargin={16}
        valueAxis={{ min: 0, max: 140 }}
        padding={{ top: 0, right: 0, bottom: 42, left: 0 }}
        bars={{
          width: 10,
          radius: 2,
          selectedBackground: { color: "rgba(72, 112, 255, 0.1)", upTo: 140 },
        }}
        selectedIndex={selected}
        onSelect={(index) => {
          // Without this guard a negative index would clear the selection and report an undefined
          // weekday.
          if (index < 0) return;
          setSelected(index);
          report(`柱状：${weekdays[index]}`);
        }}
      />
    </div>
  );
}

/**
 * This week is cut to five values while count keeps seven places, so its curve ends early. Labels
 * are shifted by four: index 0 gives 周五, 2 gives 周日 and 3 wraps round to 周一. The axis ends at 127,
 * exactly the highest value. The selection is fixed at index 2 and marks only the second series.
 */
export function CurveSample() {
  return (
    <div style={{ background: "#FFFFFF", padding: "12px 32px" }}>
      <Chart
        kind="line"
        label="每日曲线"
        aspectRatio={3}
        series={[
          { name: "上周同期", data: lastWeek, color: "#45E8C5", smooth: true },
          { name: "本周", data: thisWeek.slice(0, 5), color: "#4870FF", smooth: true },
        ]}
        count={7}
        xLabel={(index) => weekdays[(index + 4) % 7]}
        valueAxis={{ min: 0, max: 127 }}
        padding={{ top: 8, right: 8, bottom: 30, left: 8 }}
        borders={{ bottom: "#F4F4F4" }}
        selectedIndex={2}
        mark={{ series: [1] }}
      />
    </div>
  );
}
