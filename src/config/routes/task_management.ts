// Task management: creating a task and its detail, with target, data range, indicators, people,
// reminders and title.
import type { TaskSaveResponseModel } from "../../pages/task_created/model/task_save_response_model";
import type { TaskRemindModel } from "../../pages/task_remind/model/task_remind_model";
import type { StaffModel } from "../../pages/task_responsible_person/model/staff_model";
import type { DataRangeMap } from "../../pages/task_select_data_range/model/organization_model";
import type { IndicatorList } from "../../pages/task_select_quantitative_indicators/model/indicator_list";
import type { TaskTargetBundle } from "../../pages/task_target/model/task_target_bundle";

/** What the task target page reads: the target the caller holds. */
export interface TaskTargetArgs extends Partial<TaskTargetBundle> {
  /** Passed by the task detail only. */
  canEdit?: number;
}

export interface TaskManagementRouteArgs {
  /** The parent task when a subtask is created. */
  "/task/create": TaskSaveResponseModel | undefined;
  "/task/target": TaskTargetArgs;
  "/task/selectQuantitativeIndicators": { chooseIndicator?: IndicatorList | null };
  "/task/selectDataRange": { dataRangeSelectMap?: DataRangeMap | null };
  /** The current responsible person, when there is one. */
  "/task/responsiblePerson": StaffModel | undefined;
  "/task/participant": { participantLists?: StaffModel[]; canEdit?: number };
  /** The task id; no code of the other subsystems pushes it. */
  "/task/detail_list": number | undefined;
  "/task/remind": { selected?: TaskRemindModel };
  /** The current title, "" when none. */
  "/task/editTitle": string | undefined;
}

export type { StaffModel, TaskRemindModel, TaskSaveResponseModel };
export type { TaskIndicatorValueResponse } from "../../pages/task_target/model/task_indicator_value_response";
