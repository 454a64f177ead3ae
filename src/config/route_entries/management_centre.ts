// Management centre and stop order: the read-only task detail, work orders, today's statistics,
import { createElement } from "react";
import { lazyPage, type PageModule } from "../../platform/navigator";
import { mayStopOrders } from "../../utils/stop_order_access";
import { lazyRoute, type AppRouteEntry, type RouteEntries } from "./route_kit";
import type { ManagementCentreRouteArgs } from "../routes/management_centre";

/**
 * One lazy page shared by the stop-order routes, so its code is fetched once for all of them.
 */
const NoPermissionPage = lazyPage(
  () => import("../../pages/strategy/stop_order/no_permission/view"),
);

/**
 * A stop-order route: only identities that may stop engineers get its page (and its binding);
 * any other gets a page that says so, whoever opened the route.
 */
function stopOrderRoute(load: () => Promise<PageModule>): AppRouteEntry {
  // Created once per route, outside the page function: a new lazy component on each render would
  // be a new type to React and remount the page.
  const Allowed = lazyPage(load);
  // The identity is read at render, not when the table is built, so a user who logs in or switches
  // identity later gets the right page.
  const page = (props: object) =>
    createElement(mayStopOrders() ? Allowed : NoPermissionPage, props);
  // Lets the wrapper be preloaded like a lazy page. It fetches the guarded page's code whatever
  // the identity and does not fetch the refusal page.
  page.preload = () => Allowed.preload();
  // The entry carries no binding of its own; one placed here would not depend on the identity
  // check above.
  return { page };
}

/**
 * Stop-order pages go through stopOrderRoute; listed with lazyRoute, such a page would skip the
 * identity check.
 */
export const managementCentreRoutes: RouteEntries<ManagementCentreRouteArgs> = {
  "/strategy/task_home/taskDetails": lazyRoute(
    () => import("../../pages/strategy/management_center/task_detail/view"),
  ),
  "/strategy/task_order_detail/taskOrderDetail": lazyRoute(
    () => import("../../pages/strategy/management_center/task_order_detail/view"),
  ),
  "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics": lazyRoute(
    () => import("../../pages/strategy/management_center/task_today_order_statistics/view"),
  ),
  "/strategy/task_home/videoPlayer": lazyRoute(
    () => import("../../pages/strategy/management_center/video_player/video_play_page"),
  ),
  "/strategy/stop_order/stopOrderList": stopOrderRoute(
    () => import("../../pages/strategy/stop_order/list/view"),
  ),
  "/strategy/stop_order/stopOrderSearchList": stopOrderRoute(
    () => import("../../pages/strategy/stop_order/list/widget/search_list"),
  ),
  "/strategy/stop_order/stopOrderDetailList": stopOrderRoute(
    () => import("../../pages/strategy/stop_order/detail_list/view"),
  ),
  "/strategy/stop_order/stopOrderEdit": stopOrderRoute(
    () => import("../../pages/strategy/stop_order/edit/view"),
  ),
  "/strategy/stop_order/stopOrderDetail": stopOrderRoute(
    () => import("../../pages/strategy/stop_order/detail/view"),
  ),
};
