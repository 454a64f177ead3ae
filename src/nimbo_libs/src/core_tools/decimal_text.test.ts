/*
 * Pins down how figures are written as text: the rounding and number of decimals, the sign or unit
 * around them, and the dashes that stand for a missing value. The tables start with the bare
 * number, go on to the board's figure split into parts, and end with the one-line forms, where the
 * same value can come out differently: 12.25 with the unit "单" is "12.3单" in one and "12.3" in a
 * breakdown row.
 */
import { describe, expect, it } from "vitest";
import {
  boardFigure,
  breakdownChange,
  breakdownFigure,
  figureWithUnit,
  fixedFigure,
  type BoardFigure,
  type BreakdownChange,
  type FigureKind,
  type UnitFigure,
} from "./decimal_text";

describe("fixedFigure", () => {
  // Halves round away from zero on the decimal digits as written: 1.005 gives "1.01", though the
  // nearest double lies just below it and `toFixed(2)` would give "1.00". A negative that rounds
  // to nothing loses its minus. `Number` alone can't decide what counts as a figure, since it
  // turns "" into 0, "0x1F" into 31 and true into 1, and all three must give null here.
  const cases: [unknown, FigureKind, string | null][] = [
    [7, { valueType: 10, isDecimal: 1 }, "7"],
    [7, { valueType: 10, isDecimal: 2 }, "7.0"],
    [12.25, { valueType: 10, isDecimal: 2 }, "12.3"],
    [37.6, { valueType: 10 }, "38"],
    [2.5, { valueType: 10 }, "3"],
    [-2.5, { valueType: 10 }, "-3"],
    [2.675, { valueType: 20 }, "2.68"],
    [1.005, { valueType: 30 }, "1.01"],
    [-1.005, { valueType: 20 }, "-1.01"],
    [-0.004, { valueType: 20 }, "0.00"],
    [8, { valueType: 99 }, "8.00"],
    [8, {}, "8.00"],
    ["12.345", { valueType: 20 }, "12.35"],
    [" 3 ", { valueType: 10 }, "3"],
    [null, { valueType: 20 }, null],
    [undefined, { valueType: 20 }, null],
    ["", { valueType: 20 }, null],
    ["abc", { valueType: 20 }, null],
    ["NaN", { valueType: 20 }, null],
    ["0x1F", { valueType: 10 }, null],
    [Number.NaN, { valueType: 20 }, null],
    [Number.POSITIVE_INFINITY, { valueType: 20 }, null],
    [true, { valueType: 10 }, null],
  ];
  it.each(cases)("%j as %j gives %j", (value, kind, expected) => {
    expect(fixedFigure(value, kind)).toBe(expected);
  });
});

describe("boardFigure", () => {
  // The four texts are prefix, whole, fraction and suffix, with no decimal point in any of them.
  // An amount marked as ten thousands has its unit behind and no "￥" in front. The unpaid count
  // shows "-" in place of its 4, but only with `valueType` 10; the same name with 20 is written as
  // an ordinary amount.
  const cases: [string, BoardFigure, [string, string, string, string]][] = [
    [
      "an amount with the default sign",
      { value: 2305.5, valueType: 20, isThanTenThousand: 1 },
      ["￥", "2305", "50", ""],
    ],
    [
      "an amount with its own sign",
      { value: 2305.5, valueType: 20, valueTypeString: "$" },
      ["$", "2305", "50", ""],
    ],
    ["a rate with the default unit", { value: 12.34, valueType: 30 }, ["", "12", "34", "%"]],
    [
      "an amount in ten thousands",
      { value: 8, valueType: 20, isThanTenThousand: 2, valueTypeString: "万" },
      ["", "8", "00", "万"],
    ],
    [
      "a count in ten thousands without unit",
      { value: 3.25, valueType: 10, isThanTenThousand: 2 },
      ["", "3", "", "%"],
    ],
    ["a whole count", { value: 7, valueType: 10, isDecimal: 1 }, ["", "7", "", ""]],
    ["a count with one decimal", { value: 7, valueType: 10, isDecimal: 2 }, ["", "7", "0", ""]],
    ["a negative amount", { value: -1.005, valueType: 20 }, ["￥", "-1", "01", ""]],
    ["no value", { value: null, valueType: 20 }, ["", "--", "", ""]],
    ["text that is no number", { value: "n/a", valueType: 30 }, ["", "--", "", ""]],
    ["the unpaid count", { name: "收款未支付-单量", value: 4, valueType: 10 }, ["", "-", "", ""]],
    [
      "the unpaid count with decimals",
      { name: "收款未支付-单量", value: 4, valueType: 20 },
      ["￥", "4", "00", ""],
    ],
  ];
  it.each(cases)("%s", (_, item, [prefix, whole, fraction, suffix]) => {
    expect(boardFigure(item)).toMatchObject({ prefix, whole, fraction, suffix });
  });

  it("writes the parts in a row and marks a missing value", () => {
    expect(boardFigure({ value: 2305.5, valueType: 20 })).toMatchObject({
      text: "￥2305.50",
      hasValue: true,
    });
    // A missing value also drops the default "%" that a rate would otherwise carry.
    expect(boardFigure({ value: undefined, valueType: 30 })).toMatchObject({
      text: "--",
      hasValue: false,
    });
  });
});

describe("figureWithUnit", () => {
  // "￥" goes in front of the number and the other units behind it; without a value the unit is
  // left out as well.
  const cases: [unknown, UnitFigure, string][] = [
    [2468.5, { unit: "￥", valueType: 20 }, "￥2468.50"],
    [37.6, { unit: "单", valueType: 10, isDecimal: 1 }, "38单"],
    [12.25, { unit: "单", valueType: 10, isDecimal: 2 }, "12.3单"],
    [7, { unit: "%", valueType: 30 }, "7.00%"],
    [7, { valueType: 30 }, "7.00"],
    [null, { unit: "￥", valueType: 20 }, "--"],
  ];
  it.each(cases)("%j with %j gives %s", (value, kind, expected) => {
    expect(figureWithUnit(value, kind)).toBe(expected);
  });
});

describe("breakdown rows", () => {
  // Here "单" and "￥" are dropped, while "%" and "W" stay behind the number.
  const values: [unknown, UnitFigure, string][] = [
    [12.25, { valueType: 10, isDecimal: 2, unit: "单" }, "12.3"],
    [7, { valueType: 30, unit: "%" }, "7.00%"],
    [3.2, { valueType: 20, unit: "W" }, "3.20W"],
    [99.5, { valueType: 20, unit: "￥" }, "99.50"],
  ];
  it.each(values)("value %j with %j gives %s", (value, kind, expected) => {
    expect(breakdownFigure(value, kind)).toBe(expected);
  });

  // Type 2 puts a "+" in front, and type 3 gives "0" even with a change of 5. The type 1 row has a
  // negative value and must show one minus, not two. A missing change is a single "-", unlike the
  // "--" of the figures above.
  const changes: [BreakdownChange, string][] = [
    [{ changeType: 2, changeValue: 3, valueType: 10, isDecimal: 1 }, "+3"],
    [{ changeType: 1, changeValue: -1.005, valueType: 30, unit: "%" }, "-1.01%"],
    [{ changeType: 3, changeValue: 5, valueType: 10 }, "0"],
    [{ changeType: 2, changeValue: null, valueType: 10 }, "-"],
  ];
  it.each(changes)("change %j gives %s", (row, expected) => {
    expect(breakdownChange(row)).toBe(expected);
  });
});
