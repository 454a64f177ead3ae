import { fixedHalfAwayFromZero } from "../../../nimbo_libs/src/core_tools/decimal_text";
import { doubleText } from "../../../nimbo_libs/src/core_tools/double_text";

/** A value text split at its point: the integer part and, when there are any, the decimals. */
export interface SplitValue {
  whole: string;
  decimals?: string;
}

export function splitValue(text: string): SplitValue {
  const [whole, decimals] = text.split(".");
  return decimals === undefined ? { whole } : { whole, decimals };
}

/** Two decimals, an exact half away from zero. */
export const fixedText = (value: number) => fixedHalfAwayFromZero(value, 2);

/** Where the unit stands beside a number: 20 before it, 30 after it. */
export function unitAround(valueType: number | undefined, unit: string | undefined) {
  const text = unit ?? "";
  return { before: valueType === 20 ? text : "", after: valueType === 30 ? text : "" };
}

/**
 * Where the unit stands beside a year card's value: before it when 20 (in the large type), after
 * it for every other type.
 */
export function yearUnitAround(valueType: number | undefined, unit: string | undefined) {
  const text = unit ?? "";
  return { before: valueType === 20 ? text : "", after: valueType === 20 ? "" : text };
}

/**
 * A value column of the single-indicator card, as its large and small texts; null: "暂无数据"
 * (a value of 0, or no unit to write it with).
 */
export function columnTexts(
  value: number,
  isPercent: boolean,
  unit: string | undefined,
): { large: string; small?: string } | null {
  if (value === 0 || !unit) return null;
  const split = splitValue(isPercent ? fixedText(value) : doubleText(value));
  const point = split.decimals === undefined ? "" : ".";
  if (isPercent) {
    return { large: `${split.whole}${point}`, small: `${split.decimals ?? ""}${unit}` };
  }
  return { large: `${unit}${split.whole}${point}`, small: split.decimals };
}

/** The height of a value column's bar, out of 52; a negative value draws none. */
export function columnBarHeight(value: number, maximum: number): number {
  if (maximum <= 0 || value <= 0) return 0;
  return (value / maximum) * 52;
}

/** A change against the target or last year, in the comparison panel's words. */
export function comparisonText(options: {
  value: number | undefined;
  rising: boolean;
  valueType: number | undefined;
  unit: string | undefined;
  words: { above: string; below: string; plain: string };
  /** The target row writes the absolute value with two decimals; last year's as received. */
  absolute: boolean;
}): string {
  const { value, valueType, unit, words } = options;
  const unitText = unit ?? "";
  const worded = valueType === 20 || (valueType === 30 && unitText === "W");
  if (value === undefined || !worded) return words.plain;
  const figure = options.absolute ? fixedText(Math.abs(value)) : doubleText(value);
  const around = unitAround(valueType, unitText);
  return `${options.rising ? words.above : words.below}${around.before}${figure}${around.after}`;
}

/** A rate after the comparison: "-" without one, else its absolute value with "%". */
export const rateText = (rate: number | undefined) =>
  rate === undefined ? "-" : `${doubleText(Math.abs(rate))}%`;

/** A change in a week or year card: its plain text with the unit where the type puts it. */
export function changeText(
  value: number | undefined,
  valueType: number | undefined,
  unit: string | undefined,
): string {
  if (value === undefined) return "-";
  const around = unitAround(valueType, unit);
  return `${around.before}${doubleText(value)}${around.after}`;
}
