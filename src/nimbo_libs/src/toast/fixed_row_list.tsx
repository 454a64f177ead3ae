import { useState, type ReactNode } from "react";
import { OverScrollBehavior } from "./over_scroll_behavior";

export interface FixedRowListProps {
  count: number;
  rowHeight: number;
  height: number;
  buildRow: (index: number) => ReactNode;
  background?: string;
}

/** Rows beyond the visible ones drawn on each side, so a quick fling shows no gap. */
const overscanRows = 3;

/** A scrolling list of rows that all have one height; only the rows near the view are built. */
export function FixedRowList({
  count,
  rowHeight,
  height,
  buildRow,
  background,
}: FixedRowListProps) {
  const [scrollTop, setScrollTop] = useState(0);
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscanRows);
  const last = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + overscanRows);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <div
        key={index}
        style={{
          position: "absolute",
          top: index * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
        }}
      >
        {buildRow(index)}
      </div>,
    );
  }
  return (
    <OverScrollBehavior
      height={height}
      background={background}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div style={{ position: "relative", height: count * rowHeight }}>{rows}</div>
    </OverScrollBehavior>
  );
}
