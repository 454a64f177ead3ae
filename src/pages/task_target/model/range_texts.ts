import { formatDateTime } from "../../../nimbo_libs/src/extension/date_text";

/** A custom range as the time range text: both days "yyyy年MM月dd日", joined by "-". */
export function customRangeText(start: Date, end: Date): string {
  return `${formatDateTime(start, "YYYY年MM月DD日")}-${formatDateTime(end, "YYYY年MM月DD日")}`;
}

/** A quick range as the time range text: its name, a blank and its explanation. */
export function quickRangeText(item: { timeName?: string; timeCopy?: string }): string {
  return `${item.timeName ?? ""} ${item.timeCopy ?? ""}`;
}
