import { useEffect, useRef, type PointerEvent } from "react";

/** How long a finger rests on a card before its menu opens. */
export const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const pressSlop = 10;

export interface LongPressActions {
  /** Every touch-down, as the possible start of a long press, with its page position. */
  onPressDown?: (position: { x: number; y: number }) => void;
  onLongPress: () => void;
  /** A tap that did not become a long press. */
  onTap?: () => void;
}

/** Pointer handlers for an element that tells a tap from a long press. */
export function useLongPress(actions: LongPressActions) {
  const press = useRef<{ timer: number; x: number; y: number; long: boolean } | null>(null);
  const latest = useRef(actions);
  latest.current = actions;
  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
  };
  useEffect(() => endPress, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      endPress();
      const { clientX: x, clientY: y } = event;
      latest.current.onPressDown?.({ x, y });
      const current = { x, y, long: false, timer: 0 };
      current.timer = window.setTimeout(() => {
        current.long = true;
        latest.current.onLongPress();
      }, longPressMs);
      press.current = current;
    },
    onPointerMove: (event: PointerEvent) => {
      const current = press.current;
      if (!current) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > pressSlop) endPress();
    },
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onClick: () => {
      // The lift that ends a long press is no tap.
      if (press.current?.long) return;
      latest.current.onTap?.();
    },
  };
}
