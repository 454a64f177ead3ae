// The system back key (the browser's back button, the phone's back key or gesture) goes first to
// the newest open overlay, and pops a route only when no overlay is open. An overlay left open
// over a popped page would later report its choice to a page that is gone.

/** What an open overlay does with the back key: close itself, or nothing at all (it swallows it). */
export type BackKeyHandler = () => void;

let handlers: readonly { handler: BackKeyHandler }[] = [];

export const BackKey = {
  /** Gives the back key to `handler` while it is the newest; the returned function gives it up. */
  take(handler: BackKeyHandler): () => void {
    const entry = { handler };
    handlers = [...handlers, entry];
    return () => {
      handlers = handlers.filter((candidate) => candidate !== entry);
    };
  },

  /** Hands the back key to the newest overlay; false when none is open and a route may pop. */
  press(): boolean {
    const top = handlers.at(-1);
    if (!top) return false;
    top.handler();
    return true;
  },

  get isTaken(): boolean {
    return handlers.length > 0;
  },
};
