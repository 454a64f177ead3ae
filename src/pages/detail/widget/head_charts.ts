// The head's chart settings from the detail reply: pure, so each label and tooltip rule can be
// checked without drawing.
import type { DetailIndicator, IndicatorDataList } from "../../../model/detail_indicator";
import {
  figureDecimals,
  fixedHalfAwayFromZero,
} from "../../../nimbo_libs/src/core_tools/decimal_text";
import type { ChartProps } from "../../../widget/chart";

export const lineBlue = "#4870FF";
export const lineGreenBlue = "#45E8C5";
export const barGrey = "#D8D8E2";
const borderColor = "#EEF0F4";

/** The labels of the comparison period, by quick-range code. */
export const compareLabels: Record<number, string> = {
  10: "昨日",
  30: "上周同期",
  50: "上财年同期",
};

/** Line mode: a run of days or of hours; bar mode otherwise. */
export const isLineMode = (detail: DetailIndicator) =>
  detail.isRangeData === 2 || detail.isHour === 2;

/** The entry with the largest total, the last of equals. */
export function topEntry(entries: readonly IndicatorDataList[]): IndicatorDataList {
  let top = entries[0];
  for (const entry of entries) if (entry.total >= top.total) top = entry;
  return top;
}

/** The value axis: 0 to 1.1 times the top total, a grid line and label every third of it. */
export function headScale(entries: readonly IndicatorDataList[]) {
  const top = topEntry(entries).total * 1.1;
  return { top, step: top / 3 };
}

/** The head's numbers: the top entry's kind, entry 0's one-decimal flag. */
export function headDigits(entries: readonly IndicatorDataList[]): number {
  return figureDecimals({
    valueType: topEntry(entries).valueType,
    isDecimal: entries[0].isDecimal,
  });
}

export interface HeadNumber {
  before: string;
  digits: string;
  after: string;
}

/** A number of the head with the top entry's unit: "￥" before the digits, any other after. */
export function headNumber(entries: readonly IndicatorDataList[], value: number): HeadNumber {
  const unit = topEntry(entries).unit ?? "";
  const digits = fixedHalfAwayFromZero(value, headDigits(entries));
  return unit === "￥" ? { before: unit, digits, after: "" } : { before: "", digits, after: unit };
}

const valueAxis = (entries: readonly IndicatorDataList[]) => {
  const { top, step } = headScale(entries);
  return {
    min: 0,
    max: top,
    interval: step,
    gridLines: true,
    label: (value: number) => entries[0].numWithUnit(value),
  };
};

const selectedIndex = (entries: readonly IndicatorDataList[]) =>
  entries.findIndex((entry) => entry.selected);

/** One line over every entry. */
export function oneLineChart(detail: DetailIndicator): ChartProps {
  const entries = detail.indicatorDataList ?? [];
  const n = entries.length;
  const hourly = detail.isHour === 2;
  const xLabel = (x: number): string => {
    const entry = entries[x];
    if (hourly) return x === 0 || x === n / 2 || x === n - 1 ? (entry.dateNum ?? "") : "";
    if (n >= 5 && x !== 0 && x !== n - 1) return "";
    return entry.date ?? "";
  };
  return {
    kind: "line",
    series: [{ name: "current", data: entries.map((entry) => entry.total), color: lineBlue }],
    xLabel,
    valueAxis: valueAxis(entries),
    padding: { top: 12, right: 52, bottom: 42, left: 8 },
    borders: { top: borderColor, bottom: borderColor },
    selectedIndex: selectedIndex(entries),
    mark: { series: [0], color: lineBlue },
    tooltip: (x) => {
      const entry = entries[x];
      if (entry === undefined) return null;
      const hour = hourly ? `${entry.dateNum ?? ""}\n` : "";
      return `${hour}${entry.date ?? ""},${entries[0].numWithUnit(entry.total)}`;
    },
  };
}

/** The comparison period's line and the current period's line, the first half against the second. */
export function twoLineChart(detail: DetailIndicator, quickTimeRange: number | null): ChartProps {
  const entries = detail.indicatorDataList ?? [];
  const n = entries.length;
  const half = Math.floor(n / 2);
  const compared = entries.slice(0, half);
  const current = entries.slice(half, half * 2);
  const xLabel = (k: number): string => {
    if (n < 25) return entries[k]?.date ?? "";
    return k === 0 || k === n / 4 || k === n / 2 - 1 ? (entries[k]?.dateNum ?? "") : "";
  };
  const figure = (value: number | undefined) =>
    value === undefined ? "" : entries[0].numWithUnit(value);
  return {
    kind: "line",
    series: [
      { name: "compared", data: compared.map((entry) => entry.total), color: lineBlue },
      { name: "current", data: current.map((entry) => entry.total), color: lineGreenBlue },
    ],
    xLabel,
    valueAxis: valueAxis(entries),
    padding: { top: 12, right: 52, bottom: 30, left: 8 },
    borders: { bottom: borderColor },
    selectedIndex: selectedIndex(entries),
    mark: { series: [0, 1], color: lineGreenBlue },
    tooltipSeries: 0,
    tooltip: (s) => {
      const entry = entries[s];
      if (entry === undefined || s >= half) return null;
      const when = quickTimeRange === 10 ? `${entry.dateNum ?? ""}\n今日` : (entry.date ?? "");
      const label = compareLabels[quickTimeRange ?? -1] ?? "";
      return `${when}:${figure(current[s]?.total)}\n${label}:${figure(compared[s]?.total)}`;
    },
  };
}

/** Two bars: the second entry in blue against the first in grey. */
export function barChart(detail: DetailIndicator): ChartProps {
  const entries = detail.indicatorDataList ?? [];
  return {
    kind: "bar",
    series: [
      { name: "current", data: [entries[1].total], color: lineBlue },
      { name: "compared", data: [entries[0].total], color: barGrey },
    ],
    count: 1,
    valueAxis: valueAxis(entries),
    padding: { top: 12, right: 64, bottom: 8, left: 8 },
    borders: { top: borderColor, bottom: borderColor },
    bars: { width: 17, gap: 17 },
  };
}
