/*
 * Guards the picker's month and weekday names at two levels: the English lists that
 * `DatePickerI18n` serves, and the table of all locales behind it. The table tests check the size
 * and order of the sets, which of them have short names, what stands in for missing ones, and
 * which sets share their names.
 */
import { describe, expect, it } from "vitest";
import {
  DatePickerI18n,
  DateTimePickerLocale,
  datePickerStrings,
  monthsOf,
  stringsOf,
  weeksOf,
} from "./date_picker_i18n";

describe("DatePickerI18n (the picker's en_us set)", () => {
  it("gives the English names", () => {
    expect(DatePickerI18n.getLocaleMonths()).toHaveLength(12);
    expect(DatePickerI18n.getLocaleMonths(false)).toEqual([
      "Jan.",
      "Feb.",
      "Mar.",
      "Apr.",
      "May",
      "Jun",
      "Jul.",
      "Aug.",
      "Sep.",
      "Oct.",
      "Nov.",
      "Dec.",
    ]);
    expect(DatePickerI18n.getLocaleWeeks()[0]).toBe("Monday");
    expect(DatePickerI18n.getLocaleWeeks(false)).toEqual([
      "Mon",
      "Tue",
      "Wed",
      "Thur",
      "Fri",
      "Sat",
      "Sun",
    ]);
  });

  it("hands out a new list on every call", () => {
    // Empties the returned list; if it were the stored one, the next call would find no "January".
    DatePickerI18n.getLocaleMonths()!.splice(0, 12);
    expect(DatePickerI18n.getLocaleMonths()![0]).toBe("January");
  });
});

describe("the locale table", () => {
  it("holds 25 sets, each with 12 months and 7 weekdays", () => {
    // Compares order as well as content, so a new locale must take the same place in the table as
    // in `DateTimePickerLocale`.
    expect([...datePickerStrings.keys()]).toEqual(Object.values(DateTimePickerLocale));
    expect(datePickerStrings.size).toBe(25);
    for (const strings of datePickerStrings.values()) {
      expect(strings.getMonths()).toHaveLength(12);
      expect(strings.getWeeksFull()).toHaveLength(7);
    }
  });

  it("has short month names exactly in en_us, pt_br, cs, tr, fr and nl", () => {
    const withShort = [...datePickerStrings]
      .filter(([, s]) => s.getMonthsShort()?.length === 12)
      .map(([l]) => l);
    // Sorted because the table lists these locales in another order, with en_us first.
    expect(withShort.sort()).toEqual(["cs", "en_us", "fr", "nl", "pt_br", "tr"]);
    expect(monthsOf(stringsOf(DateTimePickerLocale.zh_cn), false)).toBeUndefined();
  });

  it.each([DateTimePickerLocale.es, DateTimePickerLocale.ro, DateTimePickerLocale.ar])(
    "%s has no short weekdays: the full ones cut to three characters stand in",
    (locale) => {
      const strings = stringsOf(locale);
      expect(strings.getWeeksShort()).toBeUndefined();
      // In Spanish, for example, "Lunes" becomes "Lun".
      expect(weeksOf(strings, false)).toEqual(strings.getWeeksFull().map((n) => n.slice(0, 3)));
    },
  );

  it("shares month and weekday names where the sets say so", () => {
    expect(stringsOf(DateTimePickerLocale.bs).getWeeksShort()).toEqual(
      stringsOf(DateTimePickerLocale.hr).getWeeksShort(),
    );
    // Only the full weekdays are compared, as ar_eg has one-letter short names of its own and ar
    // has none.
    expect(stringsOf(DateTimePickerLocale.ar_eg).getWeeksFull()).toEqual(
      stringsOf(DateTimePickerLocale.ar).getWeeksFull(),
    );
    expect(stringsOf(DateTimePickerLocale.ar_eg).getMonths()).toEqual(
      stringsOf(DateTimePickerLocale.ar).getMonths(),
    );
    // Lists start on Monday, so index 6 is Sunday.
    expect(weeksOf(stringsOf(DateTimePickerLocale.zh_cn), false)[6]).toBe("周日");
  });
});
