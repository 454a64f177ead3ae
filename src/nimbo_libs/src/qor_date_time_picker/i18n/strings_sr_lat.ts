import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Serbian (Latin). */
export const _StringsSrLatin = stringsI18n({
  months: [
    "Januar",
    "Februar",
    "Mart",
    "April",
    "Maj",
    "Jun",
    "Jul",
    "Avgust",
    "Septembar",
    "Oktobar",
    "Novembar",
    "Decembar",
  ],
  weeksFull: ["Ponedeljak", "Utorak", "Sreda", "Četvrtak", "Petak", "Subota", "Nedelja"],
  weeksShort: ["Pon", "Uto", "Sre", "Čet", "Pet", "Sub", "Ned"],
});
