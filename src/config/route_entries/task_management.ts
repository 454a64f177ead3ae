// Task management: creating a task and its detail, with target, data range, indicators, people,
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { TaskManagementRouteArgs } from "../routes/task_management";

/**
 * The type demands an entry for each name in `TaskManagementRouteArgs` and refuses others. The
 * order of entries here has no effect, because `buildPages` follows `ROUTE_ORDER`; a new route
 * therefore needs its name there too. Keep each `import()` inside its arrow function, or the page
 * would load together with the table.
 */
export const taskManagementRoutes: RouteEntries<TaskManagementRouteArgs> = {
  "/task/create": lazyRoute(() => import("../../pages/task_created/view")),
  "/task/target": lazyRoute(() => import("../../pages/task_target/view")),
  "/task/selectQuantitativeIndicators": lazyRoute(
    () => import("../../pages/task_select_quantitative_indicators/view"),
  ),
  "/task/selectDataRange": lazyRoute(() => import("../../pages/task_select_data_range/view")),
  "/task/responsiblePerson": lazyRoute(() => import("../../pages/task_responsible_person/view")),
  "/task/participant": lazyRoute(() => import("../../pages/task_participant/view")),
  "/task/detail_list": lazyRoute(() => import("../../pages/task_detail/view")),
  "/task/remind": lazyRoute(() => import("../../pages/task_remind/view")),
  "/task/editTitle": lazyRoute(() => import("../../pages/task_detail_edit_title/view")),
};
