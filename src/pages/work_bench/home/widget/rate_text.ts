/** A double written with exactly two decimals: the nearest hundredth to its exact binary value. */
function twoDecimals(value: number): string {
  // The board's arithmetic is the double's own: `toFixed` rounds the exact binary value, a tie
  // going to the larger, so 3 of 200 (0.01499999… as a double) gives 0.01, not 0.02.
  return value.toFixed(2);
}

/**
 * The rate text of a board row: "0.0" for no count at all; otherwise the share as a double,
 * brought to the nearest hundredth first, then times 100 with two decimals (1 of 3 gives
 * "33.00", 3 of 200 "1.00"). A count over a zero total has no rate: "" (shown as "-").
 */
export function rateText(count: number | undefined, total: number | undefined): string {
  const a = count ?? 0;
  const b = total ?? 0;
  if (a === 0) return "0.0";
  const share = a / b;
  if (!Number.isFinite(share)) return "";
  const hundredths = Number.parseFloat(twoDecimals(share));
  return twoDecimals((Number.isNaN(hundredths) ? 0 : hundredths) * 100);
}

/** The large part before the first "." and the small rest with "%"; "-" alone for no rate. */
export function rateParts(text: string): { large: string; small: string } {
  if (text === "") return { large: "-", small: "" };
  const parts = text.split(".");
  return { large: parts[0]!, small: parts.length >= 2 ? `.${parts[1]}%` : "%" };
}
