// Ranking and analysis: the module editors, rank details and the unpaid-collection lists.

import type { CollectionNotPaidDetail } from "../../pages/tab/home/collection_not_paid/model/collection_not_paid_detail";

/** One row of the unpaid-collection list (its 18 keys go back to the server). */
export type { CollectionNotPaidDetail };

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
