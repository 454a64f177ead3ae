/*
 * Holds the fixed sizes and static styles of the tab row; colours, spacing and the active font
 * size are added where the tabs are rendered.
 */
import type { CSSProperties } from "react";

/** Height of the label box; an inactive label sits this much lower than the active one. */
export const labelBoxHeight = 24;
export const inactiveDrop = 4;
/**
 * Fixed, with no prop to change it, unlike the active size.
 */
export const inactiveFontSize = 16;

/**
 * `max-content` lets `row` outgrow `scroller`, which then scrolls, and `flexShrink: 0` stops cells
 * being squeezed.
 */
export const tabNavStyles = {
  scroller: {
    overflowX: "auto",
    overflowY: "hidden",
    scrollbarWidth: "none",
    WebkitOverflowScrolling: "touch",
  },
  row: {
    display: "flex",
    flexDirection: "row",
    justifyContent: "flex-start",
    width: "max-content",
  },
  cell: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    flexShrink: 0,
    padding: 0,
    border: "none",
    background: "transparent",
    fontFamily: "inherit",
    cursor: "pointer",
  },
  labelBox: {
    height: labelBoxHeight,
    display: "flex",
    alignItems: "flex-start",
    whiteSpace: "nowrap",
  },
  bar: { width: 16, height: 3, borderRadius: 1.5, marginTop: 4 },
} satisfies Record<string, CSSProperties>;
