import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in English (US). */
export const _StringsEnUs = stringsI18n({
  months: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  monthsShort: [
    "Jan.",
    "Feb.",
    "Mar.",
    "Apr.",
    "May",
    "Jun",
    "Jul.",
    "Aug.",
    "Sep.",
    "Oct.",
    "Nov.",
    "Dec.",
  ],
  weeksFull: ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"],
  weeksShort: ["Mon", "Tue", "Wed", "Thur", "Fri", "Sat", "Sun"],
});
