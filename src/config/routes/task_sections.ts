// Task-type sections and payment: the payment page (the sections are parts of the task detail).

import type { TaskListItemBean } from "../../model/strategy_task";

/** The task being paid. */
export type { TaskListItemBean };

export interface TaskSectionsRouteArgs {
  "/page/taviPay": { orderItem: TaskListItemBean };
}
