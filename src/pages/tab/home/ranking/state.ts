import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import type { RankBizDataList } from "./model/ranking_detail";
import { RankingDetail } from "./model/ranking_detail";
import type { TableBean } from "./model/ranking_detail_model";
import { RankingOverview, TabList } from "./model/ranking_overview";

/** Where a long press on a card went down, in page coordinates. */
export interface PressPosition {
  x: number;
  y: number;
}

/** The ranking tab's state, shared by the page and its table section. */
export class RankingState {
  rankingOverview = new RankingOverview();
  rankingDetail = new RankingDetail();
  /** The tab shown; the overview when its value is 10. */
  currentTab = new TabList();
  longPressDownDetails: PressPosition = { x: 0, y: 0 };
  /** The keys of the last overview that arrived; the table requests start from them. */
  requestParams: JsonMap | undefined = undefined;
  /** The label of the last table tab chosen: each group's first header cell. */
  currentTabLabel: string | undefined = undefined;
  parentLevelName = "";
  currentLevelName = "";
  /** The overview has warnings: the data tab's head then keeps its full height. */
  showException = false;
  /** The chosen groups of the table, in reply order. */
  screenDataList: RankBizDataList[] = [];
  /** The chosen groups' ids; kept as long as the tab lives. */
  selectIds: number[] = [4, 5, 6];
  rankTabList: TabList[] = [];
  tableHeaders: TableBean[] = [];
}
