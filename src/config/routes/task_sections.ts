// Task-type sections and payment: the payment page (the sections are parts of the task detail).
import { placeholderRoute, type RouteEntries } from "./route_kit";

/** The task being paid. */
export type TaskListItemBean = Record<string, unknown>;

export interface TaskSectionsRouteArgs {
  "/page/taviPay": { orderItem: TaskListItemBean };
}

export const taskSectionsRoutes: RouteEntries<TaskSectionsRouteArgs> = {
  "/page/taviPay": placeholderRoute(),
};
