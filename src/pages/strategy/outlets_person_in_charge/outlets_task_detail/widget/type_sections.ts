import type { ComponentType } from "react";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";

/** The component of each task type's section. */
export const typeSections: Partial<Record<TaskSectionName, ComponentType<TaskSectionProps>>> = {};
