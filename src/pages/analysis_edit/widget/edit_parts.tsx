/*
 * Holds what the chosen cards and the panel of candidates share: the naming contract, the alert
 * text, the corner button and the styles. The components ask an `IndicatorNaming` for keys and
 * texts, so they need not know which fields the analysis and ranking modules use.
 */
import type { CSSProperties } from "react";
import type { IndicatorsLabelList } from "../../../model/editable_module";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";

import { accentBlue as accent, darkText as dark } from "../../../widget/module_editor/editor_look";

/**
 * Passed on so that the panel can take its text colour from here along with the styles.
 */
export { dark };

/** How the editor names and tells apart an indicator in its module. */
export interface IndicatorNaming {
  isAnalysis: boolean;
  /**
   * Undefined when the indicator lacks the field its module uses as key. Callers turn the result
   * into text for React keys.
   */
  keyOf: (indicator: IndicatorsLabelList) => number | undefined;
  textOf: (indicator: IndicatorsLabelList) => string;
}

/** An alert's text: its name and its trend, or the ranking's "排名落后" condition. */
export function subscriptionText(indicator: IndicatorsLabelList, naming: IndicatorNaming): string {
  // Missing parts become empty text, so the word "undefined" never shows. A ranking indicator
  // named "收款金额" gives "收款金额 排名落后(后10%)".
  return naming.isAnalysis
    ? `${indicator.labelName ?? ""} ${indicator.trendName ?? ""}`
    : `${indicator.name ?? ""} 排名落后(后10%)`;
}

/** The round add or remove button beside an indicator; it never starts a drag. */
export function CornerButton({
  kind,
  label,
  onTap,
  style,
}: {
  kind: "add" | "remove";
  label: string;
  onTap: () => void;
  /**
   * Spread after the base style, so its values win; tiles use it to pin the button to their
   * corner.
   */
  style?: CSSProperties;
}) {
  // Pointer and key presses are stopped here because a sortable row around the button would
  // otherwise receive them as the start of a drag. Only their propagation is stopped, not their
  // default action, so a tap or the Enter key still produces the click. The image has an empty
  // `alt` since the button already carries the label.
  return (
    <button
      type="button"
      aria-label={`${kind === "add" ? "添加" : "移除"}${label}`}
      style={{ ...styles.corner, ...style }}
      onPointerDown={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
      onClick={onTap}
    >
      <img
        src={assetUrl(
          kind === "add"
            ? "assets/img/analysis_edit_add.png"
            : "assets/img/analysis_edit_substract.png",
        )}
        alt=""
        width={16}
        height={16}
      />
    </button>
  );
}

/**
 * `row` and `tile` switch touch gestures off for dragging, so a use that is not draggable must
 * override `touchAction`. `tile` is positioned relatively because `cornerAt` is placed against it,
 * and its ratio of 2 makes a tile 160 wide 80 high. In `text`, `minWidth: 0` lets a long name
 * shrink to an ellipsis instead of pushing the button out of the row.
 */
export const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, padding: "14px 12px", marginTop: 16 },
  name: { fontSize: 15, fontWeight: 600, color: dark, whiteSpace: "nowrap" },
  row: {
    height: 48,
    display: "flex",
    alignItems: "center",
    gap: 8,
    padding: "0 12px",
    borderRadius: 8,
    background: "#F5F7FF",
    touchAction: "none",
  },
  tile: {
    position: "relative",
    aspectRatio: "2",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "0 8px",
    borderRadius: 8,
    background: "#F5F7FF",
    touchAction: "none",
  },
  text: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: dark,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  tileText: { fontSize: 14, color: dark, textAlign: "center" },
  corner: {
    display: "flex",
    padding: 0,
    border: "none",
    background: "transparent",
  },
  cornerAt: { position: "absolute", top: 4, right: 4 },
  subscribe: {
    flexShrink: 0,
    padding: "4px 10px",
    border: `1px solid ${accent}`,
    borderRadius: 14,
    background: "#FFFFFF",
    color: accent,
    fontSize: 12,
    fontFamily: "inherit",
  },
  subscribed: {
    flexShrink: 0,
    padding: "4px 10px",
    border: "1px solid #D8D8E2",
    borderRadius: 14,
    background: "#F5F6F8",
    color: "#889CAF",
    fontSize: 12,
    fontFamily: "inherit",
  },
  allAdded: { padding: "8px 0", textAlign: "center", fontSize: 13, color: "#889CAF" },
} satisfies Record<string, CSSProperties>;
