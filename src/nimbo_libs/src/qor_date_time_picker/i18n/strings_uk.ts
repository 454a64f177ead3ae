import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Ukrainian. */
export const _StringsUk = stringsI18n({
  months: [
    "Січень",
    "Лютий",
    "Березень",
    "Квітень",
    "Травень",
    "Червень",
    "Липень",
    "Серпень",
    "Вересень",
    "Жовтень",
    "Листопад",
    "Грудень",
  ],
  weeksFull: ["Понеділок", "Вівторок", "Середа", "Четвер", "П'ятниця", "Субота", "Неділя"],
  weeksShort: ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Нд"],
});
