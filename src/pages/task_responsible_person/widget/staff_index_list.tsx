/*
 * Draws the rows of the people pickers and the small parts their header cards share. The flat rows
 * are grouped into runs by tag, and each run becomes one panel of the index bar. Within a run a
 * placeholder turns into the header card or the "最近" caption, and any other row into a person.
 * Nothing here holds state: the marks come from the rows, and taps go back to the caller.
 */
import { IndexBar } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { LightText } from "../../../widget/light_text";
import { taskColors } from "../../task_created/widget/task_colors";
import type { StaffModel } from "../model/staff_model";
import classes from "./staff_list.module.css";
import { isPlaceholder, recentTag, tagRuns } from "./staff_rows";

export interface StaffIndexListProps {
  /**
   * Drawn in the given order; the component neither sorts nor filters them.
   */
  rows: readonly StaffModel[];
  /**
   * Any text here hides the placeholder rows, and with them the header card; it is also what gets
   * marked in the names.
   */
  search: string;
  /** The header card, drawn with the "顶部" row while no search text is set. */
  header: ReactNode;
  /**
   * Receives the row object itself, so the caller can compare its staffId with other rows of the
   * same person.
   */
  onItem: (row: StaffModel) => void;
  /** What stands at the right of a person row instead of the check mark, if anything. */
  trailing?: (row: StaffModel) => ReactNode;
}

/** The picker's list along its A–Z index: header card, "最近", recent rows, then the letters. */
export function StaffIndexList({ rows, search, header, onItem, trailing }: StaffIndexListProps) {
  const runs = tagRuns(rows);
  // A flex child does not shrink below its content by default; `minHeight: 0` lets the list fit
  // the space left over. If `trailing` is given it replaces the check mark altogether: when it
  // returns null, even a selected row has nothing at its right.
  return (
    <div className={classes.list} style={{ flex: 1, minHeight: 0 }}>
      <IndexBar sticky>
        {runs.map((run, at) => {
          // Panels of the placeholders and the recent rows carry no strip.
          const strip = run.tag !== "" && run.tag !== recentTag;
          // Runs without a strip take their position as index, so the second run would be "_1".
          // That keeps them apart from each other and from the letters.
          const index = strip ? run.tag : `_${at}`;
          return (
            <IndexBar.Panel key={index} index={index} brief={run.tag} title={run.tag}>
              {run.rows.map((row, position) =>
                isPlaceholder(row) ? (
                  search === "" ? (
                    <div key={`p${position}`}>
                      {row.name === "顶部" ? header : <div style={styles.recent}>最近</div>}
                    </div>
                  ) : null
                ) : (
                  <PersonRow
                    key={`${row.staffId}-${position}`}
                    row={row}
                    search={search}
                    onTap={() => onItem(row)}
                    trailing={trailing ? trailing(row) : row.isSelected ? <CheckMark /> : null}
                  />
                ),
              )}
            </IndexBar.Panel>
          );
        })}
      </IndexBar>
    </div>
  );
}

/**
 * Exported for callers that build the right side of a row themselves.
 */
export function CheckMark() {
  return (
    <img src={assetUrl("assets/img/monitor_org_select.png")} alt="已选" width={20} height={20} />
  );
}

/** A person: avatar, name and mobile (the search text marked), and what stands at the right. */
export function PersonRow({
  row,
  search,
  onTap,
  trailing,
}: {
  row: StaffModel;
  search: string;
  onTap: () => void;
  /**
   * Null leaves the right side empty; the row does not look at isSelected itself.
   */
  trailing: ReactNode;
}) {
  // Name and mobile are joined into one text before marking, so the search text is marked in
  // either. A missing value becomes an empty string instead of the word "undefined".
  return (
    <div role="button" tabIndex={0} style={styles.row} onClick={onTap} data-testid="person-row">
      <img
        src={assetUrl("assets/img/user-default.png")}
        alt=""
        width={32}
        height={32}
        style={styles.avatar}
      />
      <span style={styles.text}>
        <LightText
          text={`${row.name ?? ""} ${row.mobile ?? ""}`}
          keyword={search}
          style={{ fontSize: 15, color: taskColors.navy }}
          highlightStyle={{ fontSize: 15, color: taskColors.blue }}
        />
      </span>
      {trailing}
    </div>
  );
}

/** The bordered hint of an empty header card. */
export function EmptyChoiceHint({ text }: { text: string }) {
  return (
    <div style={styles.hint}>
      <img src={assetUrl("assets/img/task_responsible_person.png")} alt="" width={18} height={18} />
      <span style={{ marginLeft: 6 }}>{text}</span>
    </div>
  );
}

/**
 * Shared because each picker page builds its own header card and passes it in.
 */
export const staffStyles = {
  card: { background: "#FFFFFF", margin: "10px 12px", borderRadius: 8, padding: "10px 0" },
  cardTitle: { padding: "0 16px 6px", fontSize: 14, color: taskColors.navy, fontWeight: 600 },
} satisfies Record<string, CSSProperties>;

/**
 * The text takes all free width and stays on one line, cutting off what does not fit, so the fixed
 * row height holds.
 */
const styles = {
  recent: { padding: "8px 16px", fontSize: 13, color: taskColors.grey },
  row: {
    display: "flex",
    alignItems: "center",
    height: 56,
    padding: "0 16px",
    background: "#FFFFFF",
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
  avatar: { borderRadius: "50%", marginRight: 10 },
  text: { flex: 1, fontSize: 15, color: taskColors.navy, overflow: "hidden", whiteSpace: "nowrap" },
  hint: {
    display: "flex",
    alignItems: "center",
    margin: "0 16px",
    padding: "10px 12px",
    border: `1px dashed ${taskColors.lineGrey}`,
    borderRadius: 6,
    color: taskColors.grey,
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
