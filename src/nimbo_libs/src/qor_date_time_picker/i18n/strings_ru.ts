import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Russian. */
export const _StringsRu = stringsI18n({
  months: [
    "Январь",
    "Февраль",
    "Март",
    "Апрель",
    "Май",
    "Июнь",
    "Июль",
    "Август",
    "Сентябрь",
    "Октябрь",
    "Ноябрь",
    "Декабрь",
  ],
  weeksFull: ["Понедельник", "Вторник", "Среда", "Четверг", "Пятница", "Суббота", "Воскресенье"],
  weeksShort: ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"],
});
