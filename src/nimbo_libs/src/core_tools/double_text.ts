import Decimal from "decimal.js";

/**
 * A fraction's text as the server's other clients write it: the shortest decimal that reads back
 * as the same number, with ".0" after a whole number (12 → "12.0"), and the exponent form from
 * 1e21 up and below 1e-6.
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** Cut to two decimals on the decimal digits (0.29 stays 0.29), then written as `doubleText`. */
export function truncatedDoubleText(value: number): string {
  return doubleText(new Decimal(value).times(100).trunc().div(100).toNumber());
}
