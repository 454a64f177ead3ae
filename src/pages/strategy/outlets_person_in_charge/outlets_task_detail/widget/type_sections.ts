import type { ComponentType } from "react";
import { AppelReasonConfigWidget } from "./appeal_reason_config_widget";
import { ComplainTransferWidget } from "./complain_transfer_widget";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";

/** The component of each task type's section. */
export const typeSections: Partial<Record<TaskSectionName, ComponentType<TaskSectionProps>>> = {
  AppelReasonConfigWidget,
  ComplainTransferWidget,
};
