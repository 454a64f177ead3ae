import { parseDateTime } from "../../../../../nimbo_libs/src/extension/date_text";

function shortForm(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;
}

/**
 * A stop's time on the engineer list and in an engineer's history: month/day hour:minute
 * without leading zeros ("3/5 9:7"); the year 9999, and a missing or unreadable time, is "永久".
 */
export function stopListDate(text: string | undefined): string {
  const date = parseDateTime(text ?? "");
  if (!date || date.getFullYear() === 9999) return "永久";
  return shortForm(date);
}

/**
 * The search's own form of the same times: a missing or unreadable time is "-". A permanent stop
 * (the year 9999) is "永久" as on the list: written as a date it would read as ending this
 * 31 December.
 */
export function searchListDate(text: string | undefined): string {
  const date = parseDateTime(text ?? "");
  if (!date) return "-";
  return date.getFullYear() === 9999 ? "永久" : shortForm(date);
}
