import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Dutch. */
export const _StringsNl = stringsI18n({
  months: [
    "Januari",
    "Februari",
    "Maart",
    "April",
    "Mei",
    "Juni",
    "Juli",
    "Augustus",
    "September",
    "Oktober",
    "November",
    "December",
  ],
  monthsShort: ["Jan", "Feb", "Mrt", "Apr", "Mei", "Jun", "Jul", "Aug", "Sep", "Okt", "Nov", "Dec"],
  weeksFull: ["Maandag", "Dinsdag", "Woensdag", "Donderdag", "Vrijdag", "Zaterdag", "Zondag"],
  weeksShort: ["Ma", "Di", "Wo", "Do", "Vr", "Za", "Zo"],
});
