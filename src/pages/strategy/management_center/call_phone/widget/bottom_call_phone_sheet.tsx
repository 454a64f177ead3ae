/*
 * Draws a bottom sheet with a tab row, a close button and one button that hands the item's phone
 * number to the caller. Callers open it with BottomCallPhoneSheet.show, which places the component
 * in a modal route, and the close button ends that route through useCloseCurrentRoute. Choosing a
 * tab changes only the look of the tab, since the content below does not depend on it.
 */
import { useState } from "react";
import { QorDividingLineView } from "../../../../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import { showModalBottomSheet, useCloseCurrentRoute } from "../../../../../widget/bottom_sheet";
import { TaskPhoneTabBean } from "../task_phone_tab_bean";

/** What the sheet reads of a task's call item. */
export interface CallPhoneItem {
  /**
   * Null and undefined are treated alike: both reach onCall as "".
   */
  phoneNumber?: string | null;
}

export interface BottomCallPhoneSheetProps {
  item: CallPhoneItem;
  /** Gets the item's number ("" when it has none) on every tap; the caller dials. */
  onCall: (phoneNumber: string) => void;
}

/** The small sheet from which a task's engineer is called; it stays open after a call. */
export function BottomCallPhoneSheet({ item, onCall }: BottomCallPhoneSheetProps) {
  // Created once and kept across renders. The title is also the React key, so titles must differ
  // if tabs are added.
  const [tabs] = useState(() => [new TaskPhoneTabBean("工程师电话")]);
  // Position in tabs, so the first tab starts out chosen.
  const [chosen, setChosen] = useState(0);
  const close = useCloseCurrentRoute();
  // The content block is limited to 26% of the window height less the header. With a window 800px
  // high and h(56) equal to 56, that is 208 - 56 = 152px. In a very low window the limit falls
  // below the minimum height, and CSS then lets the minimum win. The empty strip at the end keeps
  // the button clear of the screen's bottom inset.
  return (
    <div style={{ background: "#FFFFFF" }}>
      <div
        style={{
          height: h(56),
          boxSizing: "border-box",
          padding: 16,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div role="tablist" style={{ flex: 1, display: "flex", gap: w(16), overflowX: "auto" }}>
          {tabs.map((tab, index) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={chosen === index}
              onClick={() => setChosen(index)}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                fontSize: sp(16),
                fontWeight: chosen === index ? 700 : 400,
                color: chosen === index ? "#39404A" : "#848B95",
              }}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
        >
          <img
            src={assetUrl("assets/img/ic_close_black.png")}
            alt=""
            width={w(12)}
            height={w(12)}
          />
        </button>
      </div>
      <QorDividingLineView />
      <div
        style={{
          minHeight: h(56),
          maxHeight: `calc(26vh - ${h(56)}px)`,
          overflow: "hidden",
          background: "#FFFFFF",
        }}
      >
        <button
          type="button"
          onClick={() => onCall(item.phoneNumber ?? "")}
          style={{
            width: "100%",
            border: "none",
            background: "transparent",
            padding: `${h(16)}px 0`,
            fontSize: sp(16),
            color: "#39404A",
          }}
        >
          呼叫工程师
        </button>
      </div>
      <div style={{ height: "env(safe-area-inset-bottom, 0px)", background: "#FFFFFF" }} />
    </div>
  );
}

// Attached to the component, so callers need only this one import. The first argument is accepted
// but not used.
BottomCallPhoneSheet.show = (
  _context: unknown,
  item: CallPhoneItem,
  onCall: (phoneNumber: string) => void,
): void => {
  // The result is dropped, so a caller cannot learn from show when the sheet closes. The item is
  // the one captured here; passing another needs a new call.
  void showModalBottomSheet(() => <BottomCallPhoneSheet item={item} onCall={onCall} />);
};
