// Outlet task detail: the task's detail page, its transfer and the follow-up person search.
import { placeholderRoute, type RouteEntries } from "./route_kit";

/** One person a task may be transferred to. */
export type TaskRedeployPersonEntity = Record<string, unknown>;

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
  /** The page returns the people chosen. */
  "/followUpSearch/followUpSearch": undefined;
}

export const taskDetailRoutes: RouteEntries<TaskDetailRouteArgs> = {
  "/strategy/outlets/taskDetail": placeholderRoute(),
  "/strategy/transfer/taskTransfer": placeholderRoute(),
  "/strategy/transfer_select/taskSelectTransfer": placeholderRoute(),
  "/followUpSearch/followUpSearch": placeholderRoute("FollowUpSearchLogic"),
};
