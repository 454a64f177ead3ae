// The system back key (the browser's back button, the phone's back key or gesture) goes first to
// the newest overlay open on the top route, and pops that route when it has none. An overlay
// belongs to the route it was opened on: a page pushed above it (a legal page opened from a
// dialog) is what the user sees, so that page pops first and the overlay is there again after.
// An overlay left open over a popped page would later report its choice to a page that is gone:
// when a route leaves the stack, by whatever road, the overlays opened on it go with it.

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
  /**
   * Key of the route it was opened on; by default the top route when it opens. An overlay drawn
   * inside a page gives its page's route.
   */
  owner?: number;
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
  owner: number;
}

/** What the stack knows of the routes: told by the navigator. */
export interface RouteSide {
  /** Key of the top route; undefined while no route is open. Keys grow with each push. */
  topKey(): number | undefined;
  /** Whether more than one route is open, so that the top one can pop. */
  canPop(): boolean;
}

let routes: RouteSide = { topKey: () => undefined, canPop: () => false };
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();
/** What ends each overlay that lives outside its page, by the key of its route. */
const endings = new Map<number, Set<() => void>>();

/** The route an overlay opened now belongs to: the top one; 0 while no route is open. */
function ownerNow(): number {
  return routes.topKey() ?? 0;
}

/**
 * Whether the back key reaches this overlay: no route was pushed above the one it was opened
 * on, or nothing can pop (on the first route an overlay always answers the key).
 */
function answers(entry: Entry): boolean {
  return !routes.canPop() || (routes.topKey() ?? 0) <= entry.owner;
}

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
  take(handler: BackKeyHandler, close?: () => void, owner?: number): () => void {
    const entry: Entry = { handler, close, owner: owner ?? ownerNow() };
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
      overlay.owner,
    );
    return release;
  },

  /**
   * Hands the back key to the newest overlay of the top route; false when it has none and the
   * route may pop.
   */
  press(): boolean {
    const top = entries.findLast(answers);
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

  /**
   * Key of the route an overlay opened now belongs to (the top route; 0 before any route): the
   * one rule for the back key, for where the overlay is drawn, and for when it ends.
   */
  owner(): number {
    return ownerNow();
  },

  /**
   * Runs `end` once when the route with this key leaves the stack; the returned function cancels
   * it. An overlay drawn outside its page (a dialog, a sheet on a root of its own) closes here
   * with its empty result, so nothing of it acts for a page that is gone. Nothing runs for the
   * key 0 (opened before any route): only the end of the session closes those.
   */
  whenGone(owner: number, end: () => void): () => void {
    if (owner === 0) return () => {};
    const forRoute = endings.get(owner) ?? new Set<() => void>();
    endings.set(owner, forRoute);
    const once = () => end();
    forRoute.add(once);
    return () => void forRoute.delete(once);
  },

  /**
   * These routes have left the stack (the navigator tells, before it draws the change): their
   * overlays leave the stack without a callback (one drawn in its page goes with the page), and
   * those drawn outside their page end, newest first.
   */
  routesGone(keys: readonly number[]): void {
    const gone = new Set(keys);
    if (entries.some((entry) => gone.has(entry.owner)))
      set(entries.filter((entry) => !gone.has(entry.owner)));
    for (const key of [...keys].sort((a, b) => b - a)) {
      const forRoute = endings.get(key);
      endings.delete(key);
      [...(forRoute ?? [])].reverse().forEach((end) => end());
    }
  },

  /** Whether any overlay is open, on whichever route. */
  get isTaken(): boolean {
    return entries.length > 0;
  },

  /** Whether the back key now goes to an overlay (one open on the top route) rather than a pop. */
  get takesKey(): boolean {
    return entries.some(answers);
  },

  /** Tells the stack where the routes stand (the navigator does, once). */
  followRoutes(side: RouteSide): void {
    routes = side;
  },

  /** Calls `listener` whenever an overlay opens or closes. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
