/*
 * Settles which mode and which format the picker works with when the caller's two choices may not
 * match. The letters of the format decide, read through `DateTimeFormatter`; the default table is
 * used only when there is no format to read.
 */
import { DateTimeFormatter } from "./date_time_formatter";

export const DateTimePickerMode = { date: "date", time: "time", datetime: "datetime" } as const;
export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

/** "DateTimePickerMode." followed by the name, as the mode prints. */
export function dateTimePickerModeText(mode: DateTimePickerMode): string {
  return `DateTimePickerMode.${mode}`;
}

/**
 * Typed as a full record, so a mode added without a default format fails to compile.
 */
const defaultFormats: Record<DateTimePickerMode, string> = {
  date: "yyyy-MM-dd",
  time: "HH:mm:ss",
  datetime: "yyyyMMdd HH:mm:ss",
};

/** The format wins over the mode; an empty format is taken from the mode. */
export function reconcileModeAndFormat(
  pickerMode: DateTimePickerMode,
  dateFormat: string,
): { pickerMode: DateTimePickerMode; dateFormat: string } {
  if (dateFormat === "") return { pickerMode, dateFormat: defaultFormats[pickerMode] };
  if (DateTimeFormatter.isDayFormat(dateFormat)) {
    if (pickerMode !== DateTimePickerMode.time) return { pickerMode, dateFormat };
    // A `time` mode cannot hold day letters: "yyyy-MM-dd" turns it into `date`, "yyyy-MM-dd HH:mm"
    // into `datetime`.
    const mode = DateTimeFormatter.isTimeFormat(dateFormat)
      ? DateTimePickerMode.datetime
      : DateTimePickerMode.date;
    return { pickerMode: mode, dateFormat };
  }
  // Reached by each non-empty format without y, M, d or E, whatever mode was asked for.
  return { pickerMode: DateTimePickerMode.time, dateFormat };
}
