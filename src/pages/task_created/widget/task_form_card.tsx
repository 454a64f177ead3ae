/*
 * Draws the task's fields as tappable rows and supplies the subtask switch and button used around
 * them. Values flow one way: the form state is turned into display text, and a tap only calls the
 * matching callback, so an edit shows once the owner changes the state and renders again. The
 * caller decides whether the reminder and remark rows appear and what stands in for a missing
 * responsible person.
 */
import { Switch } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import {
  participantsText,
  priorityColor,
  remindText,
  rowTimeText,
  targetValueText,
} from "../model/task_form_texts";
import type { TaskFormState } from "./task_form_operations";
import { taskColors } from "./task_colors";
import { PriorityRing } from "./task_priority_widget";
import { TaskArrowRow } from "./task_sheet_frame";

/**
 * One callback per row, without arguments, so the receiver works from its own state. The last two
 * can be reached only while showMore is true.
 */
export interface TaskFormCardTaps {
  target: () => void;
  responsible: () => void;
  participants: () => void;
  priority: () => void;
  startTime: () => void;
  endTime: () => void;
  remind: () => void;
  remark: () => void;
}

/** The target row's text: the indicator, how it moves, "到" and the target with its unit. */
export function targetRowText(state: TaskFormState): string {
  // Half a target shows nothing: both the indicator and the target value are needed. The target is
  // a string, so "0" passes this check and is shown, while "" is not.
  if (!state.indicator || !state.target) return "";
  // With the name "销售额", the direction "提升" and a value text of "100万", this reads "销售额提升到100万". A
  // missing name or direction drops out instead of printing "undefined".
  return `${state.indicator.indicatorName ?? ""}${state.directionText ?? ""}到${targetValueText(
    state.target,
    state.taskIndicatorValueResponse,
  )}`;
}

/** The card of the task's fields, shared by the creation form and the detail page. */
export function TaskFormCard({
  state,
  taps,
  showMore,
  responsibleHint,
}: {
  /**
   * Typed as the shared base state, so any page whose state extends it can use the card.
   */
  state: TaskFormState;
  taps: TaskFormCardTaps;
  /** Whether the reminder and remark rows show. */
  showMore: boolean;
  /** What the responsible row shows without a person. */
  responsibleHint?: ReactNode;
}) {
  const priority = state.taskPriority;
  // Worked out even when no priority is chosen, so priorityColor has to accept undefined; the row
  // uses the colour only when there is a priority.
  const color = priorityColor(priority);
  // The responsible row tells two cases apart: without a person it shows the hint, while a person
  // without a name gives an empty value and no hint. The ring and the name of the priority share
  // one colour.
  return (
    <div style={styles.card}>
      <TaskArrowRow
        icon="assets/img/task_target.png"
        label="任务目标"
        value={targetRowText(state)}
        onTap={taps.target}
        testId="row-target"
      />
      <TaskArrowRow
        icon="assets/img/task_responsible_person.png"
        label="负责人"
        value={state.responsiblePerson ? (state.responsiblePerson.name ?? "") : responsibleHint}
        onTap={taps.responsible}
        testId="row-responsible"
      />
      <TaskArrowRow
        icon="assets/img/task_participant.png"
        label="参与人"
        value={participantsText(state.participantLists)}
        onTap={taps.participants}
        testId="row-participants"
      />
      <TaskArrowRow
        icon="assets/img/task_priority.png"
        label="优先级"
        value={
          priority && (
            <span style={{ color, display: "inline-flex", alignItems: "center" }}>
              <PriorityRing color={color} size={10} />
              {priority.priorityName ?? ""}
            </span>
          )
        }
        onTap={taps.priority}
        testId="row-priority"
      />
      <TaskArrowRow
        icon="assets/img/task_time_start.png"
        label="开始时间"
        value={rowTimeText(state.taskStartTime)}
        onTap={taps.startTime}
        testId="row-start"
      />
      <TaskArrowRow
        icon="assets/img/task_time_end.png"
        label="截止时间"
        value={rowTimeText(state.taskEndTime)}
        onTap={taps.endTime}
        testId="row-end"
      />
      {showMore && (
        <>
          <TaskArrowRow
            icon="assets/img/task_remind_icon.png"
            label="提醒"
            value={remindText(state.taskRemind, state.responsiblePerson)}
            onTap={taps.remind}
            testId="row-remind"
          />
          <TaskArrowRow
            icon="assets/img/task_remark.png"
            label="备注"
            value={state.taskRemark ?? ""}
            onTap={taps.remark}
            testId="row-remark"
          />
        </>
      )}
    </div>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners.
 */
const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, margin: "10px 12px", overflow: "hidden" },
} satisfies Record<string, CSSProperties>;

/** The grey "必选" of a required row without a value. */
export const requiredHint = <span style={{ color: taskColors.grey }}>必选</span>;

/** The switch row "要求参与人创建子任务". */
export function NeedSubtaskSwitch({ on, onFlip }: { on: boolean; onFlip: () => void }) {
  // The switch is controlled: it shows the flag passed in and moves only when the owner renders
  // with a new one. onFlip ignores the value the switch reports, so the owner must negate the same
  // flag that it passes as on. The style needs its cast because CSSProperties does not know the
  // custom property.
  return (
    <div style={switchRow}>
      <span style={{ flex: 1, fontSize: 15, color: taskColors.navy }}>要求参与人创建子任务</span>
      <Switch
        checked={on}
        onChange={onFlip}
        aria-label="要求参与人创建子任务"
        style={{ "--checked-color": taskColors.blue } as CSSProperties}
      />
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const switchRow: CSSProperties = {
  display: "flex",
  alignItems: "center",
  height: 50,
  padding: "0 16px",
  borderBottom: `0.5px solid ${taskColors.line}`,
};

/** The dashed button "+新建子任务". */
export function NewSubtaskButton({ onTap }: { onTap: () => void }) {
  // The explicit type keeps the button from submitting a form that might surround it.
  return (
    <button type="button" onClick={onTap} style={newSubtaskStyle}>
      +新建子任务
    </button>
  );
}

/**
 * The 32px taken off the width equals the two 16px side margins: in a card 360px wide the button
 * takes 328px, and the margins fill the rest. Changing one means changing the other.
 */
const newSubtaskStyle: CSSProperties = {
  display: "block",
  width: "calc(100% - 32px)",
  height: 40,
  margin: "12px 16px",
  border: `1px dashed ${taskColors.blue}`,
  borderRadius: 6,
  background: "#FFFFFF",
  color: taskColors.blue,
  fontSize: 15,
  fontFamily: "inherit",
  cursor: "pointer",
};
