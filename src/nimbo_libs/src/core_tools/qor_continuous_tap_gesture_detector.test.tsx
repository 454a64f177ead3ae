/*
 * Drives `ContinuousTapListener` on a fake clock, first directly with lists of gaps and then
 * through clicks on the rendered component. The listener reads `Date.now()`, so advancing the fake
 * timers is what sets the distance between taps.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ContinuousTapListener,
  QorContinuousTapGestureDetector,
} from "./qor_continuous_tap_gesture_detector";

beforeEach(() => {
  vi.useFakeTimers();
  // The clock must start above 0, because the listener takes a `time` of 0 as no tap yet.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps once after each gap (the first gap is the wait before the first tap). */
function tapWithGaps(listener: ContinuousTapListener, gaps: number[]) {
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap);
    listener.onTapListening();
  }
}

describe("ContinuousTapListener", () => {
  // A gap of exactly 350 ms still counts; 351 ms starts a new series with that tap as number 1. So
  // four taps, 400 ms and four taps reach only 4, while a fifth quick tap fires. Ten quick taps
  // fire at the fifth and the tenth, as firing clears the count.
  it.each([
    { name: "five taps 300 ms apart", gaps: [0, 300, 300, 300, 300], fired: 1 },
    { name: "five taps exactly 350 ms apart", gaps: [0, 350, 350, 350, 350], fired: 1 },
    { name: "a 351 ms gap before the fifth tap", gaps: [0, 100, 100, 100, 351], fired: 0 },
    {
      name: "four quick taps, 400 ms, four quick taps",
      gaps: [0, 100, 100, 100, 400, 100, 100, 100],
      fired: 0,
    },
    {
      name: "four quick, 400 ms, five quick",
      gaps: [0, 100, 100, 100, 400, 100, 100, 100, 100],
      fired: 1,
    },
    { name: "ten quick taps", gaps: Array(10).fill(100), fired: 2 },
  ])("$name fire $fired time(s)", ({ gaps, fired }) => {
    const callback = vi.fn();
    tapWithGaps(new ContinuousTapListener(callback), gaps);
    expect(callback).toHaveBeenCalledTimes(fired);
  });

  // With `time` back at 0, the next tap counts as a first one however long the wait.
  it("resets its record after firing", () => {
    const listener = new ContinuousTapListener(() => {});
    tapWithGaps(listener, [0, 300, 300, 300, 300]);
    expect([listener.count, listener.time]).toEqual([0, 0]);
  });

  it("starts a new series at 1 after a long gap", () => {
    const listener = new ContinuousTapListener(() => {});
    tapWithGaps(listener, [0, 100, 400]);
    expect([listener.count, listener.time]).toEqual([1, Date.now()]);
  });
});

describe("QorContinuousTapGestureDetector", () => {
  it("feeds every tap on its child to the listener", () => {
    const callback = vi.fn();
    const listener = new ContinuousTapListener(callback);
    render(<QorContinuousTapGestureDetector listener={listener} child={<img alt="logo" />} />);
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(200);
      // The click lands on the image and bubbles up to the wrapping element, which holds the
      // handler.
      fireEvent.click(screen.getByAltText("logo"));
    }
    expect(callback).toHaveBeenCalledOnce();
  });
});
