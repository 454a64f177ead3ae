import { Color } from "../nimbo_libs/src/core_tools/hex_color";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Four digits with zeros in front, "-" before a negative year, five or more digits unchanged. */
function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, "0");
  return year < 0 ? `-${digits}` : digits;
}

export const DateTimeUtil = {
  /** 2024-03-05 07:08:09: local time, without milliseconds. */
  toStringNoMsOrUs(date: Date): string {
    const day = `${yearText(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
    return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  },
};

/** Shortens a name longer than five characters to its first five and "...". */
export function splitData(text: string): string {
  return text.length < 6 ? text : `${text.slice(0, 5)}...`;
}

/**
 * The colour of "#RRGGBB" (the first character is dropped whatever it is) with an alpha from
 * 0 to 1; the alpha byte is alpha × 255 with the fraction cut off, so 0.5 gives 127.
 */
export function theColor(hex: string, { alpha = 1.0 }: { alpha?: number } = {}): Color {
  const digits = hex.slice(1);
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new SyntaxError(`Not a hex colour: "${hex}"`);
  const rgb = Number(BigInt(`0xFF${digits}`) & 0xffffffn);
  const clamped = Number.isNaN(alpha) ? 1 : Math.min(1, Math.max(0, alpha));
  return new Color(((Math.trunc(clamped * 255) << 24) | rgb) >>> 0);
}

export function forEachIndex<T>(
  items: readonly T[],
  action: (item: T, index: number) => void,
): void {
  items.forEach((item, index) => action(item, index));
}
