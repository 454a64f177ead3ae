import Decimal from "decimal.js";
import { fixedHalfAwayFromZero } from "../../../../nimbo_libs/src/core_tools/decimal_text";

/**
 * The rate text of a board row: "0.0" for no count at all; otherwise the share brought to the
 * nearest hundredth first, then written as a percentage with two decimals (1 of 3 gives
 * "33.00"). A count over a zero total has no rate: "" (shown as "-").
 */
export function rateText(count: number | undefined, total: number | undefined): string {
  const a = count ?? 0;
  const b = total ?? 0;
  if (a === 0) return "0.0";
  if (b === 0) return "";
  const share = fixedHalfAwayFromZero(new Decimal(a).div(b), 2);
  return fixedHalfAwayFromZero(new Decimal(share).times(100), 2);
}

/** The large part before the first "." and the small rest with "%"; "-" alone for no rate. */
export function rateParts(text: string): { large: string; small: string } {
  if (text === "") return { large: "-", small: "" };
  const parts = text.split(".");
  return { large: parts[0]!, small: parts.length >= 2 ? `.${parts[1]}%` : "%" };
}
