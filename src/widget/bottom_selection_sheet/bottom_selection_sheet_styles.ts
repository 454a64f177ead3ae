import type { CSSProperties } from "react";
import { h, sp } from "../../platform/screen_units";

/** The list is at least 56 h high and at most 65 % of the screen less 56 h; longer lists scroll. */
export function listBoxStyle(screenHeight: number): CSSProperties {
  return {
    background: "#FFFFFF",
    overflowY: "auto",
    overflowX: "hidden",
    minHeight: h(56),
    maxHeight: Math.max(h(56), screenHeight * 0.65 - h(56)),
  };
}

export function selectionSheetStyles() {
  return {
    row: { cursor: "pointer" },
    rowContent: { padding: 16, display: "flex", alignItems: "center", gap: 8 },
    rowText: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(16),
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
    },
    check: { width: 24, height: 24, display: "block", flexShrink: 0 },
    bottomStrip: { height: h(34), background: "#FFFFFF" },
  } satisfies Record<string, CSSProperties>;
}
