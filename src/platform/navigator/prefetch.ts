type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Where the browser has no idle callback (Safari), a pause stands in for it. */
const FALLBACK_DELAY_MS = 200;

/**
 * Runs the loads one after another, each when the browser is idle, so fetching the code of pages
 * the user may open next never competes with what the user is doing now. Gives a cancel.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  win: IdleWindow = window,
): () => void {
  let cancelled = false;
  let handle: number | ReturnType<typeof setTimeout> | undefined;
  const whenIdle = (run: () => void) => {
    handle =
      typeof win.requestIdleCallback === "function"
        ? win.requestIdleCallback(run, { timeout: 5000 })
        : setTimeout(run, FALLBACK_DELAY_MS);
  };
  let waitingOnline: (() => void) | undefined;
  const next = (index: number) => {
    if (cancelled || index >= loads.length) return;
    // Offline every fetch fails, and an engine that keeps a failed module would keep each of
    // them failed until the app is loaded again: the rest waits until the network is back.
    if (win.navigator?.onLine === false && typeof win.addEventListener === "function") {
      const resume = () => {
        win.removeEventListener("online", resume);
        waitingOnline = undefined;
        next(index);
      };
      waitingOnline = resume;
      win.addEventListener("online", resume);
      return;
    }
    whenIdle(() => {
      if (cancelled) return;
      if (win.navigator?.onLine === false) {
        next(index);
        return;
      }
      // A failed fetch is left to the page's own load, which shows a retry.
      void loads[index]!()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    if (waitingOnline) win.removeEventListener("online", waitingOnline);
    if (typeof win.requestIdleCallback === "function") win.cancelIdleCallback?.(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
}
