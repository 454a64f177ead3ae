/*
 * Lays out the analysis tab and chooses the kind of card for the current period. Single days and
 * months become one card per indicator, while the week and the fiscal year become one card per
 * group of items. Nothing is stored here: everything shown comes from the state passed in, and
 * every touch goes back through the props. The highlighted chip follows each title's select flag
 * but the cards follow tabIndex, so whoever switches tabs must update both.
 */
import { PullToRefresh } from "antd-mobile";
import type { CSSProperties } from "react";
import { Color } from "../../../nimbo_libs/src/core_tools/hex_color";
import { BrandFooter } from "../../../widget/brand_footer";
import { IconFont, IconGlyph } from "../../../widget/icon_font";
import type { TitleBean } from "../../../widget/tab_navs/title_bean";
import type { AnalysisIndicator } from "../model/analysis_modal";
import type { AnalysisState } from "../state";
import { blue, labelColour, type CardGestures } from "./card_parts";
import { WeekCard, YearCard } from "./period_cards";
import { SingleIndicatorCard } from "./single_card";

type Group = AnalysisIndicator[];

/**
 * The detail callbacks are split by period because the owner attaches a different range to each.
 * The index they receive from the card bodies is 0.
 */
export interface AnalysisPageProps {
  analysisState: AnalysisState;
  titleList: TitleBean[];
  onSwitchTab: (index: number) => void;
  onRefresh: () => void;
  onToggleDetail: (item: AnalysisIndicator) => void;
  onShowWeekDetail: (group: Group, index: number) => void;
  onShowWeekArrowClick: (group: Group, index: number) => void;
  onViewDetailYesterday: (item: AnalysisIndicator, index: number) => void;
  onViewDetailWeek: (item: AnalysisIndicator, index: number) => void;
  onViewDetailMonth: (item: AnalysisIndicator, index: number) => void;
  onViewDetailYear: (item: AnalysisIndicator, index: number) => void;
  onGoEdit: () => void;
  onShowEditDialog: () => void;
  /**
   * The index may be left out, as the cards below do; the owner then has to supply its own
   * default.
   */
  onSaveLongPressDetail: (position: { x: number; y: number }, index?: number) => void;
}

const white = new Color(0xffffffff);

function Cards(props: AnalysisPageProps) {
  const state = props.analysisState;
  // Builds a card's touch handlers, where only the tap differs between cards. The long press
  // carries no position.
  const gestures = (onTap: () => void): CardGestures => ({
    onTap,
    onLongPress: props.onShowEditDialog,
    // Reported separately at press down, so the owner can have the position before the long press
    // asks for the menu.
    onPressDown: (position) => props.onSaveLongPressDetail(position),
  });
  // One card per group, in the map's insertion order. The body's tap opens the detail of the
  // group's first item, and the toggle reports the last position, so a week of 7 items passes 6.
  // Both kinds of card send target taps to the month detail and change taps to the week detail.
  const groupCards = (map: Map<number | undefined, Group>, year: boolean) =>
    [...map.values()].map((group, index) => {
      // The card below reads group[0] for its key and its tap, so an empty group gets a bare
      // placeholder instead.
      if (group.length === 0) return <div key={index} />;
      const Card = year ? YearCard : WeekCard;
      return (
        <Card
          key={`${String(group[0].indicatorId)}-${index}`}
          group={group}
          gestures={gestures(() =>
            (year ? props.onViewDetailYear : props.onViewDetailWeek)(group[0], 0),
          )}
          onSelect={(at) => props.onShowWeekDetail(group, at)}
          onToggle={() => props.onShowWeekArrowClick(group, group.length - 1)}
          onTargetTap={props.onViewDetailMonth}
          onChangeTap={props.onViewDetailWeek}
        />
      );
    });
  // Keys join the indicator id with the position, so two items with id 7 become "7-0" and "7-1",
  // and items without an id stay distinct too.
  const singleCards = (list: AnalysisIndicator[], month: boolean) =>
    list.map((item, index) => (
      <SingleIndicatorCard
        key={`${String(item.indicatorId)}-${index}`}
        item={item}
        gestures={gestures(() =>
          (month ? props.onViewDetailMonth : props.onViewDetailYesterday)(item, 0),
        )}
        onToggle={() => props.onToggleDetail(item)}
      />
    ));
  // The order matches the period chips: yesterday, week, month, fiscal year. The year is the
  // default branch, so any index other than 0, 1 or 2 draws it.
  switch (state.tabIndex) {
    case 0:
      return <>{singleCards(state.yesterdayList, false)}</>;
    case 1:
      return <>{groupCards(state.weekMap, false)}</>;
    case 2:
      return <>{singleCards(state.monthList, true)}</>;
    default:
      return <>{groupCards(state.fiscalYearMap, true)}</>;
  }
}

/** The analysis tab: period chips, the period's cards, the edit button and the footer. */
export function AnalysisPage(props: AnalysisPageProps) {
  // The async wrapper gives the pull control a promise, which settles as soon as onRefresh
  // returns, since that callback hands back nothing to wait for.
  return (
    <PullToRefresh onRefresh={async () => props.onRefresh()}>
      <div style={{ minHeight: "100%" }}>
        <div style={{ height: 16 }} />
        <div role="tablist" aria-label="周期" style={styles.chips}>
          {props.titleList.map((title, index) => (
            <button
              key={title.title}
              type="button"
              role="tab"
              aria-selected={title.select}
              style={{ ...styles.chip, ...(title.select ? styles.chipOn : {}) }}
              onClick={() => props.onSwitchTab(index)}
            >
              {title.title}
            </button>
          ))}
        </div>
        <div style={{ padding: "0 16px 16px" }} data-testid="analysis-cards">
          <Cards {...props} />
        </div>
        <div style={{ height: 20 }} />
        <button type="button" style={styles.edit} onClick={props.onGoEdit}>
          编辑
          <IconFont glyph={IconGlyph.edit} size={14} color={white} />
        </button>
        <BrandFooter />
      </div>
    </PullToRefresh>
  );
}

/**
 * Checking with satisfies verifies each entry as CSS while keeping the exact keys, so a misspelt
 * style name fails to compile.
 */
const styles = {
  chips: { display: "flex", gap: 12, padding: "0 16px" },
  chip: {
    padding: "6px 12px",
    border: "none",
    borderRadius: 4,
    background: "transparent",
    color: labelColour,
    fontSize: 14,
    fontWeight: 600,
    fontFamily: "inherit",
  },
  chipOn: { background: blue, color: "#FFFFFF" },
  edit: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    width: 240,
    height: 44,
    margin: "0 auto 12px",
    border: "none",
    borderRadius: 22,
    background: blue,
    color: "#FFFFFF",
    fontSize: 16,
    fontFamily: "inherit",
  },
} satisfies Record<string, CSSProperties>;
