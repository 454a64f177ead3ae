// Task-type sections and payment: the payment page (the sections are parts of the task detail).
import { lazyRoute, type RouteEntries } from "./route_kit";

import type { TaskListItemBean } from "../../model/strategy_task";

/** The task being paid. */
export type { TaskListItemBean };

export interface TaskSectionsRouteArgs {
  "/page/taviPay": { orderItem: TaskListItemBean };
}

export const taskSectionsRoutes: RouteEntries<TaskSectionsRouteArgs> = {
  "/page/taviPay": lazyRoute(() => import("../../pages/pay/view")),
};
