import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Italian. */
export const _StringsIt = stringsI18n({
  months: [
    "Gennaio",
    "Febbraio",
    "Marzo",
    "Aprile",
    "Maggio",
    "Giugno",
    "Luglio",
    "Agosto",
    "Settembre",
    "Ottobre",
    "Novembre",
    "Dicembre",
  ],
  weeksFull: ["Lunedì", "Martedì", "Mercoledì", "Giovedì", "Venerdì", "Sabato", "Domenica"],
  weeksShort: ["Lun", "Mar", "Mer", "Gio", "Ven", "Sab", "Dom"],
});
