// The system back key (the browser's back button, the phone's back key or gesture) goes first to
// the newest open overlay, and pops a route only when no overlay is open. An overlay left open
// over a popped page would later report its choice to a page that is gone.

/** What an open overlay does when the back key reaches it. */
export type BackKeyHandler = () => void;

/**
 * How an overlay answers the back key: "close" closes it with the empty result (no choice, no
 * callback); "cancel" closes it as its own cancel would; "swallow" keeps it open, and the page
 * under it stays too.
 */
export type BackKeyRule = "close" | "cancel" | "swallow";

export interface OpenOverlay {
  /** What the back key does to it. */
  rule: BackKeyRule;
  /** Closes it with the empty result. Also what ends it when every overlay is closed at once. */
  close(): void;
  /** Closes it as a cancel; only for "cancel" (falls back to `close`). */
  cancel?(): void;
}

/** The handler an overlay with this rule gives the back key. */
export function backKeyHandler(overlay: OpenOverlay): BackKeyHandler {
  switch (overlay.rule) {
    case "close":
      return () => overlay.close();
    case "cancel":
      return () => (overlay.cancel ?? overlay.close)();
    case "swallow":
      return () => {};
  }
}

interface Entry {
  handler: BackKeyHandler;
  close?: () => void;
}

let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function set(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** The stack of open overlays, newest last: the newest takes the back key before the page. */
export const BackKey = {
  /**
   * Gives the back key to `handler` while it is the newest; the returned function gives it up
   * (call it as soon as the overlay starts to close, so the next back goes to what is beneath).
   * `close`, when given, ends the overlay when every overlay is closed at once.
   */
  take(handler: BackKeyHandler, close?: () => void): () => void {
    const entry: Entry = { handler, close };
    set([...entries, entry]);
    return () => {
      if (entries.includes(entry)) set(entries.filter((candidate) => candidate !== entry));
    };
  },

  /**
   * Puts an overlay on the stack with its rule; the returned function takes it off. An overlay
   * that the back key closes is off the stack before it starts to close.
   */
  open(overlay: OpenOverlay): () => void {
    const offFirst = (action: () => void) => () => {
      release();
      action();
    };
    const release = BackKey.take(
      backKeyHandler({
        rule: overlay.rule,
        close: offFirst(overlay.close),
        cancel: overlay.cancel && offFirst(overlay.cancel),
      }),
      () => overlay.close(),
    );
    return release;
  },

  /** Hands the back key to the newest overlay; false when none is open and a route may pop. */
  press(): boolean {
    const top = entries.at(-1);
    if (!top) return false;
    top.handler();
    return true;
  },

  /** Closes every open overlay, newest first, whatever its rule (the session has ended). */
  closeAll(): void {
    for (const entry of [...entries].reverse()) {
      set(entries.filter((candidate) => candidate !== entry));
      entry.close?.();
    }
  },

  get isTaken(): boolean {
    return entries.length > 0;
  },

  /** Calls `listener` whenever an overlay opens or closes. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
