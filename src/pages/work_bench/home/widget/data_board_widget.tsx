/*
 * Shows one collapsible card per board row, with three rates worked out from the row's counts over
 * its total. The widget asks the logic to load when it mounts and then draws whatever boardList
 * holds, being tied to the logic's updates by the dataBoard id. The percentages arrive as finished
 * text and are only split here for display.
 */
import { useEffect } from "react";
import { useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import type { SubCompanyRateEntity } from "../entity/work_bench_entity";
import { WorkBenchIds, WorkBenchLogic } from "../logic";
import { WorkBenchTab } from "../state";
import { TabEmpty } from "./tab_empty";
import { BottomArrowExpansionTitleWorkBench } from "./expansion_title";
import { rateParts, rateText } from "./rate_text";

/**
 * Pairs each label with the row field used as its numerator, in display order. The const assertion
 * keeps the keys literal, so indexing a row with them is type-checked.
 */
const rates = [
  ["学习计划完成率", "finishedCount"],
  ["学习计划准时完成率", "onTimeFinishedCount"],
  ["学习计划转派率", "transferCount"],
] as const;

/** Every label wraps where "学习计划准时" ends. */
const labelWidth = "6em";

/**
 * A text of "33.00" becomes a large 33 and a small .00%, while an empty text becomes a dash with
 * nothing after it.
 */
function RateValue({ text }: { text: string }) {
  const { large, small } = rateParts(text);
  return (
    <div style={{ color: "#39404A", fontWeight: 700 }}>
      <span style={{ fontSize: sp(20) }}>{large}</span>
      <span style={{ fontSize: sp(12) }}>{small}</span>
    </div>
  );
}

/**
 * The storage key is built from the index, so the open flag belongs to a place in the list and not
 * to a company: a card left open at place 2 is open for whichever row is drawn there.
 */
export function DataBoardItem({ row, index }: { row: SubCompanyRateEntity; index: number }) {
  const title = (
    <span style={styles.titleRow}>
      <span style={styles.bar} />
      <span style={styles.name}>{row.subCompanyName ?? ""}</span>
    </span>
  );
  return (
    <div style={styles.card} data-testid="data-board-item">
      <BottomArrowExpansionTitleWorkBench storageKey={`board-${index}`} title={title}>
        <div style={styles.rates}>
          {rates.map(([label, key]) => (
            <div key={key} style={styles.rate}>
              <RateValue text={rateText(row[key], row.totalCount)} />
              <div style={styles.label}>{label}</div>
            </div>
          ))}
        </div>
        <div style={{ height: h(8) }} />
      </BottomArrowExpansionTitleWorkBench>
    </div>
  );
}

export function DataBoardWidget() {
  const logic = useController(WorkBenchLogic, WorkBenchIds.dataBoard);
  // Runs at mount, which for this body is the first visit to its tab. A rejected load is dropped,
  // and the render still goes by boardList alone.
  useEffect(() => {
    void logic.getToDoList().catch(() => {});
  }, [logic]);
  const rows = logic.state.boardList;
  if (rows.length === 0) return <TabEmpty logic={logic} tab={WorkBenchTab.dataBoard} />;
  return (
    <div style={{ padding: `0 ${w(12)}px` }}>
      {rows.map((row, index) => (
        <DataBoardItem key={index} row={row} index={index} />
      ))}
    </div>
  );
}

/**
 * The label width is measured in the label's own font size, so six full-width characters fit on a
 * line however the screen units scale.
 */
const styles = {
  card: {
    background: "#FFFFFF",
    borderRadius: w(8),
    padding: `${h(14)}px ${w(14)}px`,
    marginBottom: h(10),
  },
  titleRow: { display: "flex", alignItems: "center" },
  bar: { width: w(3), height: h(14), borderRadius: w(2), background: "#4870FF" },
  name: { marginLeft: w(8), fontWeight: 700, fontSize: sp(15), color: "#1E346A" },
  rates: { display: "flex", justifyContent: "space-evenly", paddingTop: h(6) },
  rate: { display: "flex", flexDirection: "column" as const, alignItems: "center" },
  label: {
    width: labelWidth,
    color: "#848B95",
    fontSize: sp(14),
    textAlign: "center" as const,
    marginTop: h(4),
  },
};
