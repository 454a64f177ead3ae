/*
 * Checks that the argument readers return a value of the right kind unchanged and convert nothing
 * else.
 */
import { describe, expect, it } from "vitest";
import { intArgument, textArgument } from "./route_args";

describe("the route argument readers", () => {
  // The fraction 1.5 gives 0, not 1 or 2, and "12" is not parsed; a real 0 reads the same as an
  // absent argument.
  it.each([
    [12, 12],
    [-3, -3],
    [0, 0],
    [1.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["12", 0],
    [null, 0],
    [undefined, 0],
    [{ valueOf: (): number => 3 }, 0],
  ])("reads %s as the integer %s", (value, read) => {
    expect(intArgument(value)).toBe(read);
  });

  it.each([
    ["2024-05-01", "2024-05-01"],
    ["", ""],
    [20, ""],
    [null, ""],
    [undefined, ""],
    [["a"], ""],
  ])("reads %s as the text %j", (value, read) => {
    expect(textArgument(value)).toBe(read);
  });
});
