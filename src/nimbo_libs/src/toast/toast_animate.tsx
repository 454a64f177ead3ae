import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useBackKey } from "../../../platform/navigator";
import { Color } from "../core_tools/hex_color";
import {
  AnimationPageRoute,
  fastOutSlowIn,
  pageRouteTransitionMs,
} from "../qor_ui/animation_route";
import { showDetached } from "../../../platform/overlay/detached_root";

const barrierColor = new Color(0x61000000).css;

/** Pops the modal page it is given to; the page's future then completes without a value. */
export type ClosePage = () => void;

function Barrier({ open }: { open: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (typeof element?.animate !== "function") return;
    const frames = [{ opacity: 0 }, { opacity: 1 }];
    element.animate(open ? frames : [...frames].reverse(), {
      duration: pageRouteTransitionMs,
      easing: fastOutSlowIn,
      fill: "forwards",
    });
  }, [open]);
  // A tap on the barrier closes nothing.
  return (
    <div
      ref={box}
      data-testid="page-barrier"
      style={{ position: "absolute", inset: 0, background: barrierColor }}
    />
  );
}

function AnimationPage({
  build,
  onGone,
}: {
  build: (close: ClosePage) => ReactNode;
  onGone: () => void;
}) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  // A modal page: the back key pops it, not the page it was opened over, until it is gone.
  useBackKey(open, "close", close);
  const page = (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        boxSizing: "border-box",
      }}
    >
      {build(close)}
    </div>
  );
  return (
    <div
      data-testid="animation-page"
      style={{ position: "fixed", inset: 0, zIndex: 1000, pointerEvents: open ? "auto" : "none" }}
    >
      <Barrier open={open} />
      {AnimationPageRoute.buildPageRouteTransition(open, page, onGone)}
    </div>
  );
}

/** Shows content as a modal page over the whole app that slides up from the bottom. */
export class ToastCustomAnimationDialog {
  private constructor() {}

  /** `_context` is where the page is opened from; the page always covers the whole app. */
  static showAnimationDialog(
    build: (close: ClosePage) => ReactNode,
    _context?: unknown,
  ): Promise<void> {
    return showDetached((gone) => <AnimationPage build={build} onGone={() => gone()} />);
  }
}
