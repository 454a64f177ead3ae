import { createElement, type ComponentType, type CSSProperties, type ReactNode } from "react";
import type { OutletsTaskDetailLogic } from "../logic";
import { typeSections } from "./type_sections";

/** What every per-type section is given: the page's logic (its state and the loaded record). */
export interface TaskSectionProps {
  logic: OutletsTaskDetailLogic;
  isCanEdit: boolean;
}

/**
 * The per-type sections of the task detail, by the name of the section they stand for. The
 * page decides where and when each shows (by the task type table); `typeSections` names the
 * component of each.
 */
export type TaskSectionName =
  | "RasshuAbnormalWidget"
  | "OnlinePayWidget"
  | "VisitingRateWidget"
  | "BuildByOneselfTaskWidget"
  | "GridSupportAlertWidget"
  | "WorkQuantityWarningWidget"
  | "AppelReasonConfigWidget"
  | "ComplainTransferWidget"
  | "PartsApprovalWidget"
  | "TrainingDetailsWidget"
  | "TrainFollowingTask"
  | "StudentNotSignedInWidget"
  | "ShowReturnEngineerFollowWidget"
  | "ShowReturnEngineerFollow7DayWidget"
  | "TaskDetailToExamineWidget"
  | "TaskDetailBusinessFraudWidget";

/** The section of a slot, or the placeholder while its task type is not built. */
export function taskSectionOf(name: TaskSectionName): ComponentType<TaskSectionProps> {
  return typeSections[name] ?? placeholderFor(name);
}

const placeholders = new Map<TaskSectionName, ComponentType<TaskSectionProps>>();

function placeholderFor(name: TaskSectionName): ComponentType<TaskSectionProps> {
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    placeholder = function SectionPlaceholder() {
      return (
        <div role="note" data-testid={`section-placeholder-${name}`} style={style}>
          此类任务的专属内容暂未开放，请在管理平台查看（{name}）
        </div>
      );
    };
    placeholders.set(name, placeholder);
  }
  return placeholder;
}

const style: CSSProperties = {
  margin: "10px 10px 0",
  padding: 12,
  borderRadius: 8,
  background: "#fff",
  color: "#848B95",
  fontSize: 13,
};

/** Draws a slot's section (or its placeholder). */
export function renderTaskSection(name: TaskSectionName, props: TaskSectionProps): ReactNode {
  return createElement(taskSectionOf(name), props);
}
