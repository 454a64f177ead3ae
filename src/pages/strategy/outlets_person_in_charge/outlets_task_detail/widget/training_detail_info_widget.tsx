import type { CSSProperties } from "react";
import { sp, w, h } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { getTextSize } from "../../../../../widget/info_show_widget/text_size";

/** What the read-only table shows of a trainee of a training task. */
export interface TraineeRow {
  engineerId?: string | null;
  realName?: string | null;
  spCompanyName?: string | null;
}

const grid = "#F4F4F4";

/**
 * The trainees of a training plan, read only: engineer id, name and service provider. Laid out at
 * its natural width; the caller scrolls it sideways. No rows at all, not even the header, for no
 * trainees.
 */
export function TrainingDetailInfoWidget({ list }: { list: readonly TraineeRow[]; type?: number }) {
  useScreenUnits();
  if (list.length === 0) return null;
  const widths = [
    getTextSize(sp(14), "任务负责人") + w(20),
    getTextSize(sp(14), "学习类型") + w(20),
    getTextSize(sp(14), "任务负责人") + w(20),
  ];
  const cell = (text: string, header: boolean, column: number) => (
    <div
      key={column}
      style={{
        ...styles.cell,
        width: widths[column],
        background: header ? "#F9FBFF" : "#FFFFFF",
        padding: `${h(10)}px 0 ${h(10)}px ${w(8)}px`,
        fontSize: sp(12),
      }}
    >
      <span style={header ? styles.headerText : styles.rowText}>{text}</span>
    </div>
  );
  return (
    <div
      role="table"
      style={{ ...styles.frame, borderRadius: w(4), marginBottom: h(2.5), borderWidth: w(0.5) }}
    >
      <div role="row" style={styles.row}>
        {["工程师ID", "姓名", "所属服务商"].map((text, column) => cell(text, true, column))}
      </div>
      {list.map((trainee, index) => (
        <div role="row" key={index} style={styles.row}>
          {[trainee.engineerId, trainee.realName, trainee.spCompanyName].map((text, column) =>
            cell(text ?? "", false, column),
          )}
        </div>
      ))}
    </div>
  );
}

const styles = {
  frame: {
    display: "inline-block",
    border: `0.5px solid ${grid}`,
    background: "#FFFFFF",
    overflow: "hidden",
  },
  row: { display: "flex" },
  cell: {
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
    color: "#1E346A",
    borderRight: `0.5px solid ${grid}`,
    borderBottom: `0.5px solid ${grid}`,
    flex: "none",
  },
  headerText: { minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  rowText: { overflowWrap: "anywhere" },
} satisfies Record<string, CSSProperties>;
