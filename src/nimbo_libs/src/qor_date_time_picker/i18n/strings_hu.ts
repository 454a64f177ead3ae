import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Hungarian. */
export const _StringsHu = stringsI18n({
  months: [
    "Január",
    "Február",
    "Március",
    "Április",
    "Május",
    "Június",
    "Július",
    "Augusztus",
    "Szeptember",
    "Október",
    "November",
    "December",
  ],
  weeksFull: ["Hétfő", "Kedd", "Szerda", "Csütörtök", "Péntek", "Szombat", "Vasárnap"],
  weeksShort: ["H", "K", "Sze", "Cs", "P", "Szo", "V"],
});
