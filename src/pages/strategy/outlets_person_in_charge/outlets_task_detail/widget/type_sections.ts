import type { ComponentType } from "react";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";
import { TaskDetailBusinessFraudWidget } from "./task_detail_business_fraud_widget";
import { TaskDetailToExamineWidget } from "./task_detail_to_examine_widget";

/** The component of each task type's section. */
export const typeSections: Partial<Record<TaskSectionName, ComponentType<TaskSectionProps>>> = {
  TaskDetailBusinessFraudWidget,
  TaskDetailToExamineWidget,
};
