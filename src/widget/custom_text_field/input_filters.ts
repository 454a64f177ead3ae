/** Turns the text after an edit into the text the field keeps. */
export type InputFilter = (text: string) => string;

/** Keeps the pieces of the text that the pattern matches, joined in order, and drops the rest. */
export function allowFilter(pattern: RegExp): InputFilter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => Array.from(text.matchAll(global), (match) => match[0]).join("");
}

/** Digits 0 to 9 and points, any number of each. */
export const numberAndPointFilter = allowFilter(/[0-9.]/);
/** The leading amount only: digits, at most one point, at most two digits after it. */
export const moneyFilter = allowFilter(/^[0-9]*\.?[0-9]{0,2}/);

/** The most characters a field keeps, counted as the user sees them. */
export const maxInputLength = 500;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The text cut to `max` characters; an emoji or a combined letter counts as one. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let kept = "";
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/** What the field keeps of an edit: the filters in order, then the length limit. */
export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return cutToLength(
    filters.reduce((value, filter) => filter(value), text),
    maxInputLength,
  );
}
