/*
 * Frames the ranking table for the tabs that are not the overview. Title, range line and chips are
 * worked out from the shared state on each render, and the table below gets that same state whole.
 * Tapping a chip changes nothing here: it goes to onChip, and the marks move once the state has
 * changed and the page renders again.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import type { TabList } from "../model/ranking_overview";
import type { RankingState } from "../state";
import { RankDetailTable } from "./rank_detail_table";
import { darkBlueGrey, highlightBlue } from "./rank_styles";

/** The table section of a tab other than the overview: title, chips, table and hint. */
export function RankDetail({
  state,
  onChip,
}: {
  state: RankingState;
  onChip: (chip: TabList) => void;
}) {
  const tab = state.currentTab;
  // An empty list counts as present; only undefined blanks the title. The blank title keeps its
  // minimum height, so the lines below do not jump when the text appears. For the tab 管理方 it reads
  // 管理方核心指标排名.
  const hasGroups = state.rankingDetail.rankBizDataList !== undefined;
  // Tabs 50 and 60 name the current level as their data range, the other tabs the parent level.
  const level =
    tab.value === 50 || tab.value === 60 ? state.currentLevelName : state.parentLevelName;
  return (
    <section style={styles.card} aria-label="排名表">
      <div style={styles.title}>{hasGroups && tab.label ? `${tab.label}核心指标排名` : ""}</div>
      <div style={styles.range}>
        数据范围：{level} | 共{state.rankTabList.length}个{tab.label ?? ""}
      </div>
      <div style={styles.chips} role="group" aria-label="指标">
        {state.rankTabList.map((chip, index) => (
          <button
            key={`${String(chip.value)}-${index}`}
            type="button"
            aria-pressed={chip.select}
            style={{ ...styles.chip, ...(chip.select ? styles.chosen : {}) }}
            onClick={() => onChip(chip)}
          >
            {chip.label ?? ""}
            {chip.select && (
              <img src={assetUrl("assets/img/ic_rank_select.png")} alt="" style={styles.mark} />
            )}
          </button>
        ))}
      </div>
      <RankDetailTable state={state} />
      <div style={styles.hint}>可左右滑动查看更多指标</div>
    </section>
  );
}

/**
 * The chip is the positioned ancestor of its mark, which sits in the bottom right corner, and its
 * hidden overflow clips the mark to the rounded border. The entry chosen is spread after chip, so
 * its colours win. Chips do not shrink; when they need more room than the row has, the row scrolls
 * sideways with its scroll bar hidden.
 */
const styles = {
  card: { margin: "12px 16px 0", padding: "16px 0 12px", borderRadius: 8, background: "#FFFFFF" },
  title: { padding: "0 12px", fontSize: 16, fontWeight: 600, color: darkBlueGrey, minHeight: 22 },
  range: { padding: "4px 12px 0", fontSize: 12, color: "#889CAF" },
  chips: {
    display: "flex",
    gap: 8,
    overflowX: "auto",
    scrollbarWidth: "none",
    padding: "12px 12px 0",
  },
  chip: {
    position: "relative",
    flexShrink: 0,
    padding: "5px 12px",
    border: "1px solid #D8D8E2",
    borderRadius: 4,
    background: "#FFFFFF",
    color: "#000000",
    fontSize: 13,
    fontFamily: "inherit",
    overflow: "hidden",
  },
  chosen: { borderColor: highlightBlue, color: highlightBlue, background: "rgba(72,112,255,0.1)" },
  mark: { position: "absolute", right: 0, bottom: 0, width: 12, height: 12 },
  hint: { marginTop: 8, textAlign: "center", fontSize: 11, color: "#889CAF" },
} satisfies Record<string, CSSProperties>;
