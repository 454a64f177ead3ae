export { qorBottomSheetTitle } from "../../../widget/bottom_sheet/bottom_sheet_title";
import type { CSSProperties, ReactElement } from "react";

const navy = "#1E346A";
/**
 * Strips the browser's own button look. Each button spreads this first and its own values after,
 * so that padding and colour given there win.
 */
const tapArea: CSSProperties = {
  display: "flex",
  alignItems: "center",
  background: "transparent",
  border: "none",
  margin: 0,
  fontFamily: "inherit",
  cursor: "pointer",
};

/**
 * Hidden from assistive technology because the button around it already carries the label "返回".
 */
function BackArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#39404A" />
    </svg>
  );
}

/** The category dialog's title bar: back, "选择品类", "确认". */
export function qorBottomSheetConfirmTitle(confirm: () => void, back: () => void): ReactElement {
  // The bar supplies the 16 pixels left of the arrow and the back button adds its padding on the
  // right, which widens the tap area without moving the arrow. Neither button closes anything by
  // itself; that is left to the callbacks.
  return (
    <div
      style={{
        height: 50,
        background: "#F0F3FB",
        paddingLeft: 16,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        style={{ ...tapArea, padding: "6px 16px 6px 0" }}
      >
        <BackArrow />
      </button>
      <span style={{ fontSize: 16, fontWeight: 700, color: "#39404A" }}>选择品类</span>
      <button
        type="button"
        onClick={confirm}
        style={{ ...tapArea, padding: 16, marginRight: 8, fontSize: 16, color: navy }}
      >
        确认
      </button>
    </div>
  );
}
