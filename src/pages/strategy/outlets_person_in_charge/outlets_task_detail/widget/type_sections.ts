import type { ComponentType } from "react";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";
import { BuildByOneselfTaskWidget } from "./build_by_oneself_task_widget";
import { TrainingDetailsWidget } from "./training_detail_widget";

/** The component of each task type's section. */
export const typeSections: Partial<Record<TaskSectionName, ComponentType<TaskSectionProps>>> = {
  BuildByOneselfTaskWidget,
  TrainingDetailsWidget,
};
