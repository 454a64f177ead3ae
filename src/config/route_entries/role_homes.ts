// Strategy role homes: the outlet head's task lists, failed and related orders, task reports.
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { RoleHomesRouteArgs } from "../routes/role_homes";

/**
 * Two entries are easily swapped: "relatedOrders" loads the related_orders folder and takes a
 * dailyClearingTaskType, while "selatedOrderList" loads related_order and takes an orderId or a
 * list of servWorkIds. Callers push these exact strings, so a renamed key has to change in the
 * route arguments too.
 */
export const roleHomesRoutes: RouteEntries<RoleHomesRouteArgs> = {
  "/strategy/outlets/taskList": lazyRoute(
    () => import("../../pages/strategy/outlets_person_in_charge/outlets_task_list/view"),
  ),
  "/strategy/outlets/allTaskList": lazyRoute(
    () => import("../../pages/strategy/outlets_person_in_charge/outlets_all_task_list/view"),
  ),
  "/strategy/outlets/relatedOrders": lazyRoute(
    () => import("../../pages/strategy/outlets_person_in_charge/related_orders/view"),
  ),
  "/strategy/outlets/selatedOrderList": lazyRoute(
    () => import("../../pages/strategy/outlets_person_in_charge/related_order/view"),
  ),
  "/strategy/task_home/taskDetailReport": lazyRoute(
    () => import("../../pages/strategy/outlets_person_in_charge/task_detail_report/view"),
  ),
};
