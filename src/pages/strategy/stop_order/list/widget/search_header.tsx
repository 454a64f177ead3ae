/*
 * Lays out the head in one row and keeps no state: the page passes in the text field as
 * `children`, the button as `action` and what the arrow does. The list passes an editable field,
 * the search a disabled one.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";

/** The white head of the engineer list and of the search: back arrow, search box, one action. */
export function SearchHeader({
  onBack,
  children,
  action,
}: {
  onBack: () => void;
  children: ReactNode;
  action: ReactNode;
}) {
  // The top padding adds the device's safe area, or 0px where there is none, so the row stays
  // clear of a notch. `minWidth: 0` lets the box shrink, so long text does not push the action
  // out.
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(8),
        background: "#FFFFFF",
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}px) ${w(16)}px ${h(8)}px ${w(8)}px`,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ border: "none", background: "transparent", padding: w(4), display: "flex" }}
      >
        <img src={assetUrl("assets/img/arrow_left_blue.png")} alt="" width={w(24)} height={w(24)} />
      </button>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: w(6),
          height: h(36),
          padding: `0 ${w(12)}px`,
          borderRadius: h(18),
          background: "#F0F3FB",
          minWidth: 0,
        }}
      >
        <img
          src={assetUrl("assets/img/ic_search_stop_order.png")}
          alt=""
          width={w(16)}
          height={w(16)}
        />
        <div style={{ flex: 1, minWidth: 0, fontSize: sp(14) }}>{children}</div>
      </div>
      {action}
    </header>
  );
}
