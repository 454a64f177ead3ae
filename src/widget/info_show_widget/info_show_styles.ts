/*
 * Styles for the read-only info sections: a heading with a coloured bar, a white card of label and
 * value rows, and a sideways scrolling strip of square cells. Heights and font sizes mostly follow
 * the screen units, while side margins and gaps are fixed pixels.
 */
import type { CSSProperties } from "react";
import { h, sp, w } from "../../platform/screen_units";
import { WidgetColors } from "../common/widget_colors";

/** The gap between a label column and its value. */
export const labelValueGap = 12;

/**
 * A function rather than a constant, so h, sp and w are evaluated at each call and not once at
 * import.
 */
export function infoShowStyles() {
  // In a row the label never shrinks, and the value's minWidth of 0 lets it narrow and wrap
  // instead of pushing the row wider. Strip and cell both use w(80) for their height, so a cell
  // fits exactly and stays square.
  return {
    heading: { display: "flex", alignItems: "center", padding: `${h(16)}px 12px ${h(12)}px` },
    headingBar: {
      width: 3,
      height: sp(14),
      borderRadius: 1.5,
      background: WidgetColors.blue.css,
      marginRight: 6,
      flexShrink: 0,
    },
    headingText: { fontSize: sp(14), fontWeight: 700, color: WidgetColors.darkBlue.css },
    card: {
      display: "flex",
      flexDirection: "column",
      alignItems: "flex-start",
      margin: "0 12px",
      padding: "0 16px",
      borderRadius: 8,
      background: "#FFFFFF",
    },
    row: {
      display: "flex",
      alignItems: "flex-start",
      alignSelf: "stretch",
      gap: labelValueGap,
      paddingTop: h(14),
      background: "#FFFFFF",
    },
    label: {
      flexShrink: 0,
      fontSize: sp(14),
      color: WidgetColors.grey.css,
      textAlign: "right",
      overflowWrap: "anywhere",
    },
    value: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(14),
      overflowWrap: "anywhere",
      whiteSpace: "pre-wrap",
    },
    strip: {
      display: "flex",
      gap: 8,
      height: w(80),
      overflowX: "auto",
      overflowY: "hidden",
      minWidth: 0,
    },
    cell: {
      width: w(80),
      height: w(80),
      flexShrink: 0,
      padding: 0,
      border: "none",
      background: "none",
      cursor: "pointer",
    },
    template: {
      display: "flex",
      flexDirection: "column",
      alignItems: "flex-start",
      background: "transparent",
    },
  } satisfies Record<string, CSSProperties>;
}
