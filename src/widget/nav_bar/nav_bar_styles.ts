/*
 * Holds the title bar's measurements and inline styles. The row gets what the status bar space
 * leaves of the full height, 88 - 52 = 36, so changing either constant resizes the row with it.
 */
import type { CSSProperties } from "react";

/** The bar is 88 high; its row starts below the status bar, 52 from the top. */
export const navBarHeight = 88;
export const statusBarSpace = 52;
export const gradientBackground = "linear-gradient(90deg, #4870FF 0%, #6B8DFF 100%)";

const tapArea: CSSProperties = {
  display: "flex",
  alignItems: "center",
  border: "none",
  background: "transparent",
  padding: "0 16px",
  height: "100%",
  fontFamily: "inherit",
  cursor: "pointer",
};

/**
 * The title is centred on the bar itself, not between the buttons, with 56 kept free at each side:
 * the back button's 16 + 24 + 16. A wider right text reaches under the title, whose disabled
 * pointer events let the tap through.
 */
export const navBarStyles = {
  bar: {
    width: "100%",
    height: navBarHeight,
    paddingTop: statusBarSpace,
    boxSizing: "border-box",
    flexShrink: 0,
  },
  row: {
    position: "relative",
    height: navBarHeight - statusBarSpace,
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
  },
  back: { ...tapArea, paddingRight: 16 },
  arrow: { width: 24, height: 24, display: "block" },
  title: {
    position: "absolute",
    left: 56,
    right: 56,
    textAlign: "center",
    fontSize: 18,
    fontWeight: 500,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    pointerEvents: "none",
  },
  right: { ...tapArea, fontSize: 16 },
} satisfies Record<string, CSSProperties>;
