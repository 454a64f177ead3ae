import Decimal from "decimal.js";

/**
 * Fixed-decimal texts of decimal values. Every place that writes a number with a set count of
 * decimals goes through these two, never `toFixed` on a float (which rounds the binary value,
 * so 1.005 would give "1.00").
 */

/** Decimal texts as a person writes them; decimal.js also accepts "0x1F", "NaN" and "Infinity". */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a decimal text, failing with a format error on anything else. */
export function parseDecimal(text: string): Decimal {
  if (!decimalPattern.test(text)) throw new SyntaxError(`Not a decimal number: "${text}"`);
  return new Decimal(text);
}

function toDecimal(value: Decimal.Value): Decimal {
  return typeof value === "string" ? parseDecimal(value) : new Decimal(value);
}

function withoutNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `places` decimals, an exact half rounded away from zero: 2.345 → "2.35", -0.005 → "-0.01". */
export function fixedHalfAwayFromZero(value: Decimal.Value, places: number): string {
  return withoutNegativeZero(toDecimal(value).toFixed(places, Decimal.ROUND_HALF_UP));
}

/** `places` decimals, the rest cut off toward zero: 2.349 → "2.34", -0.001 → "0.00". */
export function fixedTruncated(value: Decimal.Value, places: number): string {
  return withoutNegativeZero(toDecimal(value).toFixed(places, Decimal.ROUND_DOWN));
}
