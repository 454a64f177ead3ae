/*
 * Pins the exact texts number formatting gives, as pairs of input and expected text. The
 * truncating cases are cut first and then pass through doubleText, so a whole result still ends in
 * ".0".
 */
import { describe, expect, it } from "vitest";
import { doubleText, truncatedDoubleText } from "./double_text";

describe("doubleText", () => {
  it.each([
    [12, "12.0"],
    [2.5, "2.5"],
    [-3, "-3.0"],
    [0.05, "0.05"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [100, "100.0"],
  ])("writes %s as %s", (value, text) => expect(doubleText(value)).toBe(text));
});

describe("truncatedDoubleText", () => {
  it.each([
    [12.3456, "12.34"],
    [-1.239, "-1.23"],
    // Cut on the decimal digits: the binary 0.29 * 100 is just below 29.
    [0.29, "0.29"],
    [12, "12.0"],
    [3, "3.0"],
  ])("writes %s as %s", (value, text) => expect(truncatedDoubleText(value)).toBe(text));
});
