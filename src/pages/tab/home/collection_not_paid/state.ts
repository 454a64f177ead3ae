import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { TitleBean } from "../../../../widget/tab_navs/title_bean";
import type { CollectionNotPaidDetail } from "./model/collection_not_paid_detail";

export class CollectionNotPaidState {
  titles = [
    new TitleBean({ title: "待处理", select: true }),
    new TitleBean({ title: "处理中" }),
    new TitleBean({ title: "全部" }),
  ];
  selectIndex = 0;
  allList: CollectionNotPaidDetail[] = [];
  showList: CollectionNotPaidDetail[] = [];
  /** The keys of the last load; a query edits them. */
  queryMap: JsonMap = {};
  startTime: Date;
  endTime: Date;
  /** Why the last load failed; null once a load has come. */
  failure: string | null = null;
  /** The quick range the query page gave last. */
  quickTimeRange: number | undefined = undefined;

  constructor(now = new Date()) {
    this.endTime = now;
    this.startTime = new Date(now.getTime() - 86_400_000);
  }
}
