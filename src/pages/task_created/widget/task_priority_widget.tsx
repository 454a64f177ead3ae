/*
 * Draws the sheet in which a task's priority is picked. It keeps no state: the rows and their
 * marks come in through the props, and a tap goes out as a row index or as a clear. Because
 * `showPrioritySheet` renders it inside a `GetBuilder`, the marks come from the logic's current
 * state.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import type { TaskPriorityModel } from "../model/task_priority_model";
import { priorityColor } from "../model/task_form_texts";
import { taskColors } from "./task_colors";
import { ClearButton, TaskSheetFrame } from "./task_sheet_frame";

export interface TaskPriorityWidgetProps {
  priorityList: readonly TaskPriorityModel[];
  /**
   * Gets the position in `priorityList`, not a priority id, so the receiver must look it up in the
   * same list in the same order. Closing the sheet is left to the caller.
   */
  onItem: (index: number) => void;
  onClear: () => void;
}

/** The priority sheet: one ringed row per priority, the marked one in blue with a tick. */
export function TaskPriorityWidget({ priorityList, onItem, onClear }: TaskPriorityWidgetProps) {
  return (
    <TaskSheetFrame title="请选择优先级" heightShare={0.6}>
      {priorityList.map((row, index) => (
        <div
          key={index}
          role="button"
          tabIndex={0}
          style={styles.row}
          onClick={() => onItem(index)}
          data-testid="priority-row"
        >
          <PriorityRing color={priorityColor(row)} />
          <span style={{ flex: 1, color: row.select ? taskColors.blue : taskColors.navy }}>
            {row.priorityName ?? ""}
          </span>
          {row.select && (
            <img src={assetUrl("assets/img/monitor_org_select.png")} alt="已选" width={20} />
          )}
        </div>
      ))}
      <ClearButton onTap={onClear} />
    </TaskSheetFrame>
  );
}

/** The small white ring in a priority's colour. */
export function PriorityRing({ color, size = 18 }: { color: string | undefined; size?: number }) {
  // With `border-box` the 2px border lies inside `size`, so 18 stays 18 wide. An undefined colour
  // falls back to grey.
  return (
    <span
      style={{
        display: "inline-block",
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: "#FFFFFF",
        border: `2px solid ${color ?? taskColors.grey}`,
        marginRight: 8,
        flex: "none",
      }}
    />
  );
}

const styles = {
  row: {
    display: "flex",
    alignItems: "center",
    height: 50,
    padding: "0 16px",
    fontSize: 15,
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
