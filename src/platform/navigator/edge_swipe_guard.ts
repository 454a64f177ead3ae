// A swipe that starts at the left edge is the browser's own back (or forward) gesture on some
// phones; inside the app it would leave the app's page instead of popping a route.

/** How far from the left edge a touch counts as the start of the browser's gesture. */
export const EDGE_WIDTH_PX = 24;

/** Taps on these still reach their element; only a swipe from them is held back. */
const TAPPABLE = "a, button, input, select, textarea, label, [role='button'], [role='tab']";

function startsAtEdge(event: TouchEvent): boolean {
  const touch = event.touches[0];
  return event.touches.length === 1 && touch !== undefined && touch.clientX <= EDGE_WIDTH_PX;
}

/** Keeps the browser's edge swipe from navigating; gives the function that undoes it. */
export function attachEdgeSwipeGuard(target: Window | HTMLElement = window): () => void {
  let start: { x: number; y: number } | null = null;
  const onTouchStart = (event: Event) => {
    const touch = event as TouchEvent;
    start = startsAtEdge(touch)
      ? { x: touch.touches[0]!.clientX, y: touch.touches[0]!.clientY }
      : null;
    if (!start) return;
    const element = touch.target instanceof Element ? touch.target : null;
    // Cancelling the start of a tap would also cancel its click.
    if (!element?.closest(TAPPABLE)) touch.preventDefault();
  };
  const onTouchMove = (event: Event) => {
    const touch = (event as TouchEvent).touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // A scroll that starts at the edge stays a scroll; only a swipe towards the right is held.
    if (Math.abs(dy) > Math.abs(dx)) start = null;
    else if (dx > 0 && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => {
    start = null;
  };
  // Not passive: a passive listener may not cancel the gesture.
  const options = { passive: false, capture: true } as const;
  target.addEventListener("touchstart", onTouchStart, options);
  target.addEventListener("touchmove", onTouchMove, options);
  target.addEventListener("touchend", onTouchEnd, true);
  target.addEventListener("touchcancel", onTouchEnd, true);
  return () => {
    target.removeEventListener("touchstart", onTouchStart, options);
    target.removeEventListener("touchmove", onTouchMove, options);
    target.removeEventListener("touchend", onTouchEnd, true);
    target.removeEventListener("touchcancel", onTouchEnd, true);
  };
}
