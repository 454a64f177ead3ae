/*
 * Runs the history sync against a fake history where a step back is only queued until the test
 * lands it. Opening or closing the overlay through `setOverlay` makes the sync push an entry or
 * ask for a step; landing that step fires popstate back into the sync. Fake timers drive the
 * sync's repeated checks in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserHistorySync } from "./browser_history";

/** A history whose steps land only when the test says so, as on a slow device. */
class SlowHistory {
  private entries: unknown[] = [null];
  private index = 0;
  readonly steps: number[] = [];

  constructor(private readonly win: EventTarget) {}

  get state(): unknown {
    return this.entries[this.index];
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  go(delta: number): void {
    this.steps.push(delta);
  }

  /** The oldest step asked for lands. */
  land(): void {
    // Needs a step queued by `go`; the index moves before popstate fires, because the sync may
    // push on top of it from its handler.
    const delta = this.steps.shift()!;
    const to = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (to === this.index) return;
    this.index = to;
    this.win.dispatchEvent(new PopStateEvent("popstate", { state: this.state }));
  }
}

describe("a step back that lands late", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const win = new EventTarget() as EventTarget & { history: SlowHistory };
    win.history = new SlowHistory(win);
    let overlay = false;
    const listeners = new Set<() => void>();
    const popTo = vi.fn();
    // With a depth of 2, attaching leaves entries 0, 1 and 2, so an open overlay stands at 3.
    const sync = new BrowserHistorySync(win as unknown as Window, {
      depth: () => 2,
      popTo,
      overlayOpen: () => overlay,
      pressOverlayBack: () => {
        overlay = false;
      },
      onOverlayChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    sync.attach();
    const setOverlay = (open: boolean) => {
      // The flag changes first, as the listeners read it through `overlayOpen`.
      overlay = open;
      listeners.forEach((listener) => listener());
    };
    return { history: win.history, popTo, setOverlay, isOpen: () => overlay };
  }

  it.each([1200, 4500])(
    "is waited for (%i ms), so the page under a closed dialog is not stepped over",
    (lateBy) => {
      const { history, popTo, setOverlay, isOpen } = setUp();
      setOverlay(true);
      expect(history.state).toEqual({ navDepth: 3 });
      setOverlay(false);
      vi.advanceTimersByTime(lateBy);
      history.land();
      // No second step was asked for: at 1200 or 4500 ms the entry is still 3, the one stepped
      // from, so the checks kept waiting.
      expect(history.steps).toEqual([]);
      expect(history.state).toEqual({ navDepth: 2 });
      // The dialog opened again takes the next back, and the page stays.
      setOverlay(true);
      expect(history.state).toEqual({ navDepth: 3 });
      history.go(-1);
      history.land();
      expect(isOpen()).toBe(false);
      expect(popTo).not.toHaveBeenCalled();
    },
  );

  it("is given up after a while, and the history is read as it stands", () => {
    const { history, setOverlay } = setUp();
    setOverlay(true);
    setOverlay(false);
    // The fifth check, at 5000 ms, reaches the limit: depth is read as 3 against a target of 2,
    // hence another step of -1.
    vi.advanceTimersByTime(5000);
    // Nothing landed: the entry is still the dialog's, and it is stepped back from once more.
    expect(history.steps).toEqual([-1, -1]);
  });
});
