/*
 * Builds one card of the detail page from a report block. Two switches pick the fields: precinct
 * or outlet, and achievement or completion form. The same switches choose the table component and
 * its rows, so figures and table always speak of the same side of the block.
 */
import type { CSSProperties } from "react";
import { figureText, type ManageInfoEntity } from "../../../model/manage_page_entity";
import { CustomCompleteTable, CustomTable } from "./custom_table";

export interface DetailInfoCardProps {
  /**
   * With null the three figures read "-" and the table shows its empty view.
   */
  info: ManageInfoEntity | null;
  /** Precinct card or outlet card. */
  isArea: boolean;
  /** Achievement (effective completion) form, else completion form. */
  isReach: boolean;
}

/** A precinct or outlet card: three figures, then its table, which scrolls sideways. */
export function DetailInfoCard({ info, isArea, isReach }: DetailInfoCardProps) {
  const name = isArea ? "片区" : "网点";
  // The rate must stay third in both forms, because the percent sign below is given by position.
  const figures = isReach
    ? [
        ["未达成", isArea ? info?.areaNotReach : info?.branchNotReach],
        ["真实达成", isArea ? info?.areaReach : info?.branchReach],
        ["达成率", isArea ? info?.areaReachRate : info?.branchReachRate],
      ]
    : [
        ["待处理", isArea ? info?.areaUnhandled : info?.branchUnhandled],
        ["已完成", isArea ? info?.areaFinished : info?.branchFinished],
        ["完成率", isArea ? info?.areaFinishedRate : info?.branchFinishedRate],
      ];
  // The kind decides just the heading of the table's first column.
  const type = isArea ? 1 : 2;
  return (
    <section style={styles.card} aria-label={name}>
      <h2 style={styles.title}>{name}</h2>
      <div style={styles.figures}>
        {figures.map(([word, value], index) => {
          // The pairs are inferred as arrays mixing texts and numbers, hence the casts.
          const text = figureText(value as number | undefined);
          // A rate of 85.5 at index 2 becomes "85.5%", a count of 11 at index 1 stays "11", and a
          // missing value becomes "-" without a percent sign.
          const shown = text === "" ? "-" : index === 2 ? `${text}%` : text;
          return (
            <div key={word as string} style={styles.figure} data-testid="detail-figure">
              <div style={styles.value}>{shown}</div>
              <div style={styles.caption}>{`${name}${word as string}`}</div>
            </div>
          );
        })}
      </div>
      <div style={styles.scroller}>
        {isReach ? (
          <CustomTable
            rows={(isArea ? info?.engAreaReach : info?.engBranchReach) ?? []}
            type={type}
          />
        ) : (
          <CustomCompleteTable
            rows={(isArea ? info?.engAreaComplete : info?.engBranchComplete) ?? []}
            type={type}
          />
        )}
      </div>
    </section>
  );
}

const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, padding: "14px 12px", margin: "12px 12px 0" },
  title: { margin: 0, fontSize: 16, fontWeight: 700, color: "#1E346A" },
  figures: { display: "flex", justifyContent: "space-evenly", marginTop: 14 },
  figure: { display: "flex", flexDirection: "column", alignItems: "center", gap: 8 },
  value: { fontSize: 18, fontWeight: 700, color: "#4870FF" },
  caption: { fontSize: 12, color: "#889CAF" },
  scroller: { overflowX: "auto" },
} satisfies Record<string, CSSProperties>;
