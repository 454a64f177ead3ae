/*
 * Draws the row of four filter cells above the recording list. It holds no state: labels come from
 * the page state, the open mark from `openFilter`, and a tap only reports its filter type, leaving
 * the owner to open a list or a sheet.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";
import { FilterType } from "../logic";
import type { MonitorPlayBackListPageState } from "../state";

/** The label when it is set, else the filter's title. */
export function checkStr(title: string, label: string | null | undefined): string {
  // Trimming is only for the test: "  " gives the title, while a label with text is returned with
  // its spaces kept.
  return label !== null && label !== undefined && label.trim() !== "" ? label : title;
}

export interface FilterBarProps {
  state: MonitorPlayBackListPageState;
  /** The text form of the filter whose list or sheet is open; empty when none. */
  openFilter: string;
  onTap: (type: FilterType) => void;
}

/** 区域, 点位, 类型, 时间: each cell shows its chosen label, the open one marked. */
export function FilterBar({ state, openFilter, onTap }: FilterBarProps) {
  // Rebuilt on each render so the labels follow the state, whose fields may be changed in place.
  // The order here is the order on screen.
  const cells: [FilterType, string, string][] = [
    [FilterType.organization, "区域", state.orgName],
    [FilterType.pointPosition, "点位", state.locationName],
    [FilterType.equipment, "类型", state.typeName],
    [FilterType.time, "时间", state.timeName],
  ];
  return (
    <div style={styles.bar}>
      <div style={styles.row}>
        {cells.map(([type, title, label]) => {
          // At most one cell can match, since the types differ; it turns the arrow up, darkens the
          // text and sets `aria-expanded`.
          const open = openFilter === type;
          return (
            <button
              key={type}
              type="button"
              aria-expanded={open}
              aria-label={`${title}筛选`}
              style={styles.cell}
              onClick={() => onTap(type)}
            >
              <span style={{ ...styles.cellText, color: open ? "#546982" : "#889CAF" }}>
                {checkStr(title, label)}
              </span>
              <img
                src={assetUrl(open ? "assets/img/ic_arrow_up.png" : "assets/img/ic_arrow_down.png")}
                alt=""
                style={{ width: 8, height: 8, flexShrink: 0, marginLeft: 2 }}
              />
            </button>
          );
        })}
      </div>
      <div style={{ height: h(10) }} />
      <div style={{ height: 0.5, background: "#E5E9F2" }} />
    </div>
  );
}

const styles = {
  bar: { background: "#fff" } as CSSProperties,
  // The scaled styles are getters, so `w`, `h` and `sp` are worked out at render time and not once
  // when the module loads.
  get row(): CSSProperties {
    return { display: "flex", gap: w(8), padding: `${h(6)}px ${w(12)}px 0` };
  },
  // `minWidth: 0` lets a cell shrink below the width of its text; without it a long organisation
  // name could push the other cells aside instead of ending in the ellipsis set in `cellText`.
  get cell(): CSSProperties {
    return {
      flex: 1,
      minWidth: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "flex-end",
      height: h(30),
      padding: `0 ${w(8)}px`,
      border: "none",
      borderRadius: w(4),
      background: "#fff",
    };
  },
  get cellText(): CSSProperties {
    return {
      fontSize: sp(13),
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
      textAlign: "right",
    };
  },
};
