/*
 * Exercises the picker's state without a real view: limits on the opening value, range updates
 * after a wheel moves, confirm and cancel, and the mapping from format tokens to columns. Stub
 * clients take the place of wheels, so a simulated scroll travels through the scroll controller
 * into the state's handlers, and the tests then read the resulting fields. Columns must be shown
 * before they are scrolled, because a controller without a client ignores scrolls and jumps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  DateTimePickerWidgetState,
  localDateTime,
  type PickerColumn,
} from "./datetime_picker_state";

// The minute handler writes a console line on every move.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The bounds start at the first second of a year and end at the last second of one, so even in
 * 1900 and 2100 they do not cut the month, day or time ranges.
 */
const defaultMin = localDateTime(1900, 1, 1, 0, 0, 0);
const defaultMax = localDateTime(2100, 12, 31, 23, 59, 59);

/** Shows the format's wheels the way the sheet does, so jumps and scrolls reach the handlers. */
function show(state: DateTimePickerWidgetState, format: string): PickerColumn[] {
  // The stub reads the range at each call, so its row count follows updates: 31 rows for [1, 31],
  // 28 after a move to February 2023. It leaves out showItem, which the controller treats as
  // optional.
  const columns = state.columnsOf(format);
  for (const column of columns) {
    column.controller.attach({
      itemCount: () => column.range()[1] - column.range()[0] + 1,
      onSelectedItemChanged: (i) => column.onSelectedItemChanged(i),
    });
  }
  return columns;
}

/** A user scrolls the column of `token` to `value`. */
function scrollTo(columns: PickerColumn[], token: string, value: number) {
  // The token must equal a whole column token of the format; otherwise the lookup gives undefined
  // and the next line throws.
  const column = columns.find((c) => c.token === token)!;
  // Rows count from the range's first value, so month 2 in [1, 12] is row 1. The controller clamps
  // the row, so a value outside the range lands on the nearest end.
  column.controller.scrolledTo(value - column.range()[0]);
}

function values(state: DateTimePickerWidgetState) {
  return [
    state._currYear,
    state._currMonth,
    state._currDay,
    state._currHour,
    state._currMinute,
    state._currSecond,
  ];
}

/**
 * Swaps in fresh spies, presses confirm and unpacks the arguments that onConfirm received.
 */
function confirmed(state: DateTimePickerWidgetState) {
  const onConfirm = vi.fn();
  const pop = vi.fn();
  state.widget = { onConfirm, pop };
  state._onPressedConfirm();
  expect(pop).toHaveBeenCalledOnce();
  const [dateTime, indexes] = onConfirm.mock.calls[0] as [Date, number[]];
  return { dateTime, indexes };
}

describe("opening values", () => {
  const min = localDateTime(2020, 6, 15, 8, 30, 45);
  const max = localDateTime(2025, 2, 10, 18, 5, 9);

  it.each([
    {
      name: "before the minimum opens on the minimum",
      initial: localDateTime(2019, 1, 1, 0, 0, 0),
      expected: [2020, 6, 15, 8, 30, 45],
    },
    {
      name: "after the maximum opens on the maximum",
      initial: localDateTime(2030, 1, 1, 0, 0, 0),
      expected: [2025, 2, 10, 18, 5, 9],
    },
    {
      name: "inside the bounds is kept",
      initial: localDateTime(2022, 3, 4, 5, 6, 7),
      expected: [2022, 3, 4, 5, 6, 7],
    },
  ])("an initial value $name", ({ initial, expected }) => {
    const state = new DateTimePickerWidgetState(min, max, initial);
    expect(values(state)).toEqual(expected);
    // The row is the value minus the range's first: June in [6, 12] gives 0, February 2025 in [1,
    // 2] gives 1, and March 2022 in [1, 12] gives 2.
    expect(state._monthScrollCtrl.initialItem).toBe(expected[1] - state._monthRange[0]);
    expect(state._yearScrollCtrl.initialItem).toBe(expected[0] - 2020);
  });

  it("narrows every column to a range within one day", () => {
    const state = new DateTimePickerWidgetState(
      localDateTime(2024, 3, 5, 10, 20, 30),
      localDateTime(2024, 3, 5, 18, 0, 0),
      localDateTime(2024, 3, 5, 12, 0, 0),
    );
    // Noon lies between the limiting hours 10 and 18, so the minutes still run from 0 to 59.
    expect([
      state._yearRange,
      state._monthRange,
      state._dayRange,
      state._hourRange,
      state._minuteRange,
    ]).toEqual([
      [2024, 2024],
      [3, 3],
      [5, 5],
      [10, 18],
      [0, 59],
    ]);
    const columns = show(state, "yyyy-MM-dd HH:mm:ss");
    // Hour 10 is the minimum's hour, so minute 0 rises to 20. That is now the minimum's minute
    // too, so second 0 rises to 30.
    scrollTo(columns, "HH", 10);
    expect(state._minuteRange).toEqual([20, 59]);
    expect(state._currMinute).toBe(20);
    expect(state._secondRange).toEqual([30, 59]);
    expect(state._currSecond).toBe(30);
    // The maximum is 18:00:00, so at hour 18 the minutes shrink to 0, and with minute 0 the
    // seconds do as well.
    scrollTo(columns, "HH", 18);
    expect(state._minuteRange).toEqual([0, 0]);
    expect(state._secondRange).toEqual([0, 0]);
    expect(values(state)).toEqual([2024, 3, 5, 18, 0, 0]);
  });
});

describe("day of month across months", () => {
  it.each([
    { year: 2023, days: 28 },
    { year: 2024, days: 29 },
    { year: 2000, days: 29 },
    { year: 1900, days: 28 },
    { year: 2100, days: 28 },
  ])("31 January, then February of $year gives day $days", ({ year, days }) => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(year, 1, 31, 9, 0, 0),
    );
    const columns = show(state, "yyyy-MM-dd");
    // Day 31 does not exist in February and must drop to the month's last day, on the wheel as
    // well as in the field. 1900 and 2100 have 28 days because they divide by 100 but not by 400.
    scrollTo(columns, "MM", 2);
    expect(state._dayRange).toEqual([1, days]);
    expect(state._currDay).toBe(days);
    expect(state._dayScrollCtrl.selectedItem).toBe(days - 1);
  });

  it("keeps the day valid when the year changes from a leap February", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 2, 29, 0, 0, 0),
    );
    const columns = show(state, "yyyy-MM-dd");
    scrollTo(columns, "yyyy", 2023);
    expect([state._currMonth, state._currDay]).toEqual([2, 28]);
  });

  it("clamps a day that has no column, so confirm never rolls into the next month", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 1, 31, 0, 0, 0),
    );
    // Without a day column the day wheel has no client and cannot report a new day, so the clamp
    // of the field itself must turn 31 into 30. An unclamped 31 April would become 1 May in a
    // Date.
    const columns = show(state, "yyyy-MM");
    scrollTo(columns, "MM", 4);
    expect(confirmed(state).dateTime).toEqual(localDateTime(2024, 4, 30, 0, 0, 0));
  });

  it("moves the day wheel back to the kept day when the range grows", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2023, 2, 14, 0, 0, 0),
    );
    const columns = show(state, "yyyy-MM-dd");
    // The update sends the wheel to row 30 and then back to row 13, so the 14th must survive the
    // passing report of day 31.
    scrollTo(columns, "MM", 3);
    expect(state._dayRange).toEqual([1, 31]);
    expect(state._currDay).toBe(14);
    expect(state._dayScrollCtrl.selectedItem).toBe(13);
  });
});

describe("range update", () => {
  it("moving the year to the minimum's year pulls every later field up to the minimum", () => {
    const min = localDateTime(2020, 6, 15, 8, 30, 45);
    const state = new DateTimePickerWidgetState(
      min,
      defaultMax,
      localDateTime(2022, 3, 10, 5, 10, 20),
    );
    const columns = show(state, "yyyy-MM-dd HH:mm:ss");
    // The clamps cascade: month 3 becomes 6, which makes day 10 become 15, then hour 5 becomes 8,
    // minute 10 becomes 30 and second 20 becomes 45. Each value is then the first of its range,
    // hence row 0 on all wheels.
    scrollTo(columns, "yyyy", 2020);
    expect(values(state)).toEqual([2020, 6, 15, 8, 30, 45]);
    expect(state._monthRange).toEqual([6, 12]);
    expect(state._dayRange).toEqual([15, 30]);
    expect(state._secondRange).toEqual([45, 59]);
    expect(columns.map((c) => c.controller.selectedItem)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("runs once per move: the wheels it moves do not start another update", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 1, 31, 0, 0, 0),
    );
    const columns = show(state, "yyyy-MM-dd");
    const rebuild = vi.fn();
    state.onRebuild = rebuild;
    scrollTo(columns, "MM", 2);
    // The day wheel moves from row 30 to row 28 and reports that to its handler, which must not
    // cause a second rebuild.
    expect(rebuild).toHaveBeenCalledOnce();
    expect(state._isChangeTimeRange).toBe(false);
  });

  it("a second or half-day move starts no update", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 1, 31, 0, 0, 0),
    );
    const rebuild = vi.fn();
    state.onRebuild = rebuild;
    state._changeSecondSelection(30);
    state._changeHalfDaySelection(1);
    expect([state._currSecond, state._currHalfDay, rebuild.mock.calls.length]).toEqual([30, 2, 0]);
  });

  it("writes the minute line to the console", () => {
    // The spy set before each test replaces console.log, so it can be read here.
    const log = vi.mocked(console.log);
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 1, 31, 0, 0, 0),
    );
    state._changeMinuteSelection(5);
    // The two numbers are the row index and the first value of the minute range.
    expect(log).toHaveBeenCalledWith("_changeMinuteSelection 5 0");
    expect(state._currMinute).toBe(5);
  });
});

describe("confirm", () => {
  it("hands over the local date-time and the indexes of year to minute", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 5, 6, 7, 8, 9),
    );
    const { dateTime, indexes } = confirmed(state);
    expect(dateTime).toEqual(localDateTime(2024, 5, 6, 7, 8, 9));
    expect(dateTime.getMilliseconds()).toBe(0);
    // Each index is the value minus its range's first: 2024 - 1900, 5 - 1 and 6 - 1, while hour
    // and minute start at 0 and stay 7 and 8.
    expect(indexes).toEqual([124, 4, 5, 7, 8]);
  });

  it("with only hour and minute columns keeps the rest of the initial value", () => {
    const state = new DateTimePickerWidgetState(
      defaultMin,
      defaultMax,
      localDateTime(2024, 5, 6, 7, 8, 9),
    );
    const columns = show(state, "HH:mm");
    expect(columns.map((c) => c.token)).toEqual(["HH", "mm"]);
    scrollTo(columns, "HH", 15);
    scrollTo(columns, "mm", 45);
    // The date and second 9 have no wheel here and come through unchanged.
    expect(confirmed(state).dateTime).toEqual(localDateTime(2024, 5, 6, 15, 45, 9));
  });

  it("cancel only closes", () => {
    const state = new DateTimePickerWidgetState(defaultMin, defaultMax, new Date());
    const onConfirm = vi.fn();
    const pop = vi.fn();
    state.widget = { onConfirm, pop };
    state._onPressedCancel();
    expect([onConfirm.mock.calls.length, pop.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("columns of a format", () => {
  const state = () =>
    new DateTimePickerWidgetState(defaultMin, defaultMax, localDateTime(2024, 5, 6, 7, 8, 9));

  it("labels rows by their token", () => {
    const [year, month, day] = state().columnsOf("yyyy-MMM-dd");
    expect([year.label(2024), month.label(3), day.label(5)]).toEqual(["2024", "Mar.", "05"]);
  });

  it("labels the half-day column 上午 and 下午", () => {
    const [halfDay] = state().columnsOf("BT");
    expect([halfDay.label(1), halfDay.label(2), halfDay.label(3)]).toEqual(["上午", "下午", ""]);
  });

  it("a token naming two fields takes the day's range and wheel but reports to the year", () => {
    const s = state();
    const [column] = show(s, "yyyyMMdd HH:mm:ss");
    // The last field named is the day, which supplies wheel and range; the first is the year,
    // which gets the moves.
    expect(column.controller).toBe(s._dayScrollCtrl);
    expect(column.range()).toEqual([1, 31]);
    // The formatter puts 5 into all three fields: "5" for yyyy, "05" for MM and "05" for dd.
    expect(column.label(5)).toBe("50505");
    // Row 10 is read as a year, 1900 + 10, and the day stays 6.
    column.controller.scrolledTo(10);
    expect([s._currYear, s._currDay]).toEqual([1910, 6]);
  });

  it.each(["E", "yyyy-EE", "年"])("refuses %j, which names no field", (format) => {
    // The message names the failing token, not the whole format, so "yyyy-EE" reports EE.
    const token = format.split("-").pop();
    expect(() => state().columnsOf(format)).toThrow(`Illegal format ${token}`);
  });
});
