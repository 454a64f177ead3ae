import { stringsI18n } from "./strings_i18n";

/** Month and weekday names in Korean. */
export const _StringsKo = stringsI18n({
  months: ["1월", "2월", "3월", "4월", "5월", "6월", "7월", "8월", "9월", "10월", "11월", "12월"],
  weeksFull: ["월요일", "화요일", "수요일", "목요일", "금요일", "토요일", "일요일"],
  weeksShort: ["월", "화", "수", "목", "금", "토", "일"],
});
