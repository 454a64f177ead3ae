import { formatDateTime } from "./date_text";

/** Date-time texts in the date's own zone, every field zero-padded, hours 0 to 23. */
export const DateExtension = {
  /** 2024-03-05 08:09:10 */
  timeOfSeconds(date: Date): string {
    return formatDateTime(date, "YYYY-MM-DD HH:mm:ss");
  },
  /** 2024-03-05 */
  timeOfDays(date: Date): string {
    return formatDateTime(date, "YYYY-MM-DD");
  },
  /** 2024-03-05 08:09:10 007 */
  timeOfMilliseconds(date: Date): string {
    return formatDateTime(date, "YYYY-MM-DD HH:mm:ss SSS");
  },
};
