/*
 * Draws the ranking tab from the state it is given and keeps none of its own. The tab row comes
 * first, then either the overview with its grid of cards or the table node handed in by the page,
 * then the footer. What the user does leaves through the actions object, so the controller stays
 * out of this code. A card's texts come from the rank_texts helpers, and the exception flag
 * decides its colours.
 */
import { PullToRefresh } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { storedDataRangeString } from "../../../../../utils/org_scope";
import { BrandFooter } from "../../../../../widget/brand_footer";
import { useLongPress } from "../../../../../widget/long_press";
import type { RankingIndicator, TabList } from "../model/ranking_overview";
import type { PressPosition, RankingState } from "../state";
import { darkBlueGrey, exceptionRed, highlightBlue } from "./rank_styles";
import { cardGapText, cardRankPicture, cardValueParts } from "./rank_texts";

/**
 * The page supplies these. onPressDown and onLongPress belong together: the first stores the
 * position at which the second opens the menu.
 */
export interface RankBgActions {
  onTab: (tab: TabList) => void;
  onRefresh: () => void;
  onPressDown: (position: PressPosition) => void;
  onLongPress: () => void;
}

/** The place: a medal picture for the first two, else the number in a ring of the card's colours. */
function RankBadge({
  rank,
  border,
  color,
}: {
  rank: number | undefined;
  border: string;
  color: string;
}) {
  // A missing rank also yields a picture, so the ring below is reached with numbers above 2 only.
  // Rank 1 gives a medal, rank 3 gives null and so the ring.
  const picture = cardRankPicture(rank);
  if (picture)
    return <img src={assetUrl(picture)} alt={`第${rank ?? ""}名`} width={24} height={24} />;
  return (
    <span style={{ ...styles.circle, borderColor: border, color }} aria-label={`第${rank}名`}>
      {rank}
    </span>
  );
}

function IndicatorCard({ card, actions }: { card: RankingIndicator; actions: RankBgActions }) {
  // The returned handlers are spread over the whole card, so a press on its badge or its texts
  // counts as well.
  const press = useLongPress({
    onPressDown: actions.onPressDown,
    onLongPress: actions.onLongPress,
  });
  // The flag is a number, not a boolean: 2 marks an exception, while 1 or a missing flag leaves
  // the normal colours.
  const exception = card.isException === 2;
  // Shared by the badge's number and the card's texts. The gap line sets its own colour, because
  // it is blue on a normal card.
  const text = exception ? exceptionRed : darkBlueGrey;
  // Split so that the integer part can be drawn larger than the decimals: 95.125 of type 30 gives
  // 95 and 13, shown as a large 95 and a small .13. A count has no decimals, so its point is left
  // out too. Null means no value came, and the words for missing data are drawn small instead.
  const parts = cardValueParts(card);
  // Type 20 puts the unit before the number, as with a currency sign; the other types put it
  // after.
  const unit = card.indicatorTypeStr ?? "";
  return (
    <div
      {...press}
      role="group"
      aria-label={card.indicatorName ?? ""}
      style={{ ...styles.card, background: exception ? "rgba(251,96,93,0.2)" : "#F5F7FF" }}
    >
      <RankBadge
        rank={card.indicatorRank}
        border={exception ? exceptionRed : "#D8D8E2"}
        color={text}
      />
      <div style={{ minWidth: 0, color: text }}>
        <div style={styles.value}>
          {card.indicatorType === 20 && <span style={styles.small}>{unit}</span>}
          <span style={parts ? styles.large : styles.small}>
            {parts ? parts.whole : "暂无数据"}
          </span>
          {parts?.decimals !== undefined && <span style={styles.small}>.{parts.decimals}</span>}
          {card.indicatorType !== 20 && <span style={styles.small}>{unit}</span>}
        </div>
        <div style={styles.name}>{card.indicatorName ?? ""}</div>
        <div style={{ ...styles.gap, color: exception ? exceptionRed : highlightBlue }}>
          {cardGapText(card)}
        </div>
      </div>
    </div>
  );
}

/** The ranking tab: tabs, then the overview card or the table section, and the footer. */
export function RankBg({
  state,
  table,
  actions,
}: {
  state: RankingState;
  table: ReactNode;
  actions: RankBgActions;
}) {
  const overview = state.rankingOverview;
  // The second entry doubles as the noun of the count: with 概览 and 管理方 and a total of 12 the line
  // ends in 共12个管理方. The overview's title needs at least two tabs, otherwise its line stays blank.
  // The tab buttons also wait for cards, so an overview without indicators shows no tabs.
  const tabs = overview.tabList ?? [];
  const cards = overview.indicatorList ?? [];
  // Any value other than 10 shows the table, including an undefined one.
  const onOverview = state.currentTab.value === 10;
  return (
    <PullToRefresh onRefresh={async () => actions.onRefresh()}>
      <div style={{ minHeight: "100%", paddingTop: 8 }}>
        <div style={styles.tabs} role="tablist">
          {cards.length > 0 &&
            tabs.map((tab, index) => (
              <button
                key={`${String(tab.value)}-${index}`}
                type="button"
                role="tab"
                aria-selected={tab.select}
                style={{ ...styles.tab, ...(tab.select ? styles.tabOn : {}) }}
                onClick={() => actions.onTab(tab)}
              >
                {tab.label ?? ""}
              </button>
            ))}
        </div>
        {onOverview ? (
          <section style={styles.overview} aria-label="排名概览">
            <div style={styles.title}>
              {tabs.length >= 2 ? `${storedDataRangeString() ?? ""}排名概览` : ""}
            </div>
            <div style={styles.range}>
              数据范围：{state.parentLevelName} | 共{overview.rankTotal ?? 0}个
              {tabs[1]?.label ?? ""}
            </div>
            <div style={styles.grid}>
              {cards.map((card, index) => (
                <IndicatorCard
                  key={`${String(card.indicatorId)}-${index}`}
                  card={card}
                  actions={actions}
                />
              ))}
            </div>
          </section>
        ) : (
          table
        )}
        <BrandFooter marginTop={12} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Some entries are completed where they are used. The circle's border has no colour, so the badge
 * must add borderColor after spreading it, and tabOn is spread after tab to override its colours.
 * In the grid, minmax(0, 1fr) lets both columns shrink below the width of their texts, so a long
 * name ends in an ellipsis instead of widening its card.
 */
const styles = {
  tabs: { display: "flex", gap: 8, overflowX: "auto", scrollbarWidth: "none", padding: "0 16px" },
  tab: {
    flexShrink: 0,
    padding: "6px 12px",
    border: "none",
    borderRadius: 4,
    background: "transparent",
    color: "#889CAF",
    fontSize: 14,
    fontWeight: 600,
    fontFamily: "inherit",
  },
  tabOn: { background: highlightBlue, color: "#FFFFFF" },
  overview: { margin: "12px 16px 0", padding: 12, borderRadius: 8, background: "#FFFFFF" },
  title: { fontSize: 16, fontWeight: 600, color: darkBlueGrey, minHeight: 22 },
  range: { marginTop: 4, fontSize: 12, color: "#889CAF" },
  grid: {
    display: "grid",
    gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
    gap: 10,
    marginTop: 12,
  },
  card: {
    aspectRatio: "2",
    display: "flex",
    alignItems: "center",
    gap: 8,
    padding: "0 10px",
    borderRadius: 8,
    userSelect: "none",
    WebkitUserSelect: "none",
    touchAction: "manipulation",
  },
  circle: {
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    width: 24,
    height: 24,
    border: "2px solid",
    borderRadius: "50%",
    fontSize: 12,
    fontWeight: 700,
  },
  value: { display: "flex", alignItems: "baseline", whiteSpace: "nowrap" },
  large: { fontSize: 18, fontWeight: 700 },
  small: { fontSize: 12, fontWeight: 600 },
  name: { fontSize: 12, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  gap: { fontSize: 11, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
} satisfies Record<string, CSSProperties>;
