import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { TitleBean } from "../../widget/tab_navs/title_bean";
import { AnalysisAlert } from "./model/analysis_alert";
import type { AnalysisIndicator } from "./model/analysis_modal";

/** The period tabs' "quickTimeRange" codes, by tab: 昨日, 近一周, 本月, 本财年. */
export const quickTimeRanges = [20, 30, 40, 50] as const;

/** The analysis tab's state, kept while the data tab lives. */
export class AnalysisState {
  titleList = [
    new TitleBean({ title: "昨日", select: true }),
    new TitleBean({ title: "近一周" }),
    new TitleBean({ title: "本月" }),
    new TitleBean({ title: "本财年" }),
  ];
  analysisAlert = new AnalysisAlert();
  yesterdayList: AnalysisIndicator[] = [];
  monthList: AnalysisIndicator[] = [];
  /** The week's items by indicator, in the order each indicator first came. */
  weekMap = new Map<number | undefined, AnalysisIndicator[]>();
  fiscalYearMap = new Map<number | undefined, AnalysisIndicator[]>();
  params: JsonMap = {};
  tabIndex = 0;
  /** Handed to the module editor; nothing changes it. */
  cardTypes = "";
  longPressDownDetails = { x: 0, y: 0 };
  longPressIndex: number | null = null;
  /** The last alerts held any: the data tab's head then keeps its full height. */
  showException = false;
}

/** The items grouped by indicator, groups in order of first appearance, items in reply order. */
export function groupByIndicator(
  list: AnalysisIndicator[],
): Map<number | undefined, AnalysisIndicator[]> {
  const groups = new Map<number | undefined, AnalysisIndicator[]>();
  for (const item of list) {
    const group = groups.get(item.indicatorId);
    if (group) group.push(item);
    else groups.set(item.indicatorId, [item]);
  }
  return groups;
}
