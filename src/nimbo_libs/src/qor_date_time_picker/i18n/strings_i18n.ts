/** The month and weekday names of one locale; every call hands out a new list. */
export interface StringsI18n {
  /** The 12 full month names, January first. */
  getMonths(): string[];
  /** The 12 short month names, or none. */
  getMonthsShort(): string[] | undefined;
  /** The 7 full weekday names, Monday first. */
  getWeeksFull(): string[];
  /** The 7 short weekday names, Monday first, or none. */
  getWeeksShort(): string[] | undefined;
}

interface Names {
  months: readonly string[];
  monthsShort?: readonly string[];
  weeksFull: readonly string[];
  weeksShort?: readonly string[];
}

export function stringsI18n({ months, monthsShort, weeksFull, weeksShort }: Names): StringsI18n {
  return Object.freeze({
    getMonths: () => [...months],
    getMonthsShort: () => (monthsShort ? [...monthsShort] : undefined),
    getWeeksFull: () => [...weeksFull],
    getWeeksShort: () => (weeksShort ? [...weeksShort] : undefined),
  });
}
