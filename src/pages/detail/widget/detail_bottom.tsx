/*
 * Draws the breakdown card: tabs, a header with sort captions, and one line per row of the chosen
 * tab. The business reply supplies captions, comparison flag and direction for both tabs, while
 * the team reply supplies nothing but rows. The card keeps no state and does no sorting; it draws
 * the rows in the order given and reports taps through its props.
 */
import type { CSSProperties } from "react";
import type { BusinessList, DetailBusiness } from "../../../model/detail_indicator";
import { breakdownChange, breakdownFigure } from "../../../nimbo_libs/src/core_tools/decimal_text";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import type { TitleBean } from "../../../widget/tab_navs";

export interface DetailBottomProps {
  /**
   * Needed on the team tab too, since the card draws nothing without rows in this reply.
   */
  businessDetail: DetailBusiness;
  teamDetail: DetailBusiness;
  /**
   * Receives the row object itself, from whichever tab is shown.
   */
  onViewDetail: (row: BusinessList) => void;
  onSortData: () => void;
  onSortCompareData: () => void;
  /**
   * Picks the rows, while the highlighted tab comes from the select flags in titleList. The caller
   * must change both together, or the highlight and the rows disagree.
   */
  tabIndex: number;
  titleList: readonly TitleBean[];
  onChangeTitle: (tab: TitleBean) => void;
}

const plainColour = "#1E346A";
/**
 * The names of this colour and the next fit direction 2. For any other direction this one marks a
 * fall and fallBad marks a rise.
 */
const riseGood = "#0ADFAD";
const fallBad = "#FB605D";

/** A change's colour: green when it goes the good way for the indicator, red when not. */
export function changeColour(row: BusinessList, direction: number | undefined): string {
  // Tested before the direction, because an unchanged value is neither good nor bad.
  if (row.changeType === 3) return plainColour;
  // Any type left other than 2, undefined included, is coloured as a fall.
  const rise = row.changeType === 2;
  if (direction === 2) return rise ? riseGood : fallBad;
  // Reached for every direction but 2, also when the reply gives none: a rise is then red and a
  // fall green. With direction 1 and change type 1, rise is false and the result is #0ADFAD.
  return rise ? fallBad : riseGood;
}

/**
 * A header cell that is one button, so the icon and the text both trigger the sort. Long text is
 * cut with an ellipsis, and the empty alt keeps the icon out of the button's accessible name.
 */
function SortCaption({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" style={styles.sortCaption} onClick={onTap}>
      <img src={assetUrl("assets/img/icon_sorting.png")} alt="" style={styles.sortIcon} />
      <span style={styles.ellipsis}>{text}</span>
    </button>
  );
}

/** The breakdown rows of the tab shown; captions, change column and colours from the business reply. */
export function DetailBottom(props: DetailBottomProps) {
  const { businessDetail, teamDetail, tabIndex, titleList } = props;
  // Covers an undefined list as well as an empty one. Team rows alone do not bring the card up.
  if (!businessDetail.businessList?.length) return null;
  // One flag governs the header caption and the change cell of each row, so the header and the
  // rows keep the same number of columns.
  const compared = businessDetail.hasCompareData === 2;
  // Any index but 0 shows the team rows. A team reply without a list becomes an empty array, so
  // the tabs stay and the user can switch back.
  const rows = (tabIndex !== 0 ? teamDetail : businessDetail).businessList ?? [];
  return (
    <section style={styles.card} data-testid="detail-bottom">
      <div style={styles.tabs} role="tablist">
        {titleList.map((tab) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={tab.select}
            style={tab.select ? styles.tabOn : styles.tabOff}
            onClick={() => props.onChangeTitle(tab)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div style={styles.header} data-testid="breakdown-header">
        <span style={{ ...styles.cell, fontWeight: 700 }}>详情</span>
        <SortCaption text={businessDetail.businessTimeStr ?? ""} onTap={props.onSortData} />
        {compared && (
          <SortCaption text={businessDetail.compareName ?? ""} onTap={props.onSortCompareData} />
        )}
      </div>
      {rows.map((row, index) => (
        <div
          key={`${row.businessId ?? ""}-${index}`}
          role="row"
          data-testid="breakdown-row"
          style={styles.row}
          onClick={() => props.onViewDetail(row)}
        >
          <span style={{ ...styles.cell, ...styles.ellipsis }}>{row.businessName ?? ""}</span>
          <span style={styles.value}>
            {row.businessValue === undefined ? "-" : breakdownFigure(row.businessValue, row)}
          </span>
          {compared && (
            <span
              style={{ ...styles.value, color: changeColour(row, businessDetail.direction) }}
              data-testid="breakdown-change"
            >
              {breakdownChange(row)}
            </span>
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * The cell, sortCaption and value styles share flex 1 and minWidth 0, which lines up the header
 * with the rows. Without minWidth 0 a long name would widen its column instead of ending in an
 * ellipsis.
 */
const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, margin: "12px", padding: "12px" },
  tabs: { display: "flex", gap: 8, marginBottom: 8 },
  tabOn: {
    border: "none",
    borderRadius: 999,
    padding: "4px 14px",
    background: "#4870FF",
    color: "#FFFFFF",
    fontSize: 14,
  },
  tabOff: {
    border: "none",
    borderRadius: 999,
    padding: "4px 14px",
    background: "transparent",
    color: plainColour,
    fontSize: 14,
  },
  header: { display: "flex", alignItems: "center", height: 40, fontSize: 13, color: plainColour },
  cell: { flex: 1, minWidth: 0, fontSize: 14, color: plainColour },
  ellipsis: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  sortCaption: {
    flex: 1,
    minWidth: 0,
    display: "flex",
    justifyContent: "flex-end",
    alignItems: "center",
    gap: 2,
    border: "none",
    background: "none",
    padding: 0,
    fontSize: 13,
    color: plainColour,
  },
  sortIcon: { width: 12, height: 12, flex: "none" },
  row: {
    display: "flex",
    alignItems: "center",
    height: 44,
    borderTop: "0.5px solid #EEF0F4",
    cursor: "pointer",
  },
  value: { flex: 1, minWidth: 0, textAlign: "right", fontSize: 14, color: plainColour },
} satisfies Record<string, CSSProperties>;
