/*
 * Checks the zoom arithmetic by itself, with plain sizes and no rendering. The tables share one
 * portrait screen and one pair of bounds, so the expected numbers can be worked out by hand from
 * these.
 */
import { describe, expect, it } from "vitest";
import {
  clampOffset,
  nextScaleState,
  pinchScale,
  scaleForState,
  type ScaleState,
} from "./photo_scale";

const screen = { width: 375, height: 812 };
const bounds = { minScale: 0.25, maxScale: 2.5 };

describe("photo zoom", () => {
  it.each<[ScaleState, ScaleState]>([
    ["initial", "covering"],
    ["covering", "originalSize"],
    ["originalSize", "initial"],
    ["zoomed", "initial"],
  ])("a double tap at %s steps to %s", (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  // The small icon's fit is 375 / 50 = 7.5, cut to 2.5; the huge photo's is 375 / 4000 = 0.09375,
  // raised to 0.25.
  it.each([
    // A 750 x 1000 photo: fitted by width, covering by height.
    { photo: { width: 750, height: 1000 }, state: "initial", scale: 0.5 },
    { photo: { width: 750, height: 1000 }, state: "covering", scale: 0.812 },
    { photo: { width: 750, height: 1000 }, state: "originalSize", scale: 1 },
    // A tiny icon would be fitted far beyond the largest zoom.
    { photo: { width: 50, height: 50 }, state: "initial", scale: 2.5 },
    // A huge photo would be fitted below the smallest zoom.
    { photo: { width: 4000, height: 3000 }, state: "initial", scale: 0.25 },
  ] as const)("a $photo.width x $photo.height photo at $state is zoomed $scale", (row) => {
    expect(scaleForState(row.state, row.photo, screen, bounds)).toBeCloseTo(row.scale, 6);
  });

  it("honours a smaller minimum where a page passes one", () => {
    const photo = { width: 3000, height: 2000 };
    // The fit is 375 / 3000 = 0.125, below the shared minimum but above 0.1.
    expect(scaleForState("initial", photo, screen, bounds)).toBe(0.25);
    expect(scaleForState("initial", photo, screen, { ...bounds, minScale: 0.1 })).toBe(0.125);
  });

  // The last row starts with both fingers on one point: the start zoom is kept instead of dividing
  // by zero.
  it.each([
    { start: 1, from: 100, to: 200, scale: 2 },
    { start: 1, from: 100, to: 400, scale: 2.5 },
    { start: 1, from: 100, to: 10, scale: 0.25 },
    { start: 0.5, from: 100, to: 150, scale: 0.75 },
    { start: 0.5, from: 0, to: 150, scale: 0.5 },
  ])("pinching from $from to $to px at $start gives $scale", ({ start, from, to, scale }) => {
    expect(pinchScale(start, from, to, bounds)).toBeCloseTo(scale);
  });

  // At zoom 1 the photo overhangs by 375 x 188, half on each side, hence 187.5 and 94. At 0.5 it
  // measures 375 x 500 and cannot move; at 2 the limits are 562.5 and 594, so the drag passes
  // unchanged.
  it.each([
    { offset: { x: 500, y: -900 }, scale: 1, expected: { x: 187.5, y: -94 } },
    { offset: { x: 40, y: 40 }, scale: 0.5, expected: { x: 0, y: 0 } },
    { offset: { x: -30, y: 20 }, scale: 2, expected: { x: -30, y: 20 } },
  ])("drags a 750 x 1000 photo at $scale no further than it overhangs", (row) => {
    const photo = { width: 750, height: 1000 };
    expect(clampOffset(row.offset, row.scale, photo, screen)).toEqual(row.expected);
  });
});
