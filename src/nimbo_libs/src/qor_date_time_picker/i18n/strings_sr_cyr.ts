import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Serbian (Cyrillic). */
export const _StringsSrCyrillic = stringsI18n({
  months: [
    "Јануар",
    "Фебруар",
    "Март",
    "Април",
    "Мај",
    "Јун",
    "Јул",
    "Август",
    "Септембар",
    "Октобар",
    "Новембар",
    "Децембар",
  ],
  weeksFull: ["Понедељак", "Уторак", "Среда", "Четвртак", "Петак", "Субота", "Недеља"],
  weeksShort: ["Пон", "Уто", "Сре", "Чет", "Пет", "Суб", "Нед"],
});
