import { useLayoutEffect, useRef, type ReactNode } from "react";

/** Scales its content in from nothing, the way the dialog overlay opens its cards. */
export function ScaleIn({
  durationMs = 200,
  children,
}: {
  durationMs?: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // jsdom and very old web views have no Web Animations; the card then simply appears.
    if (typeof element?.animate !== "function") return;
    element.animate(
      [
        { transform: "scale(0)", opacity: 0 },
        { transform: "scale(1)", opacity: 1 },
      ],
      { duration: durationMs, easing: "ease-out" },
    );
  }, [durationMs]);
  return <div ref={box}>{children}</div>;
}
