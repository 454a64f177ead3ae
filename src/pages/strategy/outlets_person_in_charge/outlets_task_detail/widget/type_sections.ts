/*
 * Maps the section name chosen for a task to the component that draws it, and creates that
 * component with the props it is given. The keys are the imported names themselves, so renaming a
 * component here also changes its key. The Record type makes the compiler refuse a missing or
 * unknown name, so a new section name needs its entry here.
 */
import { createElement, type ComponentType, type ReactNode } from "react";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";
import { AppelReasonConfigWidget } from "./appeal_reason_config_widget";
import { BuildByOneselfTaskWidget } from "./build_by_oneself_task_widget";
import { ComplainTransferWidget } from "./complain_transfer_widget";
import { GridSupportAlertWidget } from "./grid_support_alert";
import { OnlinePayWidget } from "./online_pay_widget";
import { PartsApprovalWidget } from "./parts_approval_widget";
import { RasshuAbnormalWidget } from "./rasshu_abnormal_widget";
import { ShowReturnEngineerFollow7DayWidget } from "./return_engineer_follow_7_day_widget";
import { ShowReturnEngineerFollowWidget } from "./return_engineer_follow_widget";
import { StudentNotSignedInWidget } from "./student_not_signed_in";
import { TaskDetailBusinessFraudWidget } from "./task_detail_business_fraud_widget";
import { TaskDetailToExamineWidget } from "./task_detail_to_examine_widget";
import { TrainFollowingTask } from "./train_following";
import { TrainingDetailsWidget } from "./training_detail_widget";
import { VisitingRateWidget } from "./visiting_rate_widget";
import { WorkQuantityWarningWidget } from "./work_quantity_warning_widget";

/** The component of each task type's section. */
export const typeSections: Record<TaskSectionName, ComponentType<TaskSectionProps>> = {
  TaskDetailBusinessFraudWidget,
  TaskDetailToExamineWidget,
  ShowReturnEngineerFollowWidget,
  ShowReturnEngineerFollow7DayWidget,
  StudentNotSignedInWidget,
  TrainFollowingTask,
  RasshuAbnormalWidget,
  OnlinePayWidget,
  VisitingRateWidget,
  GridSupportAlertWidget,
  WorkQuantityWarningWidget,
  PartsApprovalWidget,
  BuildByOneselfTaskWidget,
  TrainingDetailsWidget,
  AppelReasonConfigWidget,
  ComplainTransferWidget,
};

/** Draws a slot's section. */
export function renderTaskSection(name: TaskSectionName, props: TaskSectionProps): ReactNode {
  // An element, not a direct call, so the section's hooks and state belong to it and not to the
  // caller. When the name changes, React sees another component type and mounts it afresh.
  return createElement(typeSections[name], props);
}
