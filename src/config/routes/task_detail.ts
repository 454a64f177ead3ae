// Outlet task detail: the task's detail page, its transfer and the follow-up person search.
import type { TaskRedeployPersonEntity } from "../../pages/strategy/transfer_select/model/task_redeploy_person_entity";
import type { StaffEntity } from "../../pages/follow_up_search/entity/staff_entity";
import { lazyRoute, type RouteEntries } from "./route_kit";

/** One person a task may be transferred to. */
export type { TaskRedeployPersonEntity };

type TransferType = 1 | 2;

export interface TaskDetailRouteArgs {
  /** "taskContentType" reads as "" and "taskId" as 0 when absent. */
  "/strategy/outlets/taskDetail": { isCanEdit: boolean; taskContentType?: string; taskId?: number };
  "/strategy/transfer/taskTransfer": { type: TransferType; taskId: number };
  "/strategy/transfer_select/taskSelectTransfer": {
    type: TransferType;
    taskId: number;
    data: TaskRedeployPersonEntity[];
  };
  /** The page returns the person chosen (a `StaffEntity`), or nothing. */
  "/followUpSearch/followUpSearch": undefined;
}

export const taskDetailRoutes: RouteEntries<TaskDetailRouteArgs> = {
  "/strategy/outlets/taskDetail": lazyRoute(
    () => import("../../pages/strategy/outlets_person_in_charge/outlets_task_detail/view"),
  ),
  "/strategy/transfer/taskTransfer": lazyRoute(() => import("../../pages/strategy/transfer/view")),
  "/strategy/transfer_select/taskSelectTransfer": lazyRoute(
    () => import("../../pages/strategy/transfer_select/view"),
  ),
  "/followUpSearch/followUpSearch": lazyRoute(() => import("../../pages/follow_up_search/view")),
};

/** What the follow-up search gives back. */
export type FollowUpSearchResult = StaffEntity | undefined;
