import { RankingRepository } from "../../../../data/repository/ranking_repository";
import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { Controller } from "../../../../platform/controller";
import { scopeBase } from "../../../../utils/org_scope";
import { storedUserMap } from "../../../../utils/session";
import { readStored, ScopeKey } from "../../../../utils/storage_keys";
import { warningsChanged } from "../head_height";
import { missingRank, type RankBizDataList } from "./model/ranking_detail";
import { rankHeaderTitle, TableBean } from "./model/ranking_detail_model";
import { RankingOrganization } from "./model/organization";
import { overviewTabValue, TabList } from "./model/ranking_overview";
import { RankingState, type PressPosition } from "./state";

/** The two names the ranking is told by: the user's organisation and the one it is ranked in. */
export function levelNames(path: readonly RankingOrganization[]): {
  current: string;
  parent: string;
} {
  let last = -1;
  path.forEach((entry, index) => {
    if (entry.permitId !== 0 && (entry.level ?? 0) < 5) last = index;
  });
  if (last < 0) throw new Error("No organisation of the scope is chosen");
  const business = path.some(
    (entry) => (entry.level === 5 || entry.level === 6) && entry.permitId !== 0,
  );
  const current = path[last].permitName ?? "";
  const parent = business ? current : (path[Math.max(0, last - 1)].permitName ?? "");
  return { current, parent };
}

function storedPath(): RankingOrganization[] {
  const stored = readStored(ScopeKey.cumListData);
  if (stored === null) throw new Error("No organisation scope is stored");
  return stored.map((entry) => RankingOrganization.fromJson(entry));
}

/**
 * The ranking tab's controller, shared by the page, its table section and the data tab, which
 * loads the overview when the tab is shown. Only the reply of the latest request of each kind is
 * applied: a slower earlier one would show another scope or tab.
 */
export class RankingLogic extends Controller {
  readonly state = new RankingState();
  private overviewRequest = 0;
  private tableRequest = 0;

  constructor(readonly repository = new RankingRepository()) {
    super();
  }

  /** Loads the overview of the stored scope; a failure leaves the last overview in place. */
  async getOverviewData(): Promise<void> {
    try {
      await this.loadOverview();
    } catch {
      // The shared request has shown the server's message; nothing else is said here.
    }
  }

  private async loadOverview(): Promise<void> {
    const names = levelNames(storedPath());
    this.state.currentLevelName = names.current;
    this.state.parentLevelName = names.parent;
    const keys = scopeBase({ keepOrgTwoId: true });
    if (keys === null || storedUserMap() === null) throw new Error("No scope or user is stored");
    const request = ++this.overviewRequest;
    const overview = await this.repository.getRankingList(keys);
    if (request !== this.overviewRequest) return;
    this.state.rankingOverview = overview;
    this.state.requestParams = keys;
    if (overview.showDataType === 2) {
      const first = overview.tabList?.[0];
      for (const tab of overview.tabList ?? []) tab.select = tab === first;
      if (first) this.state.currentTab = first;
    }
    this.update();
    this.showException();
  }

  /** Loads the table of a tab; a failure leaves the last table in place. */
  async listRankBizDataByQuery(tabId: number | undefined): Promise<void> {
    try {
      await this.loadTable(tabId);
    } catch {
      // As for the overview.
    }
  }

  private async loadTable(tabId: number | undefined): Promise<void> {
    const keys: JsonMap | undefined = this.state.requestParams;
    if (keys === undefined) throw new Error("No overview was loaded");
    keys["tabId"] = tabId ?? null;
    const request = ++this.tableRequest;
    const detail = await this.repository.listRankBizDataByQuery({ ...keys });
    if (request !== this.tableRequest) return;
    this.state.rankingDetail = detail;
    if ((detail.rankBizDataList ?? []).length === 0) return;
    this.groupBy();
    this.update();
  }

  /** The chips and headers from the stored table. */
  groupBy(): void {
    const groups = this.state.rankingDetail.rankBizDataList ?? [];
    this.state.rankTabList = groups.map((group) => {
      const chip = new TabList({ value: group.id, label: group.name });
      chip.select = group.id !== undefined && this.state.selectIds.includes(group.id);
      return chip;
    });
    this.state.tableHeaders = [];
    this.screenData(groups);
  }

  /** Keeps the chosen groups, makes their header cells and gives unplaced rows the last place. */
  screenData(groups: RankBizDataList[] | undefined): RankBizDataList[] {
    if (groups === undefined || groups.length === 0) return [];
    const chosen = groups.filter(
      (group) => group.id !== undefined && this.state.selectIds.includes(group.id),
    );
    this.state.screenDataList = chosen;
    this.state.tableHeaders = chosen.flatMap((group) => [
      new TableBean(this.state.currentTabLabel),
      new TableBean(group.name ?? ""),
      new TableBean(rankHeaderTitle),
    ]);
    for (const group of chosen) {
      for (const row of group.rankDataList ?? []) {
        if (row.rank === undefined || row.rank === 0) row.rank = missingRank;
      }
    }
    // A stable sort: the chosen chips first, each kind in its own order.
    this.state.rankTabList = [
      ...this.state.rankTabList.filter((chip) => chip.select),
      ...this.state.rankTabList.filter((chip) => !chip.select),
    ];
    return chosen;
  }

  changeTitle(tab: TabList): Promise<void> | undefined {
    if (tab.select) return undefined;
    for (const each of this.state.rankingOverview.tabList ?? []) {
      each.select = each.value === tab.value;
      if (each.select) this.state.currentTab = each;
    }
    this.update();
    if (tab.value === overviewTabValue) return undefined;
    this.state.currentTabLabel = tab.label;
    return this.listRankBizDataByQuery(tab.value);
  }

  changeSelectRankData(chip: TabList): void {
    const value = chip.value;
    if (value === undefined) return;
    const ids = this.state.selectIds;
    if (ids.includes(value)) ids.splice(ids.indexOf(value), 1);
    else ids.push(value);
    for (const each of this.state.rankTabList) {
      if (each.value === value) each.select = !each.select;
    }
    this.screenData(this.state.rankingDetail.rankBizDataList);
    this.update();
  }

  refreshData(): Promise<void> {
    const value = this.state.currentTab.value;
    if (value !== undefined && value !== overviewTabValue) {
      return this.listRankBizDataByQuery(value);
    }
    return this.getOverviewData();
  }

  showException(): void {
    this.state.showException = (this.state.rankingOverview.warnDetailList ?? []).length > 0;
    this.update();
    warningsChanged();
  }

  saveLongPressDetail(position: PressPosition): void {
    this.state.longPressDownDetails = position;
    this.update();
  }
}
