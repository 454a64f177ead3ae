/*
 * Lays out the search pill as a flex row in which the input takes the space its icons leave.
 */
import type { CSSProperties } from "react";
import { WidgetColors } from "../common/widget_colors";

/**
 * The radius of 20 is half the height of 40, which makes the ends round. `minWidth: 0` lets the
 * input shrink in a narrow pill. In `clear`, the margin of -4 cancels the padding of 4: a 16px
 * icon gets a 24px tap area but takes up 16px in the row.
 */
export const searchStyles = {
  pill: {
    width: "100%",
    height: 40,
    boxSizing: "border-box",
    borderRadius: 20,
    background: "#FFFFFF",
    display: "flex",
    alignItems: "center",
    padding: "0 12px",
    gap: 8,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: "100%",
    border: "none",
    outline: "none",
    background: "transparent",
    padding: 0,
    fontFamily: "inherit",
    fontSize: 14,
    color: WidgetColors.darkBlue.css,
  },
  clear: {
    display: "flex",
    alignItems: "center",
    border: "none",
    background: "transparent",
    padding: 4,
    margin: -4,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
