/*
 * Checks the indicator's arithmetic on plain numbers, without rendering, against one shared tab
 * whose bottom edge is at 44 and whose centre is at 130.
 */
import { describe, expect, it } from "vitest";
import { indicatorRectFor, underlineFor, type Rect } from "./indicator_geometry";

const tab: Rect = { left: 100, top: 0, width: 60, height: 44 };

describe("indicator geometry", () => {
  // Left is 100 + 60 / 2 - 24 / 2 = 118; top is 0 + 44 - 2 - 2 = 40.
  it("centres the box under the tab, bottomOffset above its bottom", () => {
    expect(indicatorRectFor(tab, { width: 24, bottomOffset: 2, thickness: 2 })).toEqual({
      left: 118,
      top: 40,
      width: 24,
      height: 2,
    });
  });

  // In the second case left is 130 - 15 = 115, top is 44 - 2 - 4 = 38, and the radius is half the
  // thickness, 2.
  it.each([
    { width: 24, thickness: 2, expected: { left: 118, top: 40, width: 24, height: 2, radius: 1 } },
    { width: 30, thickness: 4, expected: { left: 115, top: 38, width: 30, height: 4, radius: 2 } },
  ])("draws a pill $width long including its rounded ends", ({ width, thickness, expected }) => {
    expect(underlineFor(tab, { width, bottomOffset: 2, thickness })).toEqual(expected);
  });
});
