import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in German. */
export const _StringsDe = stringsI18n({
  months: [
    "Januar",
    "Februar",
    "März",
    "April",
    "Mai",
    "Juni",
    "Juli",
    "August",
    "September",
    "Oktober",
    "November",
    "Dezember",
  ],
  weeksFull: ["Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag", "Sonntag"],
  weeksShort: ["Mo", "Di", "Mi", "Do", "Fr", "Sa", "So"],
});
