import { createElement, type ReactNode } from "react";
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

/** Draws a slot's section. */
export function renderTaskSection(name: TaskSectionName, props: TaskSectionProps): ReactNode {
  return createElement(typeSections[name], props);
}
