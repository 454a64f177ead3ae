/*
 * Shows a bottom sheet with a search field over a list of options and reports the option tapped.
 * showOptionSheet opens LabelValueBottom inside the modal sheet, and the sheet filters its rows as
 * the user types. A tap passes the label, the value and the whole option to the caller's callback,
 * then closes the route. The search text lives in the sheet's own state, so it is gone once the
 * sheet closes.
 */
import { useState, type CSSProperties } from "react";
import { Color } from "../../../nimbo_libs/src/core_tools/hex_color";
import { h, sp, w } from "../../../platform/screen_units";
import { useScreenUnits } from "../../../platform/use_screen_units";
import { qorBottomSheetTitle } from "../../../widget/bottom_sheet/bottom_sheet_title";
import {
  showModalBottomSheet,
  useCloseCurrentRoute,
} from "../../../widget/bottom_sheet/modal_bottom_sheet";
import { IconFont, IconGlyph } from "../../../widget/icon_font";
import type { AddressEntityOptions } from "../entity/address_entity";

const mainColor = "#1E346A";
const hintGrey = "#BDC2C9";

/**
 * The whole option comes along as well because label and value are filled in when missing; a
 * caller that must tell a real 0 from an absent value reads it from the option.
 */
export type OptionChoice = (label: string, value: number, option: AddressEntityOptions) => void;

/** The arrow at the end of a form row. */
export function RightArrow() {
  // The colour is hintGrey's digits behind a leading ff for full opacity.
  return <IconFont glyph={IconGlyph.rightArrow} size={w(13)} color={new Color(0xffbdc2c9)} />;
}

/**
 * The option sheet: a search field over the options; a choice is handed on and closes the
 * sheet. Its "确定" closes the sheet too, never the page under it.
 */
export function showOptionSheet(options: AddressEntityOptions[], onChoice: OptionChoice): void {
  void showModalBottomSheet(() => <LabelValueBottom data={options} onChoice={onChoice} />, {
    backKey: "swallow",
  });
}

export function LabelValueBottom({
  data,
  onChoice,
}: {
  data: AddressEntityOptions[];
  onChoice: OptionChoice;
}) {
  useScreenUnits();
  const close = useCloseCurrentRoute();
  // The options as the sheet opened with them.
  const [all] = useState(() => [...data]);
  const [search, setSearch] = useState("");
  // Trimming applies to this test alone: three spaces still show the full list, while the filter
  // below matches the text exactly as typed, spaces and letter case included. Typing "ab" keeps
  // "cab" but not "CAB", and an option without a label never matches.
  const searching = search.trim() !== "";
  const shown = searching
    ? data.filter((option) => option.label !== undefined && option.label.includes(search))
    : all;
  // The list has a height limit of its own and scrolls inside it, so the title and search field
  // stay in view above a long list.
  return (
    <div
      style={{ maxHeight: `calc(100vh - ${h(200)}px)`, display: "flex", flexDirection: "column" }}
    >
      {qorBottomSheetTitle(close, "请选择")}
      <div style={styles.divider} />
      <div style={{ padding: `0 ${w(12)}px`, background: "#FFFFFF" }}>
        <input
          aria-label="搜索"
          placeholder="请输入"
          enterKeyHint="done"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          style={{ ...styles.search, fontSize: sp(16), height: h(44) }}
        />
      </div>
      <div
        role="listbox"
        style={{
          ...styles.list,
          minHeight: h(56),
          maxHeight: `calc(55vh - ${h(56)}px)`,
        }}
      >
        {shown.map((option, index) => (
          <div key={`${option.value ?? ""}-${index}`}>
            <div
              role="option"
              aria-selected={false}
              onClick={() => {
                // An option with neither label nor value reaches the caller as "", 0 and the
                // option itself. The callback runs before the close, so the choice is already
                // delivered when the sheet goes away.
                onChoice(option.label ?? "", option.value ?? 0, option);
                close();
              }}
              style={{ ...styles.option, fontSize: sp(16), padding: w(16) }}
            >
              {option.label ?? ""}
            </div>
            <div style={styles.divider} />
          </div>
        ))}
      </div>
      <div style={{ height: h(34), background: "#FFFFFF" }} />
    </div>
  );
}

const styles = {
  divider: { height: 0.5, background: "#E9EEF4" },
  search: {
    width: "100%",
    border: "none",
    borderBottom: `0.2px solid ${hintGrey}`,
    outline: "none",
    color: mainColor,
    background: "transparent",
  },
  list: { overflowY: "auto", background: "#FFFFFF" },
  option: {
    textAlign: "center",
    color: mainColor,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
