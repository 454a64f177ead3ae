/*
 * Pins two properties of the filter: undefined instead of an empty view, and a view that reads its
 * source again.
 */
import { describe, expect, it } from "vitest";
import { TheIterableExtension } from "./qor_tool";

describe("filterInNullSafe", () => {
  it.each([
    { items: [] as number[], test: (n: number) => n > 0, expected: undefined },
    { items: [1, 2, 3], test: (n: number) => n > 5, expected: undefined },
    { items: [1, 2, 3], test: (n: number) => n > 1, expected: [2, 3] },
  ])("of $items gives $expected", ({ items, test, expected }) => {
    const view = TheIterableExtension.filterInNullSafe(items, test);
    expect(view === undefined ? undefined : [...view]).toEqual(expected);
  });

  it("is filtered anew at each walk", () => {
    const items = [1, 2];
    const view = TheIterableExtension.filterInNullSafe(items, (n) => n > 1)!;
    // Added after the view was made, yet 3 shows up, because the view holds the array itself and
    // no copy.
    items.push(3);
    expect([...view]).toEqual([2, 3]);
  });
});
