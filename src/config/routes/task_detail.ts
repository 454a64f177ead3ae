// Outlet task detail: the task's detail page, its transfer and the follow-up person search.
import type { TaskRedeployPersonEntity } from "../../pages/strategy/transfer_select/model/task_redeploy_person_entity";
import type { StaffEntity } from "../../pages/follow_up_search/entity/staff_entity";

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

/** What the follow-up search gives back. */
export type FollowUpSearchResult = StaffEntity | undefined;
