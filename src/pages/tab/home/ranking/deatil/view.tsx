/*
 * Shows one indicator group as a two-column table under a bar of dimension tabs. The route's
 * arguments seed a state object held by a controller; the first tab's rows are asked for after
 * mounting, and each tap asks for another dimension. The bar follows the tapped index at once,
 * while the column header and rows change together when a reply is accepted.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../../../../config/routes";
import { Color } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { put, useController } from "../../../../../platform/controller";
import { RankDetailLogic } from "./logic";
import { RankingDetailState } from "./state";

const white = new Color(0xffffffff);
const dark = "#1E346A";

/** One indicator group broken down by product group, outlet or engineer. */
export default function RankDetailPage() {
  const args = useRouteArgs("/homePage/ranking/detail_list");
  // The initializer runs once per mount, so one controller keeps its rows and request counter
  // across renders. Arguments that change later do not reach the title or id.
  const [registered] = useState(() => put(new RankDetailLogic(new RankingDetailState(args))));
  const logic = useController(registered);
  useEffect(() => {
    // No tab name is passed here, so currentTabName stays undefined and the header falls back to
    // the first tab's name.
    void logic.getRankBizDataByQuery(logic.state.tabs[0].dimensionCol);
  }, [logic]);
  const { state } = logic;
  const body = (
    <div style={styles.body}>
      <div role="tablist" style={styles.tabs}>
        {state.tabs.map((tab, index) => (
          <button
            key={tab.dimensionCol}
            type="button"
            role="tab"
            aria-selected={index === state.tappedIndex}
            style={{
              ...styles.tab,
              ...(index === state.tappedIndex ? styles.tabOn : {}),
            }}
            onClick={() => logic.tapTab(index)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div role="table" style={styles.table}>
        <div role="row" style={{ display: "flex", background: "#F5F7FF" }}>
          <div role="columnheader" style={{ ...styles.cell, ...styles.first, ...styles.top }}>
            {state.currentTabName ?? state.tabs[0].name}
          </div>
          <div role="columnheader" style={{ ...styles.cell, ...styles.top }}>
            {state.title}
          </div>
        </div>
        {state.dataList.map((row, index) => (
          <div key={index} role="row" style={{ display: "flex", background: "#FFFFFF" }}>
            <div role="cell" style={{ ...styles.cell, ...styles.first }}>
              {row.bizName ?? ""}
            </div>
            <div role="cell" style={styles.cell}>
              {row.valueText}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <GeneralScaffold title={state.title} backgroundColor={white} appBarColor={white} body={body} />
  );
}

const line = "1px solid #EBF0FF";

/**
 * The cell width takes off 32px for the body's 16px padding on both sides: a 375px screen gives
 * two columns of 171.5px. Change both together. Cells draw only their right and bottom lines, so
 * neighbours do not double them; `first` and `top` add the outer left and top ones.
 */
const styles = {
  body: { padding: 16, overflowY: "auto", height: "100%", boxSizing: "border-box" },
  tabs: { display: "flex", gap: 24, overflowX: "auto", scrollbarWidth: "none", marginBottom: 12 },
  tab: {
    flexShrink: 0,
    padding: "4px 0",
    border: "none",
    background: "transparent",
    fontSize: 16,
    color: "#889CAF",
    fontFamily: "inherit",
  },
  tabOn: { color: "#39404A", fontWeight: 700 },
  table: { display: "flex", flexDirection: "column" },
  cell: {
    width: "calc((100vw - 32px) / 2)",
    boxSizing: "border-box",
    padding: 8,
    borderRight: line,
    borderBottom: line,
    fontSize: 14,
    color: dark,
    wordBreak: "break-all",
  },
  first: { borderLeft: line },
  top: { borderTop: line },
} satisfies Record<string, CSSProperties>;
