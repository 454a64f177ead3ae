import type { OutletsTaskDetailLogic } from "../logic";

/** What every per-type section is given: the page's logic (its state and the loaded record). */
export interface TaskSectionProps {
  logic: OutletsTaskDetailLogic;
  isCanEdit: boolean;
}

/**
 * The per-type sections of the task detail, by the name of the section they stand for. The
 * page decides where and when each shows (by the task type table); `typeSections` (in
 * ./type_sections) names the component of each. The sections import these types from here, and
 * only the table imports the sections.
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
