/*
 * Checks the "7" and "8" samples against the clock and against their own day counts. They are
 * fetched through the combined index.
 */
import { describe, expect, it } from "vitest";
import { DAY_MS, chinaMidnight, chinaTimeOf } from "../../../china_time.ts";
import { sectionSampleOf } from "./index.ts";

interface RushItem {
  expectVisitTime: string;
  visitDuration: number;
  timeOutDuration: number;
}

const rushItems = (sourceFlag: string, index: number) =>
  (
    sectionSampleOf({ taskId: 990100 + index, index, sourceFlag, taskStatus: 1 })!.extendData as {
      item: RushItem[];
    }
  ).item;

/** Whole China days from a text's day to today. */
const daysSince = (text: string) =>
  Math.round((chinaMidnight() - chinaMidnight(chinaTimeOf(text))) / DAY_MS);

describe("the pull-repair orders over their time", () => {
  it.each(["7", "8"])(
    "%s: each order has been away since its agreed time, and over by its time beyond the limit",
    (flag) => {
      const limits = new Set<number>();
      // Places 0 to 5 run twice through tasks of one, two and three orders, as the sample makes
      // index % 3 + 1.
      for (const index of [0, 1, 2, 3, 4, 5]) {
        for (const item of rushItems(flag, index)) {
          expect(chinaTimeOf(item.expectVisitTime)).toBeLessThan(Date.now());
          expect(daysSince(item.expectVisitTime)).toBe(item.visitDuration);
          expect(item.timeOutDuration).toBeGreaterThan(0);
          // Five days away with two over leaves 3, and six with three over leaves 3 again; an
          // order breaking that sum adds a second entry.
          limits.add(item.visitDuration - item.timeOutDuration);
        }
      }
      // One limit for every order: the time a pull repair may take.
      expect(limits.size).toBe(1);
    },
  );
});
