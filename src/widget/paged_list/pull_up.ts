import { useRef, type TouchEvent, type WheelEvent } from "react";

/** How far a finger drags up past the end before it counts as a pull-up. */
export const pullUpDistance = 40;
/** Wheel turns closer together than this are one gesture (a trackpad's swipe sends dozens). */
const wheelGestureGapMs = 400;

function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

/**
 * Handlers for a scroller that report a pull-up: a drag or a wheel turn further down while its
 * end is already in view, once per gesture. Scrolling to the end fires no scroll event once the
 * end is there, so a list that asks again past its end needs the gesture itself.
 */
export function usePullUp(onPullUp: () => void, enabled = true) {
  const touch = useRef<{ y: number; fired: boolean } | null>(null);
  const lastWheel = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(onPullUp);
  latest.current = onPullUp;
  if (!enabled) return {};
  return {
    onWheel: (event: WheelEvent<HTMLElement>) => {
      const gap = event.timeStamp - lastWheel.current;
      lastWheel.current = event.timeStamp;
      if (event.deltaY > 0 && gap > wheelGestureGapMs && atEnd(event.currentTarget)) {
        latest.current();
      }
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const first = event.touches[0];
      touch.current =
        first && atEnd(event.currentTarget) ? { y: first.clientY, fired: false } : null;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const start = touch.current;
      const first = event.touches[0];
      if (!start || start.fired || !first) return;
      if (start.y - first.clientY >= pullUpDistance && atEnd(event.currentTarget)) {
        start.fired = true;
        latest.current();
      }
    },
  };
}
