// Mirrors the route stack in the browser's history, so the back button (or gesture) pops a route.
// Each history entry only records the stack depth it stands for; every change is reconciled by
// depth, so a pop we start ourselves and the popstate it causes never pop twice.
// While an overlay is open on the top route one more entry stands above that route, so the back
// button always has a step to take that the overlay can answer, on the first route too (where a
// step back would otherwise leave the app). An overlay under a page pushed above it has no entry
// of its own until that page pops: the step back is the page's.
// A web page in a frame adds entries of its own above its route's; each gets one of ours above
// it, so a back step lands in the app's document, which closes the route whole, and the route's
// pop steps back over them all in one go.
// A step back (`history.go`) lands later; an entry pushed before it lands would be stepped over
// and its page popped, so while our own step is on its way nothing else is written.

interface NavigatorSide {
  /** Index of the top route (0 when one route or none is shown). */
  depth(): number;
  /** Pops routes until the top route has this index. */
  popTo(depth: number): void;
  /** Whether an overlay open on the top route takes the back key. */
  overlayOpen(): boolean;
  /** Gives a back step to the top route's newest open overlay. */
  pressOverlayBack(): void;
  /** Calls the listener whenever an overlay opens or closes; gives the function that stops it. */
  onOverlayChange(listener: () => void): () => void;
}

function depthOf(state: unknown): number {
  const depth = (state as { navDepth?: unknown } | null)?.navDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** How often a step back that has not landed yet is looked at again. */
const STEP_WAIT_LIMIT_MS = 1000;
/** How long a step back whose entry is still the current one is waited for at most. */
const STEP_GIVE_UP_MS = 5000;

export class BrowserHistorySync {
  /** Index of the history entry the app stands at, counted from the app's first entry. */
  private depth = 0;
  private stepping: ReturnType<typeof setTimeout> | undefined;
  /** Entries a framed web page added above the top route's own entry. */
  private frameEntries = 0;
  /** The route those entries belong to. */
  private frameDepth = 0;

  constructor(
    private readonly win: Window,
    private readonly nav: NavigatorSide,
  ) {}

  attach(): () => void {
    this.depth = 0;
    this.frameEntries = 0;
    this.win.history.replaceState({ navDepth: 0 }, "");
    this.sync(this.nav.depth());
    this.win.addEventListener("popstate", this.onPopState);
    const stopListening = this.nav.onOverlayChange(this.onOverlayChange);
    return () => {
      stopListening();
      this.win.removeEventListener("popstate", this.onPopState);
      clearTimeout(this.stepping);
      this.stepping = undefined;
    };
  }

  /** The entry the history should stand at for a stack whose top route has this index. */
  private target(routeDepth: number): number {
    return routeDepth + this.frameEntries + (this.nav.overlayOpen() ? 1 : 0);
  }

  /** Called after every change of the stack. */
  sync(routeDepth: number): void {
    // Only a frame's own route stands on its entries: once it is gone they are stepped over.
    if (routeDepth !== this.frameDepth) this.frameEntries = 0;
    // The stack is matched again once our step back has landed.
    if (this.stepping !== undefined) return;
    const target = this.target(routeDepth);
    while (this.depth < target) {
      this.depth++;
      this.win.history.pushState({ navDepth: this.depth }, "");
    }
    if (target < this.depth) {
      const from = this.depth;
      this.win.history.go(target - this.depth);
      this.depth = target;
      this.awaitStep(from, 0);
    }
  }

  /**
   * Reads the history once our step back should have landed. While the entry it left is still
   * the current one (a slow device), the step is still on its way: reading the history as it
   * stands then would step back once more when the first step lands, and pop a page.
   */
  private awaitStep(from: number, waited: number): void {
    this.stepping = setTimeout(() => {
      const reached = depthOf(this.win.history.state);
      const waitedNow = waited + STEP_WAIT_LIMIT_MS;
      if (reached === from && waitedNow < STEP_GIVE_UP_MS) this.awaitStep(from, waitedNow);
      else this.landed(reached);
    }, STEP_WAIT_LIMIT_MS);
  }

  /**
   * A web page in the top route's frame opened another page: the browser added a history entry
   * that the frame would step back from itself. An entry of ours goes over it, so the back button
   * lands in the app's document and closes the route whole.
   */
  frameEntryAdded(): void {
    if (this.stepping !== undefined) return;
    const routeDepth = this.nav.depth();
    if (routeDepth !== this.frameDepth) this.frameEntries = 0;
    this.frameDepth = routeDepth;
    this.frameEntries += 2;
    this.depth += 2;
    this.win.history.pushState({ navDepth: this.depth }, "");
  }

  private readonly onOverlayChange = () => this.sync(this.nav.depth());

  private landed(reached: number): void {
    clearTimeout(this.stepping);
    this.stepping = undefined;
    this.depth = reached;
    this.sync(this.nav.depth());
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.stepping !== undefined) {
      this.landed(depthOf(event.state));
      return;
    }
    const reached = depthOf(event.state);
    const top = this.nav.depth();
    const target = this.target(top);
    if (this.frameEntries > 0 && this.frameDepth === top && reached < target) {
      // A step back into the frame's own pages: the route closes whole instead. The step went
      // one entry back (onto the frame's entry, whose state is the one below), unless it went
      // past the route.
      this.depth = reached < top ? reached : this.depth - 1;
      this.nav.popTo(Math.min(reached, Math.max(top - 1, 0)));
      return;
    }
    this.depth = reached;
    if (reached < target && this.nav.overlayOpen()) {
      // The newest overlay answers the step; what is left open gets its entry written again.
      this.nav.pressOverlayBack();
      this.sync(this.nav.depth());
    } else if (reached < top) {
      this.nav.popTo(reached);
    } else if (reached > target) {
      // A forward step to a route that no longer exists: step back to where the stack is.
      this.win.history.go(target - reached);
      this.depth = target;
    }
  };
}
