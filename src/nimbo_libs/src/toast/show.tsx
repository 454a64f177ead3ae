/*
 * Shows a short message at the bottom of the page on a React root of its own and removes it after
 * showToastDurationMs. The module keeps the current root with its timer, so a new message replaces
 * the old one at once instead of queueing behind it.
 */
import { useLayoutEffect, useRef } from "react";
import { mountDetached, type DetachedRoot } from "../../../platform/overlay/detached_root";

const showToastDurationMs = 1500;
let shown: { root: DetachedRoot; timer: ReturnType<typeof setTimeout> } | undefined;

function BottomToast({ message }: { message: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Starting in a layout effect avoids a first paint at full opacity; without Web Animations the
    // optional call does nothing and the toast simply appears.
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: "ease-in" });
  }, []);
  return (
    <div
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: "calc(env(safe-area-inset-bottom) + 80px)",
        zIndex: 2100,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        ref={box}
        role="alert"
        style={{
          maxWidth: "80vw",
          padding: "8px 16px",
          borderRadius: 20,
          background: "#000000",
          color: "#FFFFFF",
          fontSize: 14,
          textAlign: "center",
          wordBreak: "break-word",
        }}
      >
        {message}
      </div>
    </div>
  );
}

/** The dialog overlay's own toast: at the bottom, over the page, without blocking taps. */
export function showToast(message: string): void {
  if (shown) {
    clearTimeout(shown.timer);
    shown.root.unmount();
  }
  const root = mountDetached(<BottomToast message={message} />);
  const timer = setTimeout(() => {
    root.unmount();
    // Forgets the toast only if it is still the current one.
    if (shown?.root === root) shown = undefined;
  }, showToastDurationMs);
  shown = { root, timer };
}
