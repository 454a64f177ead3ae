import { _StringsHr } from "./strings_hr";
import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Bosnian. */
export const _StringsBs = stringsI18n({
  months: [
    "Januar",
    "Februar",
    "Mart",
    "April",
    "Maj",
    "Juni",
    "Juli",
    "August",
    "Septembar",
    "Oktobar",
    "Novembar",
    "Decembar",
  ],
  weeksFull: _StringsHr.getWeeksFull(),
  weeksShort: _StringsHr.getWeeksShort(),
});
