/*
 * Pins the exactness of the money and decimal helpers with amounts that binary floating point gets
 * wrong or that sit on a rounding edge. The yuan and fen conversions come first, then the
 * `NumUtil` arithmetic, then the fixed-place texts that `changeF2Y` builds on.
 */
import { describe, expect, it } from "vitest";
import { fixedHalfAwayFromZero, fixedTruncated } from "./decimal_text";
import { MoneyUtil } from "./money_util";
import { NumUtil } from "./num_util";

describe("MoneyUtil", () => {
  // The fraction of a fen is cut, not rounded: 23.456 gives 2345.6 and then 2345, and -1.999 gives
  // -199. Plain `0.29 * 100` falls just below 29 and would be cut to 28.
  it.each([
    [23.456, 2345],
    ["0.1", 10],
    [-1.999, -199],
    [0.29, 29],
    ["1e2", 10000],
    [12, 1200],
  ])("changeY2F(%s) = %i fen", (yuan, fen) => {
    expect(MoneyUtil.changeY2F(yuan)).toBe(fen);
  });

  // decimal.js itself reads "0x10" and "NaN", so `parseDecimal` has to refuse them.
  it.each(["abc", "", "1,5", "0x10", "NaN", null, {}])("changeY2F(%s) fails", (yuan) => {
    expect(() => MoneyUtil.changeY2F(yuan)).toThrow();
  });

  it.each([
    [5, "0.05"],
    [2345, "23.45"],
    [-150, "-1.50"],
    [0, "0.00"],
    [100000000001, "1000000000.01"],
  ])("changeF2Y(%i) = %s", (fen, yuan) => {
    expect(MoneyUtil.changeF2Y(fen)).toBe(yuan);
  });

  it.each([
    [100, "1.0"],
    [2550, "25.5"],
    [9999, "99.99"],
    [10, "0.1"],
    [0, "0.0"],
    [10000, "100.0"],
    [-250, "-2.5"],
  ])("fenToYuanText(%i) = %s", (fen, yuan) => {
    expect(MoneyUtil.fenToYuanText(fen)).toBe(yuan);
  });
});

describe("NumUtil", () => {
  it("multiplies and divides exactly", () => {
    expect(NumUtil.multiplyDecStr("0.07").toString()).toBe("7");
    expect(NumUtil.divideDecStr("1", "8").toString()).toBe("0.125");
    expect(NumUtil.divideDec(1).toString()).toBe("0.01");
    expect(NumUtil.divide(1)).toBe(0.01);
    expect(NumUtil.divide(-2345)).toBe(-23.45);
  });

  // The first two fail while parsing; "0" parses and is refused by the zero check.
  it.each([
    () => NumUtil.multiplyDecStr("1.2.3"),
    () => NumUtil.divideDecStr("x", "1"),
    () => NumUtil.divideDecStr("1", "0"),
  ])("fails on a bad text or a zero divisor (%#)", (call) => {
    expect(call).toThrow();
  });
});

describe("fixed decimal texts", () => {
  // The number 1.005 is stored slightly below that value, so "1.01" depends on working from its
  // decimal text. A negative that rounds to zero loses its sign.
  it.each([
    { value: "2.345", places: 2, half: "2.35", cut: "2.34" },
    { value: "-2.345", places: 2, half: "-2.35", cut: "-2.34" },
    { value: "1.005", places: 2, half: "1.01", cut: "1.00" },
    { value: 1.005, places: 2, half: "1.01", cut: "1.00" },
    { value: "-0.004", places: 2, half: "0.00", cut: "0.00" },
    { value: "0.5", places: 0, half: "1", cut: "0" },
    { value: 7, places: 1, half: "7.0", cut: "7.0" },
  ])("$value to $places places: $half rounded, $cut cut", ({ value, places, half, cut }) => {
    expect(fixedHalfAwayFromZero(value, places)).toBe(half);
    expect(fixedTruncated(value, places)).toBe(cut);
  });
});
