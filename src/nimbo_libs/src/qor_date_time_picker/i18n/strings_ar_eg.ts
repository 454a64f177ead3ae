import { _StringsAr } from "./strings_ar";
import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Arabic (Egypt). */
export const _StringsArEg = stringsI18n({
  months: _StringsAr.getMonths(),
  weeksFull: _StringsAr.getWeeksFull(),
  weeksShort: ["ن", "ث", "ر", "خ", "ج", "س", "ح"],
});
