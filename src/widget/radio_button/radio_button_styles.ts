/*
 * Builds the inline styles for a wrapping row of pills, each drawn either as chosen or as plain,
 * and for a small mark pinned to a bottom right corner. The object is made anew on each call, so
 * the `sp(14)` font size is worked out then, not once at import.
 */
import type { CSSProperties } from "react";
import { sp } from "../../platform/screen_units";
import { WidgetColors } from "../common/widget_colors";

export function radioButtonStyles() {
  // Both states spread this base, so they differ only in colours and a pill keeps its size when
  // its state changes. `position: "relative"` lets an absolutely placed child such as `mark`
  // anchor to the pill, and `overflow: "hidden"` clips it at the rounded corner.
  const pill: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    minWidth: 88,
    padding: "6px 16px",
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: "solid",
    fontSize: sp(14),
    textAlign: "center",
    fontFamily: "inherit",
    cursor: "pointer",
  };
  return {
    row: { display: "flex", flexWrap: "wrap", gap: "10px 12px" },
    chosen: {
      ...pill,
      background: WidgetColors.lightBlue.css,
      borderColor: WidgetColors.blue.css,
      color: WidgetColors.blue.css,
    },
    plain: {
      ...pill,
      background: "#FFFFFF",
      borderColor: WidgetColors.border.css,
      color: WidgetColors.darkBlue.css,
    },
    mark: { position: "absolute", right: 0, bottom: 0, width: 14, height: 14, display: "block" },
  } satisfies Record<string, CSSProperties>;
}
