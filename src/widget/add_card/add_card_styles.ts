/*
 * Inline styles for the add card: one shared button shape, coloured grey for an added entry and
 * blue for one that can be added.
 */
import type { CSSProperties } from "react";
import { WidgetColors } from "../common/widget_colors";

export const rowHeight = 48;

const button: CSSProperties = {
  height: 28,
  minWidth: 64,
  padding: "0 12px",
  borderRadius: 14,
  borderWidth: 1,
  borderStyle: "solid",
  background: "transparent",
  fontFamily: "inherit",
  fontSize: 14,
  cursor: "pointer",
};

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile. A long `name` is cut with an ellipsis on one line.
 */
export const addCardStyles = {
  card: { background: "#FFFFFF", padding: "0 16px" },
  title: {
    margin: 0,
    padding: "16px 0 4px",
    width: "100%",
    fontSize: 16,
    fontWeight: 700,
    color: WidgetColors.darkBlue.css,
  },
  row: {
    height: rowHeight,
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
  },
  name: { minWidth: 0, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" },
  added: { ...button, color: WidgetColors.grey.css, borderColor: WidgetColors.grey.css },
  add: { ...button, color: WidgetColors.blue.css, borderColor: WidgetColors.blue.css },
} satisfies Record<string, CSSProperties>;
