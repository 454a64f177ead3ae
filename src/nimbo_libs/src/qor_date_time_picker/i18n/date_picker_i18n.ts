/*
 * Gathers the string sets of all locales in one table and serves the picker's month and weekday
 * names from it. `DatePickerI18n` is the entry for formatting: it finds the set of the fixed
 * picker locale with `stringsOf`, then lets `monthsOf` or `weeksOf` choose between full and short
 * names. Those helpers also work with any other locale's set. The lists start with January and
 * Monday, so callers holding a month or weekday counted from 1 must subtract 1 to get the index.
 */
import { _StringsEnUs } from "./strings_en_us";
import { _StringsZhCn } from "./strings_zh_cn";
import { _StringsPtBr } from "./strings_pt_br";
import { _StringsId } from "./strings_id";
import { _StringsArEg } from "./strings_ar_eg";
import { _StringsEs } from "./strings_es";
import { _StringsFr } from "./strings_fr";
import { _StringsRo } from "./strings_ro";
import { _StringsBn } from "./strings_bn";
import { _StringsBs } from "./strings_bs";
import { _StringsAr } from "./strings_ar";
import { _StringsJp } from "./strings_jp";
import { _StringsRu } from "./strings_ru";
import { _StringsDe } from "./strings_de";
import { _StringsCs } from "./strings_cs";
import { _StringsKo } from "./strings_ko";
import { _StringsIt } from "./strings_it";
import { _StringsHu } from "./strings_hu";
import { _StringsHr } from "./strings_hr";
import { _StringsUk } from "./strings_uk";
import { _StringsTr } from "./strings_tr";
import { _StringsVn } from "./strings_vi";
import { _StringsSrCyrillic } from "./strings_sr_cyr";
import { _StringsSrLatin } from "./strings_sr_lat";
import { _StringsNl } from "./strings_nl";
import { DateTimePickerLocale } from "./date_picker_locale";
import type { StringsI18n } from "./strings_i18n";

export { DateTimePickerLocale, dateTimePickerLocaleText } from "./date_picker_locale";
export type { StringsI18n } from "./strings_i18n";

/** Every locale's string set, in the table's order. */
export const datePickerStrings: ReadonlyMap<DateTimePickerLocale, StringsI18n> = new Map<
  DateTimePickerLocale,
  StringsI18n
>([
  [DateTimePickerLocale.en_us, _StringsEnUs],
  [DateTimePickerLocale.zh_cn, _StringsZhCn],
  [DateTimePickerLocale.pt_br, _StringsPtBr],
  [DateTimePickerLocale.id, _StringsId],
  [DateTimePickerLocale.ar_eg, _StringsArEg],
  [DateTimePickerLocale.es, _StringsEs],
  [DateTimePickerLocale.fr, _StringsFr],
  [DateTimePickerLocale.ro, _StringsRo],
  [DateTimePickerLocale.bn, _StringsBn],
  [DateTimePickerLocale.bs, _StringsBs],
  [DateTimePickerLocale.ar, _StringsAr],
  [DateTimePickerLocale.jp, _StringsJp],
  [DateTimePickerLocale.ru, _StringsRu],
  [DateTimePickerLocale.de, _StringsDe],
  [DateTimePickerLocale.cs, _StringsCs],
  [DateTimePickerLocale.ko, _StringsKo],
  [DateTimePickerLocale.it, _StringsIt],
  [DateTimePickerLocale.hu, _StringsHu],
  [DateTimePickerLocale.hr, _StringsHr],
  [DateTimePickerLocale.uk, _StringsUk],
  [DateTimePickerLocale.tr, _StringsTr],
  [DateTimePickerLocale.vi, _StringsVn],
  [DateTimePickerLocale.sr_cyrl, _StringsSrCyrillic],
  [DateTimePickerLocale.sr_latn, _StringsSrLatin],
  [DateTimePickerLocale.nl, _StringsNl],
]);

/** The picker has no locale argument anywhere: its names are always these. */
const pickerLocale: DateTimePickerLocale = DateTimePickerLocale.en_us;

/**
 * A locale missing from the table gets the English set. The `!` relies on the en_us entry, so that
 * entry must stay in the table.
 */
export function stringsOf(locale: DateTimePickerLocale): StringsI18n {
  return datePickerStrings.get(locale) ?? datePickerStrings.get(DateTimePickerLocale.en_us)!;
}

/**
 * Undefined comes back only for short names that the set lacks. Nothing is cut to fill the gap, so
 * a caller must be ready for it, as `DateTimeFormatter` is when it falls back to the month's
 * number.
 */
export function monthsOf(strings: StringsI18n, isFull: boolean): string[] | undefined {
  return isFull ? strings.getMonths() : strings.getMonthsShort();
}

/** Where a set has no short weekday names, the full ones cut to three characters stand in. */
export function weeksOf(strings: StringsI18n, isFull: boolean): string[] {
  if (isFull) return strings.getWeeksFull();
  const short = strings.getWeeksShort();
  // An empty list counts as missing too, so callers can index the result without checking for
  // undefined lists.
  if (short && short.length > 0) return short;
  // "Miércoles" becomes "Mié"; a name of three characters or fewer stays whole. Short names a set
  // brings along are not cut, which is why English keeps the four letters of "Thur".
  return strings.getWeeksFull().map((name) => name.slice(0, 3));
}

/**
 * Binds the lookups to `pickerLocale`, so changing that constant changes the names in every text
 * formatted through this class.
 */
export class DatePickerI18n {
  private constructor() {}

  /** Full month names; the short ones (none for a set without them) when `isFull` is false. */
  static getLocaleMonths(isFull = true): string[] | undefined {
    // The set is looked up on each call and the list is a fresh copy, so a caller may alter it
    // freely.
    return monthsOf(stringsOf(pickerLocale), isFull);
  }

  /** Full weekday names; the short ones when `isFull` is false. */
  static getLocaleWeeks(isFull = true): string[] {
    // Unlike the months this has no undefined case, because `weeksOf` builds short names from the
    // full ones when needed.
    return weeksOf(stringsOf(pickerLocale), isFull);
  }
}
