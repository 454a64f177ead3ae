/*
 * Draws the body of the indicator picker from props alone and keeps no state of its own. Modules
 * come in, are cut to the folded size where needed and become cards of chips, while taps and
 * typing leave through the three callbacks. A module without indicators gets no card.
 */
import type { CSSProperties } from "react";
import { LightText } from "../../../widget/light_text";
import { taskColors } from "../../task_created/widget/task_colors";
import type { IndicatorList, TaskQuantitativeIndicatorsModel } from "../model/indicator_list";
import { TaskSearchRow } from "../../task_created/widget/task_search_row";

export interface IndicatorsBgProps {
  /**
   * The modules to draw, in display order; the list position also serves as the React key.
   */
  modules: readonly TaskQuantitativeIndicatorsModel[];
  /**
   * Used twice, for cutting the chips and for deciding whether a card has a fold button, so that
   * the button appears just where folding hides something.
   */
  foldedSize: number;
  /**
   * Fills the search row and is also the keyword marked inside the names of chips that are not
   * chosen.
   */
  search: string;
  onChip: (indicator: IndicatorList) => void;
  onSearch: (text: string) => void;
  onFold: (module: TaskQuantitativeIndicatorsModel) => void;
}

/** The chips a module shows: its first six while folded. */
export function shownChips(
  module: TaskQuantitativeIndicatorsModel,
  foldedSize: number,
): IndicatorList[] {
  // A module may come without a list, which counts as an empty one.
  const list = module.indicatorList ?? [];
  // With a folded size of 6, a folded module of 8 shows chips 0 to 5, and an unfolded one shows
  // all 8. A module of exactly 6 is returned whole in either state. The uncut case returns the
  // module's own array, so callers must not change it.
  return list.length > foldedSize && !module.showAll ? list.slice(0, foldedSize) : list;
}

/** The indicator picker's body: the search row and one card of chips per module. */
export function TaskSelectQuantitativeIndicatorsBg(props: IndicatorsBgProps) {
  // A chosen chip prints its name plainly in blue, whereas the others go through LightText so that
  // the search keyword stands out.
  return (
    <>
      <TaskSearchRow
        value={props.search}
        onChange={props.onSearch}
        placeholder="请输入指标关键词"
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {props.modules.map((module, index) =>
          (module.indicatorList ?? []).length === 0 ? null : (
            <div key={index} style={styles.card} data-testid="indicator-module">
              <div style={styles.moduleName}>{module.moduleName ?? ""}</div>
              <div style={styles.chips}>
                {shownChips(module, props.foldedSize).map((chip, at) => (
                  <button
                    key={at}
                    type="button"
                    onClick={() => props.onChip(chip)}
                    style={{
                      ...styles.chip,
                      background: chip.select ? "#EBF0FF" : "#F6F7FB",
                      color: chip.select ? taskColors.blue : taskColors.navy,
                    }}
                  >
                    {chip.select ? (
                      (chip.indicatorName ?? "")
                    ) : (
                      <LightText
                        text={chip.indicatorName ?? ""}
                        keyword={props.search}
                        style={{ fontSize: 13, color: taskColors.navy }}
                        highlightStyle={{ fontSize: 13, color: taskColors.blue }}
                      />
                    )}
                  </button>
                ))}
              </div>
              {(module.indicatorList ?? []).length > props.foldedSize && (
                <button
                  type="button"
                  aria-label={module.showAll ? "收起" : "展开"}
                  style={styles.fold}
                  onClick={() => props.onFold(module)}
                >
                  {module.showAll ? "︿" : "﹀"}
                </button>
              )}
            </div>
          ),
        )}
      </div>
    </>
  );
}

/**
 * The satisfies clause checks each entry as CSS but keeps the exact keys, so a misspelt style name
 * fails to compile. Chips sit three to a row, and a name too long for its column ends in an
 * ellipsis.
 */
const styles = {
  card: { background: "#FFFFFF", margin: "10px 12px", borderRadius: 8, padding: "12px 12px 6px" },
  moduleName: { fontSize: 15, fontWeight: 600, color: taskColors.navy, marginBottom: 10 },
  chips: { display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 },
  chip: {
    height: 34,
    border: "none",
    borderRadius: 4,
    fontSize: 13,
    fontFamily: "inherit",
    overflow: "hidden",
    whiteSpace: "nowrap",
    textOverflow: "ellipsis",
    padding: "0 4px",
    cursor: "pointer",
  },
  fold: {
    display: "block",
    margin: "6px auto 0",
    background: "transparent",
    border: "none",
    color: taskColors.grey,
    fontSize: 14,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
