/*
 * Drives the idle-time loader through a hand-cranked idle queue, so each test decides when an idle
 * moment comes. Loads record their name or call count, which shows how far the chain has moved.
 * The last test has no such queue and runs on fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefetchWhenIdle } from "./prefetch";

afterEach(() => vi.useRealTimers());

function idleWindow() {
  const callbacks: (() => void)[] = [];
  const win = {
    requestIdleCallback: vi.fn((callback: () => void) => callbacks.push(callback)),
    cancelIdleCallback: vi.fn(),
  } as unknown as Window;
  const runIdle = async () => {
    // Runs one queued callback, and does nothing when the queue is empty.
    callbacks.shift()?.();
    // The next idle request is made only after the load's promise chain settles; a zero timeout
    // lets those microtasks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { win, runIdle, callbacks };
}

describe("prefetchWhenIdle", () => {
  it("runs one load per idle moment, in order, going on past a failed one", async () => {
    const { win, runIdle } = idleWindow();
    const order: string[] = [];
    const loads = ["a", "b", "c"].map((name) =>
      vi.fn(async () => {
        order.push(name);
        if (name === "a") throw new Error("offline");
      }),
    );
    prefetchWhenIdle(loads, win);
    expect(order).toEqual([]);
    await runIdle();
    expect(order).toEqual(["a"]);
    await runIdle();
    await runIdle();
    expect(order).toEqual(["a", "b", "c"]);
  });

  it("holds the rest while the browser is offline, and goes on once it is back", async () => {
    const { win, runIdle, callbacks } = idleWindow();
    const online = new EventTarget();
    let onLine = true;
    Object.assign(win, {
      navigator: {
        get onLine() {
          return onLine;
        },
      },
      addEventListener: online.addEventListener.bind(online),
      removeEventListener: online.removeEventListener.bind(online),
    });
    const order: string[] = [];
    const loads = ["a", "b", "c"].map((name) => vi.fn(async () => void order.push(name)));
    prefetchWhenIdle(loads, win);
    await runIdle();
    onLine = false;
    // The callback for "b" was queued while online; it finds the network gone and waits for the
    // "online" event instead of queuing again, so the queue ends empty.
    await runIdle();
    expect(order).toEqual(["a"]);
    expect(callbacks).toHaveLength(0);

    onLine = true;
    online.dispatchEvent(new Event("online"));
    await runIdle();
    await runIdle();
    expect(order).toEqual(["a", "b", "c"]);
  });

  it("stops when cancelled", async () => {
    const { win, runIdle } = idleWindow();
    const load = vi.fn(async () => undefined);
    const cancel = prefetchWhenIdle([load, load], win);
    await runIdle();
    cancel();
    // The mocked cancel leaves the second callback queued, so this runs it and its own cancelled
    // check must stop the load.
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(win.cancelIdleCallback).toHaveBeenCalled();
  });

  it("waits a moment instead where the browser has no idle callback", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => undefined);
    prefetchWhenIdle([load], {} as Window);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
