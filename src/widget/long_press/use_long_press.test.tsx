/*
 * Drives the hook through a small button with faked timers, telling long presses from taps. The
 * card stores the press-down position in state and reads it back when the long press fires, so the
 * tests also cover a redraw between the two.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { longPressMs, useLongPress } from "./index";

/** A card that keeps where the press went down, as the boards' logic does, and opens at it. */
function Card({ onOpen, onTap }: { onOpen: (at: string) => void; onTap: () => void }) {
  const [downAt, setDownAt] = useState("none");
  const press = useLongPress({
    onPressDown: ({ x, y }) => setDownAt(`${x},${y}`),
    // This closure sees the downAt of its own render. The hook calls the latest actions when its
    // timer fires; with those of the press-down render, the first press would report "none" and
    // the second "40,120".
    onLongPress: () => onOpen(downAt),
    onTap,
  });
  return (
    <button type="button" {...press}>
      今日营收
    </button>
  );
}

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("useLongPress", () => {
  it("fires with what the press-down drew, at each press", () => {
    const onOpen = vi.fn();
    render(<Card onOpen={onOpen} onTap={() => {}} />);
    const card = screen.getByRole("button", { name: "今日营收" });
    for (const [x, y] of [
      [40, 120],
      [300, 420],
    ]) {
      fireEvent.pointerDown(card, { clientX: x, clientY: y });
      act(() => void vi.advanceTimersByTime(longPressMs));
      fireEvent.pointerUp(card);
    }
    expect(onOpen.mock.calls).toEqual([["40,120"], ["300,420"]]);
  });

  it.each([
    { name: "a lift before the time is a tap", meanwhile: () => {}, taps: 1, opens: 0 },
    {
      name: "a finger that moves is scrolling",
      // From (40, 40) to (60, 60) is about 28 px, over the slop of 10, so the timer is cleared.
      // The click still counts as a tap, because the hook holds back only clicks after a long
      // press.
      meanwhile: (card: HTMLElement) => fireEvent.pointerMove(card, { clientX: 60, clientY: 60 }),
      taps: 1,
      opens: 0,
    },
  ])("$name", ({ meanwhile, taps, opens }) => {
    const onOpen = vi.fn();
    const onTap = vi.fn();
    render(<Card onOpen={onOpen} onTap={onTap} />);
    const card = screen.getByRole("button", { name: "今日营收" });
    fireEvent.pointerDown(card, { clientX: 40, clientY: 40 });
    meanwhile(card);
    // Stops at 400 ms, short of the 500 ms limit. The full advance after the lift would fire a
    // timer that the lift or the move had failed to clear.
    act(() => void vi.advanceTimersByTime(longPressMs - 100));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    act(() => void vi.advanceTimersByTime(longPressMs));
    expect([onTap.mock.calls.length, onOpen.mock.calls.length]).toEqual([taps, opens]);
  });

  it("takes the lift that ends a long press for no tap", () => {
    const onTap = vi.fn();
    render(<Card onOpen={() => {}} onTap={onTap} />);
    const card = screen.getByRole("button", { name: "今日营收" });
    fireEvent.pointerDown(card, { clientX: 40, clientY: 40 });
    act(() => void vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerUp(card);
    // Testing Library does not derive a click from pointer events, so the one a browser sends
    // after the lift is fired by hand.
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
  });
});
