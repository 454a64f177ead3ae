import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Czech. */
export const _StringsCs = stringsI18n({
  months: [
    "leden",
    "únor",
    "březen",
    "duben",
    "květen",
    "červen",
    "červenec",
    "srpen",
    "září",
    "říjen",
    "listopad",
    "prosinec",
  ],
  monthsShort: ["led", "úno", "bře", "dub", "kvě", "čvn", "čvc", "srp", "zář", "říj", "lis", "pro"],
  weeksFull: ["pondělí", "úterý", "středa", "čtvrtek", "pátek", "sobota", "neděle"],
  weeksShort: ["po", "út", "st", "čt", "pá", "so", "ne"],
});
