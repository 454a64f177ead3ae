import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Croatian. */
export const _StringsHr = stringsI18n({
  months: [
    "Siječanj",
    "Veljača",
    "Ožujak",
    "Travanj",
    "Svibanj",
    "Lipanj",
    "Srpanj",
    "Kolovoz",
    "Rujan",
    "Listopad",
    "Studeni",
    "Prosinac",
  ],
  weeksFull: ["Ponedjeljak", "Utorak", "Srijeda", "Četvrtak", "Petak", "Subota", "Nedjelja"],
  weeksShort: ["Pon", "Uto", "Sri", "Čet", "Pet", "Sub", "Ned"],
});
