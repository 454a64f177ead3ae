import type { JsonMap } from "../../../../../nimbo_libs/src/core_http/http_types";
import { rankDetailTabs } from "./entity/rank_detail_tab_entity";
import type { PerCustomerModel } from "./entity/per_customer_model";

/** The rank detail of one indicator group. */
export class RankingDetailState {
  readonly title: string;
  readonly id: number;
  request: JsonMap = {};
  readonly tabs = rankDetailTabs;
  dataList: PerCustomerModel[] = [];
  /** The tab whose rows are shown; none until one was tapped (the first tab's rows show). */
  currentTabName: string | undefined = undefined;
  /** The tab the bar shows chosen: it moves at the tap, before the rows arrive. */
  tappedIndex = 0;

  constructor(args: { title?: string; id?: number } | undefined) {
    this.title = args?.title ?? "详情";
    this.id = args?.id ?? 0;
  }
}
