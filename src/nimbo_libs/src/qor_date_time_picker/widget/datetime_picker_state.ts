/*
 * Holds the picked date-time as separate fields and derives the range of each from the minimum,
 * the maximum and the larger fields. A wheel's new row reaches a change handler, which turns it
 * into a value; a changed year, month, day, hour or minute then recomputes the ranges from month
 * to second, clamps the values, asks the view to rebuild and moves the wheels. Columns find their
 * range and controller in two maps keyed by field. The view must set the rebuild and widget
 * callbacks, which do nothing by default.
 */
import { DateTimeFormatter } from "../date_time_formatter";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";

/** First and last value of a column, both included. */
export type ValueRange = readonly [number, number];
/**
 * Case matters: "M" is the month and "m" the minute, "H" the hour and "BT" the half day.
 */
export type FieldKey = "y" | "M" | "d" | "H" | "m" | "s" | "BT";
/**
 * The order is relied on. Ranges and controllers are paired with these keys by position, and a
 * token naming several fields is resolved by the first or last key in this list.
 */
export const fieldKeys: readonly FieldKey[] = ["y", "M", "d", "H", "m", "s", "BT"];

export type DateTimePickerConfirm = (dateTime: Date, selectIndexes: number[]) => void;

/** One wheel column of the format. */
export interface PickerColumn {
  /**
   * Both the name of the column and the pattern its rows are formatted with.
   */
  token: string;
  controller: FixedExtentScrollController;
  /**
   * A function rather than a value, because the range can change while the column is shown.
   */
  range(): ValueRange;
  /**
   * The index counts rows from the range's first value; it is not the value itself.
   */
  onSelectedItemChanged(index: number): void;
  label(value: number): string;
}

/**
 * Brings a value to the nearest end of the range: 31 in [1, 28] gives 28, and 3 in [6, 12] gives
 * 6.
 */
const clamp = (x: number, [first, last]: ValueRange): number => Math.max(first, Math.min(x, last));
/**
 * Compares the ends, since each calculation builds a new array and a reference check would report
 * a change every time.
 */
const differs = (a: ValueRange, b: ValueRange): boolean => a[0] !== b[0] || a[1] !== b[1];

/** A local date-time; `setFullYear` keeps years below 100 as written. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so a fixed date is built first.
  // Year, month and day are then set in one call, so no half-changed date can roll over on the
  // way.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // Clears the milliseconds too, so equal fields give equal date-times.
  date.setHours(hour, minute, second, 0);
  return date;
}

/** The picker's values, their ranges and wheel positions; each value always lies in its range. */
export class DateTimePickerWidgetState {
  readonly _minTime: Date;
  readonly _maxTime: Date;
  _currYear: number;
  _currMonth: number;
  _currDay: number;
  _currHour: number;
  _currMinute: number;
  _currSecond: number;
  _currHalfDay = 1;
  readonly _yearRange: ValueRange;
  _monthRange: ValueRange;
  _dayRange: ValueRange;
  _hourRange: ValueRange;
  _minuteRange: ValueRange;
  _secondRange: ValueRange;
  readonly _halfDayRange: ValueRange = [1, 2];
  readonly _yearScrollCtrl: FixedExtentScrollController;
  readonly _monthScrollCtrl: FixedExtentScrollController;
  readonly _dayScrollCtrl: FixedExtentScrollController;
  readonly _hourScrollCtrl: FixedExtentScrollController;
  readonly _minuteScrollCtrl: FixedExtentScrollController;
  readonly _secondScrollCtrl: FixedExtentScrollController;
  readonly _halfDayCtrl = new FixedExtentScrollController(0);
  /**
   * The ranges the columns read; refreshed after each range update.
   */
  readonly _valueRangeMap = new Map<FieldKey, ValueRange>();
  readonly _scrollCtrlMap = new Map<FieldKey, FixedExtentScrollController>();
  /** Set while a range update runs: the wheels it moves must not start another one. */
  _isChangeTimeRange = false;

  /** Asks the view to show the new ranges. */
  onRebuild: () => void = () => {};
  /** What the view binds: the caller's callback and closing the sheet. */
  widget: { onConfirm: DateTimePickerConfirm; pop: () => void } = {
    onConfirm: () => {},
    pop: () => {},
  };

  /**
   * Replaces an initial value outside the bounds by the nearer bound as a whole, then settles the
   * fields from year down to second. An initial value in 2019 with a minimum of 2020-06-15
   * 08:30:45 opens exactly on that minimum.
   */
  constructor(minDateTime: Date, maxDateTime: Date, initialDateTime: Date) {
    this._minTime = minDateTime;
    this._maxTime = maxDateTime;
    let initial = initialDateTime;
    if (initial.getTime() < minDateTime.getTime()) initial = minDateTime;
    if (initial.getTime() > maxDateTime.getTime()) initial = maxDateTime;
    this._currYear = initial.getFullYear();
    this._currMonth = initial.getMonth() + 1;
    this._currDay = initial.getDate();
    this._currHour = initial.getHours();
    this._currMinute = initial.getMinutes();
    this._currSecond = initial.getSeconds();

    // Each range depends on the larger fields, so a field must be clamped before the next range is
    // calculated.
    this._yearRange = this._calcYearRange();
    this._currYear = clamp(this._currYear, this._yearRange);
    this._monthRange = this._calcMonthRange();
    this._currMonth = clamp(this._currMonth, this._monthRange);
    this._dayRange = this._calcDayRange();
    this._currDay = clamp(this._currDay, this._dayRange);
    this._hourRange = this._calcHourRange();
    this._currHour = clamp(this._currHour, this._hourRange);
    this._minuteRange = this._calcMinuteRange();
    this._currMinute = clamp(this._currMinute, this._minuteRange);
    this._secondRange = this._calcSecondRange();
    this._currSecond = clamp(this._currSecond, this._secondRange);

    // A wheel starts at the distance from its range's first value: June in [6, 12] is row 0, in
    // [1, 12] row 5.
    const controllerAt = (value: number, range: ValueRange) =>
      new FixedExtentScrollController(value - range[0]);
    this._yearScrollCtrl = controllerAt(this._currYear, this._yearRange);
    this._monthScrollCtrl = controllerAt(this._currMonth, this._monthRange);
    this._dayScrollCtrl = controllerAt(this._currDay, this._dayRange);
    this._hourScrollCtrl = controllerAt(this._currHour, this._hourRange);
    this._minuteScrollCtrl = controllerAt(this._currMinute, this._minuteRange);
    this._secondScrollCtrl = controllerAt(this._currSecond, this._secondRange);

    this.storeRanges();
    const controllers = [
      this._yearScrollCtrl,
      this._monthScrollCtrl,
      this._dayScrollCtrl,
      this._hourScrollCtrl,
      this._minuteScrollCtrl,
      this._secondScrollCtrl,
      this._halfDayCtrl,
    ];
    // Pairs by position, so the controllers above must stand in the order of the keys.
    fieldKeys.forEach((key, i) => this._scrollCtrlMap.set(key, controllers[i]));
  }

  /**
   * Copies the current ranges into the map. The array must follow the order of the field keys, and
   * the call must come after the range fields are assigned.
   */
  private storeRanges(): void {
    const ranges = [
      this._yearRange,
      this._monthRange,
      this._dayRange,
      this._hourRange,
      this._minuteRange,
      this._secondRange,
      this._halfDayRange,
    ];
    fieldKeys.forEach((key, i) => this._valueRangeMap.set(key, ranges[i]));
  }

  /**
   * Depends on the current month and, for February, the current year, so both must be up to date.
   * 2000 gives 29 days; 1900 divides by 100 but not by 400 and gives 28.
   */
  _calcDayCountOfMonth(): number {
    const month = this._currMonth;
    if (month === 2) {
      const year = this._currYear;
      return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    }
    return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
  }

  _calcYearRange(): ValueRange {
    return [this._minTime.getFullYear(), this._maxTime.getFullYear()];
  }

  /**
   * A bound cuts the months only while the current year is that bound's year. With limits in June
   * 2020 and February 2025, 2020 gives [6, 12], 2022 gives [1, 12] and 2025 gives [1, 2].
   */
  _calcMonthRange(): ValueRange {
    const atMin = this.sameUpTo(this._minTime, 1);
    const atMax = this.sameUpTo(this._maxTime, 1);
    return [atMin ? this._minTime.getMonth() + 1 : 1, atMax ? this._maxTime.getMonth() + 1 : 12];
  }

  /**
   * The bounds apply only when year and month both match; otherwise the range ends with the
   * month's length. A minimum of 15 June 2020 gives [15, 30] in that month.
   */
  _calcDayRange(): ValueRange {
    const atMin = this.sameUpTo(this._minTime, 2);
    const atMax = this.sameUpTo(this._maxTime, 2);
    return [
      atMin ? this._minTime.getDate() : 1,
      atMax ? this._maxTime.getDate() : this._calcDayCountOfMonth(),
    ];
  }

  _calcHourRange(): ValueRange {
    const atMin = this.sameUpTo(this._minTime, 3);
    const atMax = this.sameUpTo(this._maxTime, 3);
    return [atMin ? this._minTime.getHours() : 0, atMax ? this._maxTime.getHours() : 23];
  }

  /**
   * Needs year to hour to match a bound. If the bounds are 10:20 and 18:00 on one day, hour 10
   * gives [20, 59], hour 12 [0, 59] and hour 18 [0, 0].
   */
  _calcMinuteRange(): ValueRange {
    const atMin = this.sameUpTo(this._minTime, 4);
    const atMax = this.sameUpTo(this._maxTime, 4);
    return [atMin ? this._minTime.getMinutes() : 0, atMax ? this._maxTime.getMinutes() : 59];
  }

  _calcSecondRange(): ValueRange {
    const atMin = this.sameUpTo(this._minTime, 5);
    const atMax = this.sameUpTo(this._maxTime, 5);
    return [atMin ? this._minTime.getSeconds() : 0, atMax ? this._maxTime.getSeconds() : 59];
  }

  /** Whether the first `fields` current values (year, month, day, hour, minute) equal those of `bound`. */
  private sameUpTo(bound: Date, fields: number): boolean {
    const current = [
      this._currYear,
      this._currMonth,
      this._currDay,
      this._currHour,
      this._currMinute,
    ];
    const edge = [
      bound.getFullYear(),
      bound.getMonth() + 1,
      bound.getDate(),
      bound.getHours(),
      bound.getMinutes(),
    ];
    // Every larger field has to match: hour 8 on another day than the bound's must not cut the
    // minutes. The arrays hold five fields, enough for the second's range, which compares all of
    // them.
    return current.slice(0, fields).every((value, i) => value === edge[i]);
  }

  /**
   * Turns the row into a year and stops if nothing changed, so a wheel that reports its present
   * value triggers no update.
   */
  _changeYearSelection(index: number): void {
    const year = this._yearRange[0] + index;
    if (year === this._currYear) return;
    this._currYear = year;
    this._changeTimeRange();
  }

  _changeMonthSelection(index: number): void {
    const month = this._monthRange[0] + index;
    if (month === this._currMonth) return;
    this._currMonth = month;
    this._changeTimeRange();
  }

  /**
   * Also runs when a range update moves the day wheel. The day is then written, but the nested
   * update returns at once.
   */
  _changeDaySelection(index: number): void {
    const day = this._dayRange[0] + index;
    if (day === this._currDay) return;
    this._currDay = day;
    this._changeTimeRange();
  }

  _changeHourSelection(index: number): void {
    const hour = this._hourRange[0] + index;
    if (hour === this._currHour) return;
    this._currHour = hour;
    this._changeTimeRange();
  }

  _changeMinuteSelection(index: number): void {
    // Written before the comparison, so a report of the unchanged minute is logged as well.
    console.log(`_changeMinuteSelection ${index} ${this._minuteRange[0]}`);
    const minute = this._minuteRange[0] + index;
    if (minute === this._currMinute) return;
    this._currMinute = minute;
    this._changeTimeRange();
  }

  /** No other field depends on the second, so no range update follows. */
  _changeSecondSelection(index: number): void {
    const second = this._secondRange[0] + index;
    if (second !== this._currSecond) this._currSecond = second;
  }

  /**
   * Rows 0 and 1 stand for the values 1 and 2; no range depends on them.
   */
  _changeHalfDaySelection(index: number): void {
    if (index + 1 !== this._currHalfDay) this._currHalfDay = index + 1;
  }

  /** Recomputes the ranges below the year, clamps the values into them and moves the wheels. */
  _changeTimeRange(): void {
    // Wheels moved below call the change handlers, which lead back here; without this check each
    // jump would start a nested update.
    if (this._isChangeTimeRange) return;
    this._isChangeTimeRange = true;
    try {
      // Ordered from the largest field to the smallest, because each calculation reads the fields
      // before it.
      const fields = [
        {
          key: "M",
          calc: () => this._calcMonthRange(),
          get: () => this._currMonth,
          set: (v: number) => (this._currMonth = v),
          ctrl: this._monthScrollCtrl,
        },
        {
          key: "d",
          calc: () => this._calcDayRange(),
          get: () => this._currDay,
          set: (v: number) => (this._currDay = v),
          ctrl: this._dayScrollCtrl,
        },
        {
          key: "H",
          calc: () => this._calcHourRange(),
          get: () => this._currHour,
          set: (v: number) => (this._currHour = v),
          ctrl: this._hourScrollCtrl,
        },
        {
          key: "m",
          calc: () => this._calcMinuteRange(),
          get: () => this._currMinute,
          set: (v: number) => (this._currMinute = v),
          ctrl: this._minuteScrollCtrl,
        },
        {
          key: "s",
          calc: () => this._calcSecondRange(),
          get: () => this._currSecond,
          set: (v: number) => (this._currSecond = v),
          ctrl: this._secondScrollCtrl,
        },
      ] as const;
      // Calculating and clamping alternate field by field. If 2022-03-10 moves to 2020 with a
      // minimum of 2020-06-15, the month must become 6 first; only then does the day range turn
      // into [15, 30] and the day into 15.
      const updates = fields.map((field) => {
        const range = field.calc();
        // The map still holds the ranges from before this move.
        const changed = differs(range, this._valueRangeMap.get(field.key)!);
        // An unchanged range needs no clamp, as the value already lay inside it.
        if (changed) field.set(clamp(field.get(), range));
        return { field, range, changed };
      });

      [this._monthRange, this._dayRange, this._hourRange, this._minuteRange, this._secondRange] =
        updates.map((u) => u.range);
      // Must come before the jumps: controllers clamp to the row count of the range in the map,
      // and after February a jump to day 31 would otherwise stop at the old last row.
      this.storeRanges();
      this.onRebuild();

      for (const { field, range, changed } of updates) {
        if (!changed) continue;
        // Read before the jumps, because the first one may report the range's last value and
        // overwrite the field. With day 14 and a range grown to [1, 31], the wheel reports 31, and
        // the second jump restores 14.
        const value = field.get();
        const [first, last] = range;
        // Jumping to the end first makes the wheel report even when its index stays the same.
        field.ctrl.jumpToItem(last - first);
        if (value < last) field.ctrl.jumpToItem(value - first);
      }
    } finally {
      // Runs even if a callback throws; a flag left set would make later moves skip their range
      // update.
      this._isChangeTimeRange = false;
    }
  }

  /** The wheel indexes of year, month, day, hour and minute; the second has none. */
  _calcSelectIndexList(): number[] {
    return [
      this._currYear - this._yearRange[0],
      this._currMonth - this._monthRange[0],
      this._currDay - this._dayRange[0],
      this._currHour - this._hourRange[0],
      this._currMinute - this._minuteRange[0],
    ];
  }

  /**
   * Builds the date-time from the fields, so those without a column keep their value. The caller
   * gets the result before the sheet closes.
   */
  _onPressedConfirm(): void {
    const dateTime = localDateTime(
      this._currYear,
      this._currMonth,
      this._currDay,
      this._currHour,
      this._currMinute,
      this._currSecond,
    );
    this.widget.onConfirm(dateTime, this._calcSelectIndexList());
    this.widget.pop();
  }

  _onPressedCancel(): void {
    this.widget.pop();
  }

  /** The field whose range and wheel a token shows: the last key it contains. */
  private lastKeyOf(token: string): FieldKey {
    let found: FieldKey | undefined;
    // Runs through all keys without stopping, so the last match wins: "yyyyMMdd" contains y, M and
    // d and yields d.
    for (const key of fieldKeys) if (token.includes(key)) found = key;
    if (found === undefined) throw new Error(`Illegal format ${token}`);
    return found;
  }

  /**
   * The map has an entry for each key, so the lookup succeeds once the token is resolved; a token
   * without a key throws before it.
   */
  _findPickerItemRange(token: string): ValueRange {
    return this._valueRangeMap.get(this.lastKeyOf(token))!;
  }

  _findScrollCtrl(token: string): FixedExtentScrollController {
    return this._scrollCtrlMap.get(this.lastKeyOf(token))!;
  }

  /** The handler a token's wheel reports to: the first key it contains. */
  private handlerOf(token: string): (index: number) => void {
    // Stops at the first match, so "yyyyMMdd" reports to the year although its wheel shows the
    // day's range.
    const key = fieldKeys.find((k) => token.includes(k));
    switch (key) {
      case "y":
        return (i) => this._changeYearSelection(i);
      case "M":
        return (i) => this._changeMonthSelection(i);
      case "d":
        return (i) => this._changeDaySelection(i);
      case "H":
        return (i) => this._changeHourSelection(i);
      case "m":
        return (i) => this._changeMinuteSelection(i);
      case "s":
        return (i) => this._changeSecondSelection(i);
      case "BT":
        return (i) => this._changeHalfDaySelection(i);
      default:
        throw new Error(`Illegal format ${token}`);
    }
  }

  /** One column per token of the format, in its order; a token naming no field fails. */
  columnsOf(dateFormat: string): PickerColumn[] {
    // One token without a field makes the whole call throw, so no partial list of columns is
    // returned.
    return DateTimeFormatter.splitDateFormat(dateFormat).map((token) => {
      const key = this.lastKeyOf(token);
      const controller = this._findScrollCtrl(token);
      // Compares the controller instead of the token text, so it holds for any token resolved to
      // the half day.
      const isHalfDay = controller === this._halfDayCtrl;
      return {
        token,
        controller,
        // Looked up at each call, because a range update replaces the entry in the map.
        range: () => this._valueRangeMap.get(key)!,
        onSelectedItemChanged: this.handlerOf(token),
        label: (value: number) =>
          isHalfDay
            ? value === 1
              ? "上午"
              : value === 2
                ? "下午"
                : ""
            : DateTimeFormatter.formatDateTime(value, token),
      };
    });
  }
}
