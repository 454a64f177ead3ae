/*
 * Draws the indicator card in two forms: closed, a single chip with the chosen name; open, a
 * search box above the groups with one button per indicator. The choice lives in the select flag
 * of the items passed in, which this code only reads; taps, typing and the open or close button go
 * out through the callbacks. The chip is looked up in the same groups, so a filtered list that
 * lacks the chosen item leaves the closed card without a chip.
 */
import type { IndicatorList, QueryIndicatorList } from "../../../model/query_model";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { queryStyles as styles } from "./query_styles";

export interface QueryIndicatorProps {
  groups: readonly QueryIndicatorList[];
  isExpanded: boolean;
  /**
   * Only the starting text of the search box, which is uncontrolled: a new value has no effect
   * while the chooser stays open, but is used when it opens again.
   */
  keyword: string;
  onSelect: (item: IndicatorList) => void;
  /**
   * Gets the state wanted next, so true asks for the chooser to open.
   */
  onShowDetail: (open: boolean) => void;
  /**
   * Gets the whole text at each change, and "" once the box is cleared.
   */
  onSearch: (text: string) => void;
}

/** The name of the first chosen indicator among the groups shown; empty when none. */
export function getSelectModule(groups: readonly QueryIndicatorList[]): string {
  // Stops at the first item flagged, in group order. A flagged item without a name also ends the
  // search with "", which the card treats as nothing chosen.
  for (const group of groups) {
    for (const item of group.list ?? []) if (item.select) return item.indicatorName ?? "";
  }
  return "";
}

/**
 * Reports a tap whether or not the item is already chosen; what a second tap means is up to the
 * owner of the flag.
 */
function Chip({ item, onTap }: { item: IndicatorList; onTap: (item: IndicatorList) => void }) {
  return (
    <button
      type="button"
      aria-pressed={item.select}
      style={{ ...styles.chip, ...(item.select ? styles.chipOn : {}) }}
      onClick={() => onTap(item)}
    >
      {item.indicatorName ?? ""}
    </button>
  );
}

/** The indicator section: the chosen indicator, or the chooser with its search. */
export function QueryIndicator(props: QueryIndicatorProps) {
  const { groups, isExpanded } = props;
  // Worked out on each render, so it follows the flags without state of its own.
  const chosen = getSelectModule(groups);
  return (
    <section style={styles.card} data-testid="query-indicator">
      <div style={styles.headingRow}>
        <h2 style={styles.heading}>指标</h2>
        <img
          src={assetUrl(isExpanded ? "assets/img/arrow_up.png" : "assets/img/arrow_down.png")}
          alt=""
          style={styles.arrow}
        />
        <button type="button" style={styles.action} onClick={() => props.onShowDetail(!isExpanded)}>
          {isExpanded ? "收起" : "重新选择"}
        </button>
      </div>
      {!isExpanded && chosen !== "" && (
        <div style={styles.chips}>
          <span style={{ ...styles.chip, ...styles.chipOn, display: "flex", alignItems: "center" }}>
            {chosen}
          </span>
        </div>
      )}
      {isExpanded && (
        <>
          <label style={styles.searchRow}>
            <img src={assetUrl("assets/img/query_search.png")} alt="" style={styles.arrow} />
            <input
              type="text"
              aria-label="搜索"
              placeholder="搜索"
              defaultValue={props.keyword}
              style={styles.searchInput}
              onChange={(event) => props.onSearch(event.target.value)}
            />
          </label>
          {groups.map((group, index) => (
            <div
              key={`${group.indicatorName ?? ""}-${index}`}
              role="group"
              aria-label={group.indicatorName ?? ""}
            >
              <div style={styles.groupHeading}>{group.indicatorName ?? ""}</div>
              <div style={styles.chips}>
                {(group.list ?? []).map((item, at) => (
                  <Chip key={`${item.moduleId ?? ""}-${at}`} item={item} onTap={props.onSelect} />
                ))}
              </div>
            </div>
          ))}
        </>
      )}
    </section>
  );
}
