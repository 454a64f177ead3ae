import { useEffect, useRef, type ReactNode, type RefObject } from "react";
import { useTrackComponentOn } from "../utils/component_log_utils";

/** The pointer kinds whose drags scroll; the browser already scrolls on touch, mouse drags are added. */
export const MyCustomScrollBehavior = { dragDevices: ["touch", "mouse"] as const };

/** Lets a mouse drag scroll `ref` vertically, as a finger does. */
export function useMyCustomScrollBehavior(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let lastY: number | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      lastY = event.clientY;
    };
    const onMove = (event: PointerEvent) => {
      if (lastY === null) return;
      element.scrollTop -= event.clientY - lastY;
      lastY = event.clientY;
    };
    const onUp = () => {
      lastY = null;
    };
    element.addEventListener("pointerdown", onDown);
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
    return () => {
      element.removeEventListener("pointerdown", onDown);
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
    };
  }, [ref]);
}

export interface CustomSingleChildScrollViewProps {
  child?: ReactNode;
  /** Gives the caller the scrolling element; none means one of its own. */
  controller?: RefObject<HTMLDivElement | null>;
}

/** A vertical scroll view that scrolls on finger and mouse drags alike. */
export function CustomSingleChildScrollView({
  child,
  controller,
}: CustomSingleChildScrollViewProps) {
  useTrackComponentOn("_CustomSingleChildScrollViewState");
  const own = useRef<HTMLDivElement | null>(null);
  const ref = controller ?? own;
  useMyCustomScrollBehavior(ref);
  return (
    <div
      ref={ref}
      style={{ overflowY: "auto", overflowX: "hidden", maxHeight: "100%", touchAction: "pan-y" }}
    >
      {child}
    </div>
  );
}
