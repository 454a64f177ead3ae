/*
 * Draws the search row of the recording pages around a text controller that the caller owns. The
 * box passes typed text up through `onChanged` and watches the controller itself to decide whether
 * the clear icon shows. The bar puts the back arrow before the box and the action after it.
 * Neither keeps state of its own, so searching and clearing are left to the caller's handlers.
 */
import { useSyncExternalStore, type CSSProperties } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { BackArrow } from "./record_nav";
import { CustomTextField, TextEditingController } from "../../../../widget/custom_text_field";

export interface RecordSearchBoxProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * The clear icon does nothing but call this; the field empties only if the handler changes the
   * controller.
   */
  onClear: () => void;
}

/** Whether the field holds something other than white space. */
export function useHasText(controller: TextEditingController): boolean {
  // The snapshot is a boolean, so typing more letters into a filled field causes no render here;
  // only the change between blank and filled does. A text of three spaces counts as blank.
  return useSyncExternalStore(controller.subscribe, () => controller.text.trim() !== "");
}

/** The grey search box of the recording pages: icon, one-line field, clear icon while typed. */
export function RecordSearchBox({ controller, onChanged, onClear }: RecordSearchBoxProps) {
  const hasText = useHasText(controller);
  return (
    <div style={styles.box} role="search">
      <img src={assetUrl("assets/img/ic_search_stop_order.png")} alt="" style={styles.icon} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          boxed={false}
          controller={controller}
          height={38}
          isCenter
          maxLines={1}
          hintText="按管理方/服务商名称搜索"
          onChanged={onChanged}
        />
      </div>
      {hasText && (
        <button type="button" aria-label="清除" style={styles.clear} onClick={onClear}>
          <img src={assetUrl("assets/img/close.png")} alt="" style={{ width: 20, height: 20 }} />
        </button>
      )}
    </div>
  );
}

export interface RecordSearchBarProps extends RecordSearchBoxProps {
  /** "搜索" on the list, "查询" on the search page. */
  actionText: string;
  onAction: () => void;
}

/** The white top row: the back arrow, the search box and its action, which closes the keyboard. */
export function RecordSearchBar({ actionText, onAction, ...box }: RecordSearchBarProps) {
  return (
    <div style={styles.top}>
      <BackArrow />
      <RecordSearchBox {...box} />
      <button
        type="button"
        style={styles.action}
        onClick={() => {
          // The keyboard goes first, so it is already told to close when the action navigates or
          // shows something.
          Toast.hideKeyboard();
          onAction();
        }}
      >
        {actionText}
      </button>
    </div>
  );
}

const styles = {
  // A getter, so the screen units are worked out at each render and not once when the module
  // loads.
  get top(): CSSProperties {
    return {
      display: "flex",
      alignItems: "center",
      gap: w(4),
      padding: `calc(env(safe-area-inset-top) + ${h(6)}px) ${w(8)}px ${h(6)}px 0`,
      background: "#fff",
    };
  },
  get action(): CSSProperties {
    return {
      border: "none",
      background: "none",
      fontSize: sp(15),
      color: "#4870FF",
      padding: `0 ${w(6)}px`,
      flexShrink: 0,
    };
  },
  // The radius of 19 is half the height of 38, which makes the ends round.
  get box(): CSSProperties {
    return {
      flex: 1,
      display: "flex",
      alignItems: "center",
      minWidth: 0,
      height: h(38),
      padding: `0 ${w(8)}px`,
      background: "#F0F3FB",
      borderRadius: h(19),
    };
  },
  icon: { width: 24, height: 24, flexShrink: 0 } as CSSProperties,
  clear: { border: "none", background: "none", padding: 0, display: "flex" } as CSSProperties,
};
