// Outlet task detail: the task's detail page, its transfer and the follow-up person search.
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { TaskDetailRouteArgs } from "../routes/task_detail";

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
