import type { ComponentType } from "react";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";
import { GridSupportAlertWidget } from "./grid_support_alert";
import { OnlinePayWidget } from "./online_pay_widget";
import { PartsApprovalWidget } from "./parts_approval_widget";
import { RasshuAbnormalWidget } from "./rasshu_abnormal_widget";
import { VisitingRateWidget } from "./visiting_rate_widget";
import { WorkQuantityWarningWidget } from "./work_quantity_warning_widget";

/** The component of each task type's section. */
export const typeSections: Partial<Record<TaskSectionName, ComponentType<TaskSectionProps>>> = {
  RasshuAbnormalWidget,
  OnlinePayWidget,
  VisitingRateWidget,
  GridSupportAlertWidget,
  WorkQuantityWarningWidget,
  PartsApprovalWidget,
};
