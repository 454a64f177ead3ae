// Ranking and analysis: the module editors, rank details and the unpaid-collection lists.
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { RankingRouteArgs } from "../routes/ranking";

/**
 * Route names and folders do not mirror each other: the "/indicator/collectionNotPaid" pair lives
 * under the home tab's folder, and "/homePage/ranking/detail_list" loads from "deatil". That
 * spelling has to match the folder, or the import fails to resolve.
 */
export const rankingRoutes: RouteEntries<RankingRouteArgs> = {
  "/indicator/collectionNotPaid": lazyRoute(
    () => import("../../pages/tab/home/collection_not_paid/view"),
  ),
  "/indicator/collectionNotPaidDetail": lazyRoute(
    () => import("../../pages/tab/home/collection_not_paid_detail/view"),
  ),
  "/analysis/edit": lazyRoute(() => import("../../pages/analysis_edit/view")),
  "/analysis/add": lazyRoute(() => import("../../pages/analysis_add/view")),
  "/ranking/homePage": lazyRoute(() => import("../../pages/tab/home/ranking/view")),
  "/homePage/ranking/detail_list": lazyRoute(
    () => import("../../pages/tab/home/ranking/deatil/view"),
  ),
};
