import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Indonesian. */
export const _StringsId = stringsI18n({
  months: [
    "Januari",
    "Februari",
    "Maret",
    "April",
    "Mei",
    "Juni",
    "Juli",
    "Agustus",
    "September",
    "Oktober",
    "November",
    "Desember",
  ],
  weeksFull: ["Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu", "Minggu"],
  weeksShort: ["Sen", "Sel", "Rab", "Kam", "Jum", "Sab", "Min"],
});
