import { DetailBusiness, DetailIndicator } from "../../model/detail_indicator";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { storedDataRangeString } from "../../utils/org_scope";
import { TitleBean } from "../../widget/tab_navs";

export const businessTab = "按业务";
export const teamTab = "按团队";

/** The scope's caption: what the head shows at depth 0. */
export const scopeCaption = () => storedDataRangeString() ?? "";

/** The indicator detail page's state, owned by its controller. */
export class DetailState {
  /** The map's quick range has a comparison period (10, 30 or 50). */
  showCompare = false;
  /** False after a custom range of 15 days or more. */
  showHead = true;
  showBottom = true;
  businessDetail = new DetailBusiness();
  teamDetail = new DetailBusiness();
  detailIndicator = new DetailIndicator();
  tabIndex = 0;
  titleList = [
    new TitleBean({ title: businessTab, select: true }),
    new TitleBean({ title: teamTab }),
  ];
  /** The request map every request of the page sends; the repository writes into it too. */
  params: JsonMap = {};
  quickTimeRange: number | null = null;
  orgName = scopeCaption();
  /**
   * The captions of the levels above the one shown, deepest last: each back step takes its own
   * level's caption back, however deep the user went.
   */
  lastOrgNames: string[] = [];
  /** The request key the next back step clears. */
  backString: string | null = null;
  title: string | null = null;
  currentLevel = 0;
  /** 0 unsorted, 1 ascending, 2 descending; both sortable captions share it. */
  sortType = 0;
  startTime: Date | null = null;
  endTime: Date | null = null;
}
