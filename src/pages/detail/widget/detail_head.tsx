/*
 * Draws the head card: caption, main number, time range, chart and, where there is a comparison,
 * the second number with its label. The mode of the reply decides first between lines and bars,
 * and showCompare then decides between one line and two. The chart settings and the formatted
 * numbers come from the pure helpers in head_charts, so this code just selects and places them.
 * Chart taps are passed on in line mode alone.
 */
import type { CSSProperties } from "react";
import type { DetailIndicator } from "../../../model/detail_indicator";
import { Chart } from "../../../widget/chart";
import {
  barChart,
  compareLabels,
  headNumber,
  headScale,
  isLineMode,
  oneLineChart,
  twoLineChart,
  type HeadNumber,
} from "./head_charts";

export interface DetailHeadProps {
  detailIndicator: DetailIndicator | null;
  orgName: string | null;
  /** An entry index picked on the line chart; -1 clears the pick. */
  onTap: (index: number) => void;
  showCompare: boolean;
  /**
   * Looks up the comparison label: 10 gives 昨日. Null becomes -1, which has no entry, so the label
   * stays empty.
   */
  quickTimeRange: number | null;
}

/**
 * Puts the unit on whichever side headNumber chose. The other side is an empty string, which is
 * falsy and draws no element.
 */
function NumberRow({
  number,
  size,
  centred,
}: {
  number: HeadNumber;
  /**
   * Applies to the digits; the unit keeps its own small size.
   */
  size: number;
  centred?: boolean;
}) {
  return (
    <div
      data-testid={centred ? "head-compare-number" : "head-number"}
      style={{ ...styles.numberRow, justifyContent: centred ? "center" : "flex-start" }}
    >
      {number.before && <span style={styles.unit}>{number.before}</span>}
      <span style={{ ...styles.number, fontSize: size }}>{number.digits}</span>
      {number.after && <span style={styles.unit}>{number.after}</span>}
    </div>
  );
}

/** The indicator's totals and its chart: lines over a run of days or hours, else two bars. */
export function DetailHead({
  detailIndicator,
  orgName,
  onTap,
  showCompare,
  quickTimeRange,
}: DetailHeadProps) {
  // Must come before the lines below, which read entries[0] and entries[1] without a check.
  if (detailIndicator === null || detailIndicator.hasEmptyData) return null;
  const entries = detailIndicator.indicatorDataList ?? [];
  const line = isLineMode(detailIndicator);
  // In bar mode the main number is the second entry's total, the same value the blue bar shows.
  // The first entry is the one compared against.
  const main = line ? detailIndicator.totalData : entries[1].total;
  // The step is a third of 1.1 times the largest total, so it is 0 when that total is 0. The axis
  // would then have no height, so the chart is left out while the numbers stay.
  const hasChart = headScale(entries).step > 0;
  // Bar mode is tested first, so showCompare has no influence on the kind of chart there.
  const chart = !line
    ? barChart(detailIndicator)
    : showCompare
      ? twoLineChart(detailIndicator, quickTimeRange)
      : oneLineChart(detailIndicator);
  // Two bars are a comparison in themselves, so their second number shows even when showCompare is
  // false.
  const showCompareNumber = !line || showCompare;
  return (
    <section style={styles.card} data-testid="detail-head">
      <div style={styles.caption}>{orgName ?? ""}</div>
      <NumberRow number={headNumber(entries, main)} size={32} />
      <div style={styles.range}>{detailIndicator.rangeStr ?? ""}</div>
      {hasChart && (
        <Chart
          {...chart}
          onSelect={line ? onTap : undefined}
          aspectRatio={1.4}
          label={line ? "折线图" : "柱状图"}
        />
      )}
      {showCompareNumber && (
        <NumberRow
          number={headNumber(entries, detailIndicator.periodTotalData)}
          size={20}
          centred
        />
      )}
      {showCompare && <div style={styles.centred}>{compareLabels[quickTimeRange ?? -1] ?? ""}</div>}
      {!line && (
        <div style={styles.centred}>{entries.length === 2 ? (entries[0].date ?? "") : ""}</div>
      )}
    </section>
  );
}

const styles = {
  card: {
    background: "#FFFFFF",
    borderRadius: 8,
    padding: "16px 12px 12px",
    margin: "12px 12px 0",
  },
  caption: { fontSize: 14, color: "#1E346A" },
  numberRow: { display: "flex", alignItems: "baseline", marginTop: 6, color: "#1E346A" },
  number: { fontWeight: 700, lineHeight: 1.2 },
  unit: { fontSize: 12, margin: "0 2px" },
  range: { fontSize: 12, color: "#889CAF", margin: "2px 0 8px" },
  centred: { textAlign: "center", fontSize: 12, color: "#889CAF", marginTop: 4 },
} satisfies Record<string, CSSProperties>;
