import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from "react";

/** Duration of the modal pages' transition. */
export const pageRouteTransitionMs = 200;
/** The fast-out-slow-in curve. */
export const fastOutSlowIn = "cubic-bezier(0.4, 0, 0.2, 1)";

export interface SlideUpTransitionProps {
  /** False plays the transition backwards, then calls `onClosed`. */
  open: boolean;
  onClosed?: () => void;
  children: ReactNode;
}

function play(element: HTMLElement | null, keyframes: Keyframe[], onFinish?: () => void): void {
  if (typeof element?.animate !== "function") {
    // No Web Animations (jsdom): the end state holds at once.
    onFinish?.();
    return;
  }
  const animation = element.animate(keyframes, {
    duration: pageRouteTransitionMs,
    easing: fastOutSlowIn,
    fill: "forwards",
  });
  if (onFinish) animation.onfinish = onFinish;
}

const below = { transform: "translateY(100%)" };
const inPlace = { transform: "translateY(0)" };

/**
 * Slides its child up from one full height below its place, and back down when closed. The child
 * itself moves, so taps land where it is drawn at each moment.
 */
export function SlideUpTransition({ open, onClosed, children }: SlideUpTransitionProps) {
  const box = useRef<HTMLDivElement>(null);
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;

  useLayoutEffect(() => {
    if (open) play(box.current, [below, inPlace]);
    else play(box.current, [inPlace, below], () => closedRef.current?.());
  }, [open]);

  return (
    <div ref={box} style={{ position: "absolute", inset: 0 }}>
      {children}
    </div>
  );
}

export class AnimationPageRoute {
  private constructor() {}

  static buildPageRouteTransition(
    open: boolean,
    child: ReactNode,
    onClosed?: () => void,
  ): ReactElement {
    return (
      <SlideUpTransition open={open} onClosed={onClosed}>
        {child}
      </SlideUpTransition>
    );
  }
}
