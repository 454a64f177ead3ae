/*
 * Shows one filter's options in a panel hanging from the top of a mask, with reset and confirm
 * buttons. Two things are tracked separately: the marks, which are read from the options and
 * changed by the owner through `onPick`, and the index picked in this opening, which is kept here
 * and handed over on confirm. The panel never closes itself; the owner unmounts it.
 */
import { useState, type CSSProperties } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";
import type { FilterOption } from "../state";

export interface OptionListProps {
  options: FilterOption[];
  onPick: (index: number) => void;
  /** "确定" with the index chosen in this opening (-1 for none). */
  onConfirm: (index: number) => void;
  onReset: () => void;
  /** A tap on the mask around the panel. */
  onDismiss: () => void;
  /** The mask's bottom inset. */
  bottomInset: number;
}

/**
 * The option list attached below the filter bar, over a mask that leaves the bar uncovered.
 * A pick marks its option at once; the filter follows only "确定".
 */
export function OptionList(props: OptionListProps) {
  const { options, onPick, onConfirm, onReset, onDismiss, bottomInset } = props;
  // Starts at -1 even if an option is already marked from an earlier choice, so opening the list
  // and pressing "确定" straight away reports -1, not the marked index.
  const [chosen, setChosen] = useState(-1);
  // The panel lies inside the mask, so its clicks would bubble up to `onDismiss`; stopping them
  // there means only a tap outside the panel dismisses the list.
  return (
    <div
      style={{ ...styles.mask, bottom: bottomInset }}
      onClick={onDismiss}
      data-testid="filter-mask"
    >
      <div style={styles.panel} role="listbox" onClick={(event) => event.stopPropagation()}>
        <div style={styles.options}>
          {options.map((option, index) => (
            <button
              key={option.second}
              type="button"
              role="option"
              aria-selected={option.third}
              style={styles.option}
              onClick={() => {
                // Picking 近三天, the third time option, stores 2 here for "确定", while `onPick(2)`
                // lets the owner move the mark.
                setChosen(index);
                onPick(index);
              }}
            >
              <span style={{ color: option.third ? "#4870FF" : "#546982" }}>{option.first}</span>
              <img
                src={assetUrl("assets/img/monitor_org_select.png")}
                alt=""
                style={{ width: 24, height: 24, visibility: option.third ? "visible" : "hidden" }}
              />
            </button>
          ))}
        </div>
        <div style={styles.buttons}>
          <button type="button" style={styles.outlined} onClick={onReset}>
            重置
          </button>
          <button type="button" style={styles.filled} onClick={() => onConfirm(chosen)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Both buttons take `flex: 1` and so share the row equally; the radius is half the height, which
 * gives round ends.
 */
const button = (): CSSProperties => ({
  flex: 1,
  height: h(40),
  borderRadius: h(20),
  fontSize: sp(15),
});

/**
 * The mask is positioned against the nearest positioned ancestor. The page's list area is
 * `position: relative` for this; without it the mask would stretch over the filter bar as well.
 */
const styles = {
  mask: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    background: "rgba(0,0,0,0.4)",
    zIndex: 10,
  } as CSSProperties,
  // With the panel capped at 70% of the mask, a long list scrolls inside `options` while the
  // buttons stay in view below it.
  get panel(): CSSProperties {
    return {
      background: "#fff",
      borderBottomLeftRadius: w(12),
      borderBottomRightRadius: w(12),
      display: "flex",
      flexDirection: "column",
      maxHeight: "70%",
    };
  },
  options: { overflowY: "auto" } as CSSProperties,
  get option(): CSSProperties {
    return {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      width: "100%",
      height: h(44),
      padding: `0 ${w(16)}px`,
      border: "none",
      background: "#fff",
      fontSize: sp(14),
    };
  },
  get buttons(): CSSProperties {
    return { display: "flex", gap: w(12), padding: `${h(12)}px ${w(16)}px` };
  },
  get outlined(): CSSProperties {
    return { ...button(), border: "1px solid #4870FF", color: "#4870FF", background: "#fff" };
  },
  get filled(): CSSProperties {
    return { ...button(), border: "none", color: "#fff", background: "#4870FF" };
  },
};
