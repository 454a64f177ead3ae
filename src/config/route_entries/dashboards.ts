// Indicator dashboards: the monitor's editor, indicator detail, custom query, management tasks.
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { DashboardsRouteArgs } from "../routes/dashboards";

/**
 * Each import sits in a function handed to lazyRoute, so building this record requests no page
 * code. The literal paths let the bundler split each page into its own chunk.
 */
export const dashboardsRoutes: RouteEntries<DashboardsRouteArgs> = {
  "/controlAdd": lazyRoute(() => import("../../pages/add/view")),
  "/indicator/detail_list": lazyRoute(() => import("../../pages/detail/view")),
  "/indicator/query": lazyRoute(() => import("../../pages/query/view")),
  "/monitor/edit": lazyRoute(() => import("../../pages/monitor/view")),
  "/manage/manageDetail": lazyRoute(() => import("../../pages/manage_detail/view")),
};
