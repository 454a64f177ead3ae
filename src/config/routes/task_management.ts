// Task management: creating a task and its detail, with target, data range, indicators, people,
// reminders and title.
import type { IndicatorList } from "./dashboards";
import { placeholderRoute, type RouteEntries } from "./route_kit";

/** A saved task, read for "taskId" and "taskName". */
export type TaskSaveResponseModel = { taskId?: number; taskName?: string } & Record<
  string,
  unknown
>;
/** An indicator with its current value. */
export type TaskIndicatorValueResponse = Record<string, unknown>;
/** One staff entry of the person pickers. */
export type StaffModel = Record<string, unknown>;
/** One reminder option. */
export type TaskRemindModel = Record<string, unknown>;

/** What the task target page reads; the forms of the range values are the task editor's. */
export interface TaskTargetArgs {
  taskIndicatorValueResponse?: TaskIndicatorValueResponse;
  indicator?: Record<string, unknown>;
  target?: string;
  selectDataRangeMap?: Record<string, unknown>;
  selectDataRangeString?: string;
  selectTimeRangeString?: string;
  selectQuickTimeRange?: number;
  startTime?: string;
  endTime?: string;
  /** Passed by the task detail only. */
  canEdit?: number;
}

export interface TaskManagementRouteArgs {
  /** The parent task when a subtask is created. */
  "/task/create": TaskSaveResponseModel | undefined;
  "/task/target": TaskTargetArgs;
  "/task/selectQuantitativeIndicators": { chooseIndicator?: IndicatorList };
  "/task/selectDataRange": { dataRangeSelectMap?: Record<string, unknown> };
  /** The current responsible person, when there is one. */
  "/task/responsiblePerson": StaffModel | undefined;
  "/task/participant": { participantLists: StaffModel[]; canEdit?: number };
  /** The task id; no code pushes it. */
  "/task/detail_list": number | undefined;
  "/task/remind": { selected?: TaskRemindModel };
  /** The current title, "" when none. */
  "/task/editTitle": string | undefined;
}

export const taskManagementRoutes: RouteEntries<TaskManagementRouteArgs> = {
  "/task/create": placeholderRoute(),
  "/task/target": placeholderRoute(),
  "/task/selectQuantitativeIndicators": placeholderRoute(),
  "/task/selectDataRange": placeholderRoute(),
  "/task/responsiblePerson": placeholderRoute(),
  "/task/participant": placeholderRoute(),
  "/task/detail_list": placeholderRoute(),
  "/task/remind": placeholderRoute(),
  "/task/editTitle": placeholderRoute(),
};
