import type { ComponentType } from "react";
import type { TaskSectionName, TaskSectionProps } from "./section_slots";
import { ShowReturnEngineerFollow7DayWidget } from "./return_engineer_follow_7_day_widget";
import { ShowReturnEngineerFollowWidget } from "./return_engineer_follow_widget";
import { StudentNotSignedInWidget } from "./student_not_signed_in";
import { TaskDetailBusinessFraudWidget } from "./task_detail_business_fraud_widget";
import { TaskDetailToExamineWidget } from "./task_detail_to_examine_widget";
import { TrainFollowingTask } from "./train_following";

/** The component of each task type's section. */
export const typeSections: Partial<Record<TaskSectionName, ComponentType<TaskSectionProps>>> = {
  TaskDetailBusinessFraudWidget,
  TaskDetailToExamineWidget,
  ShowReturnEngineerFollowWidget,
  ShowReturnEngineerFollow7DayWidget,
  StudentNotSignedInWidget,
  TrainFollowingTask,
};
