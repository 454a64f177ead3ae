/*
 * Wraps content in a box of fixed height that scrolls vertically once the content is taller, and
 * passes scroll events on to the caller.
 */
import type { CSSProperties, ReactNode, UIEventHandler } from "react";

/** A vertical scroll box with a scrollbar and without the overscroll glow or bounce. */
export const overScrollBoxStyle: CSSProperties = {
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehavior: "none",
  scrollbarWidth: "thin",
  WebkitOverflowScrolling: "touch",
};

export interface OverScrollBehaviorProps {
  height: number;
  children: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  background?: string;
}

export function OverScrollBehavior({
  height,
  children,
  onScroll,
  background,
}: OverScrollBehaviorProps) {
  // Height and background come after the spread, so the shared style cannot override them.
  return (
    <div
      data-testid="over-scroll-box"
      onScroll={onScroll}
      style={{ ...overScrollBoxStyle, height, background }}
    >
      {children}
    </div>
  );
}
