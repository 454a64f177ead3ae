/*
 * Draws the chosen groups side by side under one header row, with a scroll bar of its own beneath.
 * Each group fills three columns, and its rows are put in order of rank before they are drawn. The
 * scrolling element is held in state, because the bar reads its sizes and listens to its scroll
 * events. A tap on a name or a value opens the detail list of that group.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav } from "../../../../../config/routes/app_nav";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { highlightBlue } from "./rank_styles";
import type { RankBizDataList, RankDataList } from "../model/ranking_detail";
import { rankHeaderTitle } from "../model/ranking_detail_model";
import type { RankingState } from "../state";
import { rowNameText, rowRankCell, rowValueCell } from "./rank_texts";

/**
 * Column widths in pixels, used by header and rows alike so that they line up. A group takes 145 +
 * 145 + 48 = 338.
 */
const wide = 145;
const narrow = 48;
const dark = "#1E346A";

/**
 * Opens the list for the whole group, not for the row that was tapped. The tab's value goes along
 * as type, and missing fields fall back to an empty title or 0.
 */
function openDetail(group: RankBizDataList, state: RankingState) {
  void AppNav.toNamed("/homePage/ranking/detail_list", {
    title: group.name ?? "",
    type: state.currentTab.value ?? 0,
    id: group.id ?? 0,
  });
}

function Row({ row, tabId, onTap }: { row: RankDataList; tabId: unknown; onTap: () => void }) {
  // 2 marks the highlighted row; it colours all three cells.
  const colour = row.highLightedType === 2 ? highlightBlue : dark;
  const place = rowRankCell(row.rank);
  return (
    <div style={{ display: "flex" }} role="row">
      <button type="button" style={{ ...styles.cell, width: wide, color: colour }} onClick={onTap}>
        {rowNameText(row)}
      </button>
      <button type="button" style={{ ...styles.cell, width: wide, color: colour }} onClick={onTap}>
        {rowValueCell(row, tabId)}
      </button>
      <div style={{ ...styles.cell, width: narrow, color: colour, justifyContent: "center" }}>
        {place.picture ? (
          <img src={assetUrl(place.picture)} alt={`第${row.rank}名`} width={16} height={19} />
        ) : (
          place.text
        )}
      </div>
    </div>
  );
}

/** A thin scroll bar under the table, always shown, tied to the table's sideways scroll. */
function ScrollBar({ target }: { target: HTMLDivElement | null }) {
  // Both numbers are percentages of the track; the start value fills it, as for a table that needs
  // no scrolling.
  const [thumb, setThumb] = useState({ left: 0, width: 100 });
  useEffect(() => {
    // The element is null on the first render, before the ref has been set; the effect runs again
    // when it arrives.
    if (!target) return;
    const measure = () => {
      // The visible part of the content. With 338 of 676 pixels in view the thumb is 50% wide, and
      // scrolled by 169 of the 338 left over it starts at 25%. A scroll width of 0, as before any
      // layout, would divide by zero and so counts as fully visible.
      const share = target.scrollWidth === 0 ? 1 : target.clientWidth / target.scrollWidth;
      const room = target.scrollWidth - target.clientWidth;
      setThumb({
        width: Math.min(100, share * 100),
        left: room <= 0 ? 0 : (target.scrollLeft / room) * (100 - share * 100),
      });
    };
    // Needed once at the start, since no scroll event comes until the user moves the table.
    measure();
    target.addEventListener("scroll", measure);
    // Not every host has it (jsdom has none); the scroll still moves the thumb.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(target);
    // Runs when the element changes or the bar goes away, so no listener stays behind on an old
    // element.
    return () => {
      target.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, [target]);
  return (
    <div style={styles.track} data-testid="rank-scrollbar">
      <div style={{ ...styles.thumb, left: `${thumb.left}%`, width: `${thumb.width}%` }} />
    </div>
  );
}

/** The ranking table: for each chosen group its organisation, value and place columns. */
export function RankDetailTable({ state }: { state: RankingState }) {
  // State instead of a ref object: setting it renders again, which hands the element to ScrollBar.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Taken from the request's parameters, not from currentTab. Under 30 the value cells are hidden,
  // except in highlighted and average rows; without parameters nothing is hidden.
  const tabId = state.requestParams?.["tabId"];
  // Sorts the lists held in the state in place, so their order changes for other readers too. A
  // row without a rank counts as 0 and comes first: 3, none, 1 becomes none, 1, 3.
  for (const group of state.screenDataList) {
    group.rankDataList?.sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
  }
  return (
    <div style={styles.area}>
      <div ref={setScroller} style={styles.scroller} data-testid="rank-table">
        <div style={styles.column}>
          <div style={styles.header} role="row">
            {state.tableHeaders.map((header, index) => (
              <div
                key={index}
                role="columnheader"
                style={{
                  ...styles.headCell,
                  width: header.title === rankHeaderTitle ? narrow : wide,
                }}
              >
                {header.title ?? ""}
              </div>
            ))}
          </div>
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            {state.screenDataList.map((group, index) => (
              <div key={`${String(group.id)}-${index}`} aria-label={group.name}>
                {(group.rankDataList ?? []).map((row, at) => (
                  <Row key={at} row={row} tabId={tabId} onTap={() => openDetail(group, state)} />
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
      <ScrollBar target={scroller} />
    </div>
  );
}

/**
 * Base of header and body cells. Border-box keeps padding and border inside the fixed widths, and
 * without shrinking the columns keep them when the table is wider than the screen.
 */
const cell: CSSProperties = {
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  padding: "10px 8px",
  fontSize: 14,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  flexShrink: 0,
};

/**
 * The header and body cells replace the base's flex by block, because text-overflow puts its
 * ellipsis on text in a block container. The native scroll bar of the scroller is hidden, as the
 * track below stands in for it.
 */
const styles = {
  area: { background: "#F5F7FF", paddingBottom: 4 },
  scroller: { overflowX: "auto", scrollbarWidth: "none", paddingBottom: 10 },
  column: {
    display: "inline-flex",
    flexDirection: "column",
    alignItems: "flex-start",
    background: "#FFFFFF",
    paddingTop: 16,
  },
  header: { display: "flex", background: "#FFFFFF", borderRadius: 4, overflow: "hidden" },
  headCell: {
    ...cell,
    background: "#F5F7FF",
    border: "1px solid #EBF0FF",
    color: dark,
    display: "block",
  },
  cell: {
    ...cell,
    background: "#FFFFFF",
    border: "0.5px solid #EBF0FF",
    fontFamily: "inherit",
    textAlign: "left",
    cursor: "pointer",
    display: "block",
  },
  track: {
    position: "relative",
    height: 10,
    margin: "0 12px",
    borderRadius: 5,
    background: "#E3E9FA",
  },
  thumb: { position: "absolute", top: 0, height: 10, borderRadius: 5, background: "#B4C3F0" },
} satisfies Record<string, CSSProperties>;
