// Ranking and analysis: the module editors, rank details and the unpaid-collection lists.
import { lazyRoute, placeholderRoute, type RouteEntries } from "./route_kit";

/** One row of the unpaid-collection list (its 18 keys go back to the server). */
export type CollectionNotPaidDetail = Record<string, unknown>;

export interface RankingRouteArgs {
  "/indicator/collectionNotPaid": { title: string; moduleId: number };
  "/indicator/collectionNotPaidDetail": { item: CollectionNotPaidDetail };
  /** "cardTypes" only when opened from the analysis tab. */
  "/analysis/edit": { module: 20 | 30; title: string; cardTypes?: string };
  /** No code pushes it. */
  "/analysis/add": { module?: number } | undefined;
  /** No code pushes it. */
  "/ranking/homePage": undefined;
  "/homePage/ranking/detail_list": { title: string; type: number; id: number };
}

export const rankingRoutes: RouteEntries<RankingRouteArgs> = {
  "/indicator/collectionNotPaid": placeholderRoute(),
  "/indicator/collectionNotPaidDetail": placeholderRoute(),
  "/analysis/edit": lazyRoute(() => import("../../pages/analysis_edit/view")),
  "/analysis/add": lazyRoute(() => import("../../pages/analysis_add/view")),
  "/ranking/homePage": lazyRoute(() => import("../../pages/tab/home/ranking/view")),
  "/homePage/ranking/detail_list": lazyRoute(
    () => import("../../pages/tab/home/ranking/deatil/view"),
  ),
};
