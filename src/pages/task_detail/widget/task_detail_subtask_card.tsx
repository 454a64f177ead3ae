/*
 * Draws the subtasks of a task as a card: a heading with optional count and requirement button, an
 * optional switch and notice, one row per subtask, and a button for a new one. All data comes in
 * through the detail model and each tap goes out through a callback, so the card keeps no state
 * and sends nothing itself. Each row turns its raw fields into a line about people and either a
 * finished picture or a progress ring.
 */
import { ProgressCircle } from "antd-mobile";
import type { CSSProperties } from "react";
import { fixedHalfAwayFromZero } from "../../../nimbo_libs/src/core_tools/decimal_text";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { taskColors } from "../../task_created/widget/task_colors";
import { NeedSubtaskSwitch, NewSubtaskButton } from "../../task_created/widget/task_form_card";
import { SubtaskHeading } from "../../task_created/widget/task_created_bg";
import {
  completedTaskStatus,
  type SubtaskModel,
  type TaskDetailModel,
  type TaskList,
} from "../model/task_detail_model";

/** The line under a subtask's name: who created it and who is responsible. */
export function subtaskPeopleText(row: TaskList): string {
  // Only type 1 shows a name; every other value, a missing one included, reads as 我. Type 1
  // without a name leaves its place empty, so a nameless creator gives "创建 | 我负责".
  const creator = row.creatorType === 1 ? (row.creator ?? "") : "我";
  const responsible = row.responsiblePersonType === 1 ? (row.responsiblePerson ?? "") : "我";
  return `${creator}创建 | ${responsible}负责`;
}

/** A progress text as a number; none when it is not one. */
function progressOf(text: string | undefined): number | undefined {
  // Number("") is 0, so an empty text counts as no progress yet, while "40%" becomes NaN and
  // yields undefined. The finite check also turns away "Infinity".
  const value = text === undefined ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface SubtaskCardProps {
  detail: TaskDetailModel;
  /**
   * Owned by the parent. The card shows this value and reports a flip through onNeedSubtask, so
   * the switch moves only once the parent passes the new value back.
   */
  needCreateSubtask: boolean;
  onNeedSubtask: () => void;
  /**
   * Called only when the summary carries a creation list; without one, a tap on the requirement
   * button does nothing. An empty list is still passed on.
   */
  onCreation: (list: readonly SubtaskModel[]) => void;
  /**
   * Receives the row's id as it is, so the handler must cope with undefined for a row without one.
   */
  onSubtask: (taskId: number | undefined) => void;
  onNewSubtask: () => void;
}

/** The subtask card of the task detail. */
export function TaskDetailSubtaskCard(props: SubtaskCardProps) {
  const { detail } = props;
  // Without a summary the count, the requirement and the rows all drop out, while the switch and
  // the notice depend on the detail alone. Rows are keyed by position, which works as long as they
  // hold no state of their own.
  const summary = detail.subTask;
  return (
    <div style={styles.card} data-testid="subtask-card">
      <SubtaskHeading>
        {summary && summary.totalCount !== undefined && summary.totalCount !== 0 && (
          <span style={styles.count}>
            已完成{summary.completedCount ?? 0}/{summary.totalCount}
          </span>
        )}
        {summary && detail.openCreateSubtaskType === 2 && (
          <button
            type="button"
            style={styles.require}
            onClick={() =>
              summary.subtaskCreationList && props.onCreation(summary.subtaskCreationList)
            }
          >
            {`  要求${summary.participantTotalCount ?? ""}人创建 ${summary.participantCompletedCount ?? ""}人已...`}
            <img src={assetUrl("assets/img/task_completed_arrow_right.png")} alt="" width={12} />
          </button>
        )}
      </SubtaskHeading>
      {detail.canEdit === 2 && (
        <NeedSubtaskSwitch on={props.needCreateSubtask} onFlip={props.onNeedSubtask} />
      )}
      {detail.needCreateTask === 2 && (
        <div style={styles.notice}>*创建人要求你至少创建一个子任务</div>
      )}
      {(summary?.taskList ?? []).map((row, index) => (
        <div
          key={index}
          role="button"
          tabIndex={0}
          style={styles.row}
          onClick={() => props.onSubtask(row.taskId)}
          data-testid="subtask-row"
        >
          <img src={assetUrl("assets/img/task_subtask_start.png")} alt="" width={16} height={16} />
          <div style={{ flex: 1, minWidth: 0, margin: "0 10px" }}>
            <div style={styles.name}>{row.name ?? ""}</div>
            <div style={styles.people}>{subtaskPeopleText(row)}</div>
          </div>
          {row.subTaskStatus === completedTaskStatus ? (
            <img
              src={assetUrl("assets/img/task_subtask_complete.png")}
              alt="已完成"
              width={36}
              height={36}
            />
          ) : (
            <SubtaskRing progress={progressOf(row.progress)} />
          )}
          <img
            src={assetUrl("assets/img/task_completed_arrow_right.png")}
            alt=""
            width={16}
            height={16}
          />
        </div>
      ))}
      <NewSubtaskButton onTap={props.onNewSubtask} />
    </div>
  );
}

/**
 * Treats the arc and the label differently: the arc is held between 0 and 100, the label shows the
 * value itself, rounded to no decimals. A progress of 150 thus draws a full ring that reads 150%.
 */
function SubtaskRing({ progress }: { progress: number | undefined }) {
  // Missing or unreadable progress counts as 0, which gives an empty ring rather than no ring.
  const value = progress ?? 0;
  return (
    <ProgressCircle
      percent={Math.min(Math.max(value, 0), 100)}
      style={
        {
          "--size": "36px",
          "--track-width": "3px",
          "--fill-color": taskColors.blue,
        } as CSSProperties
      }
    >
      <span style={{ fontSize: 10, color: taskColors.navy }}>
        {fixedHalfAwayFromZero(value, 0)}%
      </span>
    </ProgressCircle>
  );
}

/**
 * The text of the requirement button starts with two spaces, which survive only because of
 * whiteSpace "pre". Long names end in an ellipsis, for which the flex column around them needs its
 * minWidth of 0.
 */
const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, margin: "10px 12px 24px", overflow: "hidden" },
  count: { marginLeft: 8, fontSize: 13, color: taskColors.grey },
  require: {
    marginLeft: "auto",
    display: "flex",
    alignItems: "center",
    background: "transparent",
    border: "none",
    fontSize: 13,
    color: taskColors.grey,
    whiteSpace: "pre",
    fontFamily: "inherit",
    cursor: "pointer",
  },
  notice: {
    margin: "8px 16px",
    padding: "6px 10px",
    background: "#FFF0EF",
    color: taskColors.red,
    fontSize: 13,
  },
  row: {
    display: "flex",
    alignItems: "center",
    height: 64,
    padding: "0 16px",
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
  name: {
    fontSize: 15,
    color: taskColors.navy,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  people: { fontSize: 12, color: taskColors.grey, marginTop: 4 },
} satisfies Record<string, CSSProperties>;
