// Mirrors the route stack in the browser's history, so the back button (or gesture) pops a route.
// Each history entry only records the stack depth it stands for; every change is reconciled by
// depth, so a pop we start ourselves and the popstate it causes never pop twice.
// A step back (`history.go`) lands later; an entry pushed before it lands would be stepped over
// and its page popped, so while our own step is on its way nothing else is written.

interface NavigatorSide {
  /** Index of the top route (0 when one route or none is shown). */
  depth(): number;
  /** Pops routes until the top route has this index. */
  popTo(depth: number): void;
  /** Gives a back step to an open overlay first; true when one took it and no route may pop. */
  overlayTookBack(): boolean;
}

function depthOf(state: unknown): number {
  const depth = (state as { navDepth?: unknown } | null)?.navDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** How long our own step back may take before the history is read as it stands. */
const STEP_WAIT_LIMIT_MS = 1000;

export class BrowserHistorySync {
  private depth = 0;
  private stepping: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly win: Window,
    private readonly nav: NavigatorSide,
  ) {}

  attach(): () => void {
    this.depth = 0;
    this.win.history.replaceState({ navDepth: 0 }, "");
    this.sync(this.nav.depth());
    this.win.addEventListener("popstate", this.onPopState);
    return () => {
      this.win.removeEventListener("popstate", this.onPopState);
      clearTimeout(this.stepping);
      this.stepping = undefined;
    };
  }

  /** Called after every change of the stack. */
  sync(target: number): void {
    // The stack is matched again once our step back has landed.
    if (this.stepping !== undefined) return;
    while (this.depth < target) {
      this.depth++;
      this.win.history.pushState({ navDepth: this.depth }, "");
    }
    if (target < this.depth) {
      this.win.history.go(target - this.depth);
      this.depth = target;
      this.stepping = setTimeout(
        () => this.landed(depthOf(this.win.history.state)),
        STEP_WAIT_LIMIT_MS,
      );
    }
  }

  private landed(reached: number): void {
    clearTimeout(this.stepping);
    this.stepping = undefined;
    this.depth = reached;
    this.sync(this.nav.depth());
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (this.stepping !== undefined) {
      this.landed(reached);
      return;
    }
    const top = this.nav.depth();
    this.depth = reached;
    if (reached < top && this.nav.overlayTookBack()) {
      // The page stays: the entries the step went past are written again.
      this.sync(top);
    } else if (reached < top) {
      this.nav.popTo(reached);
    } else if (reached > top) {
      // A forward step to a route that no longer exists: step back to where the stack is.
      this.win.history.go(top - reached);
      this.depth = top;
    }
  };
}
