import dayjs from "dayjs";
import { AppNav } from "../../config/routes/app_nav";
import type { DashboardsRouteArgs } from "../../config/routes/dashboards";
import { MonitorRepository } from "../../data/repository/monitor_repository";
import {
  isUnreadableRecord,
  ReplyFailure,
  requestHasSpoken,
} from "../../data/repository/repository_support";
import { DetailBusiness, type BusinessList } from "../../model/detail_indicator";
import { formatDateTime } from "../../nimbo_libs/src/extension/date_text";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import {
  chosenRegionIds,
  dashboardOrgType,
  scopeBase,
  storedScopePath,
} from "../../utils/org_scope";
import { failureTexts } from "../../utils/failure_texts";
import type { NavBarAction } from "../../widget/nav_bar";
import { TitleBean } from "../../widget/tab_navs";
import { DetailState, scopeCaption } from "./state";

export type DetailArgs = DashboardsRouteArgs["/indicator/detail_list"];

/** What the custom query page hands back. */
export interface QueryResult {
  title: string | null;
  moduleId: number;
  quickTimeRange: number | null;
  startTime: Date;
  endTime: Date;
}

/** The quick ranges that have a comparison period. */
const comparedRanges = [10, 30, 50];
/** A custom range this many days long or longer has too many entries for the head. */
const headDayLimit = 15;
/** The keys a team drill-down sets, by the level of the rows tapped. */
const teamKeys: Record<number, string> = { 1: "orgTwoId", 2: "orgThrId", 3: "spId" };

const rangeText = (start: Date, end: Date) =>
  `${formatDateTime(start, "YYYY/MM/DD")},${formatDateTime(end, "YYYY/MM/DD")}`;

/**
 * A request refused with a message ends the sequence that awaited it; the shared request has
 * already shown the message. Anything else is a fault and is thrown on.
 */
async function untilRefused(sequence: () => Promise<void>): Promise<void> {
  try {
    await sequence();
  } catch (error) {
    if (!(error instanceof ReplyFailure)) throw error;
  }
}

export class DetailLogic extends Controller {
  readonly state = new DetailState();
  private started = false;

  constructor(
    private readonly args: Partial<DetailArgs> = {},
    private readonly repository = new MonitorRepository(),
    private readonly now: () => Date = () => new Date(),
    private readonly close: () => void = () => AppNav.back(),
    private readonly openQuery = (args: DashboardsRouteArgs["/indicator/query"]) =>
      AppNav.toNamed("/indicator/query", args),
  ) {
    super();
  }

  /** The first load; runs once per opening of the page, not again when the page rebuilds. */
  getBusiness(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const state = this.state;
    const now = this.now();
    state.startTime = new Date(now.getTime() - 86_400_000);
    state.endTime = now;
    state.title ??= this.args.title ?? "";
    // Without a stored scope no request can name the organisation: the page shows its placeholder.
    if (storedScopePath() === null) return Promise.resolve();
    const keys: JsonMap = { moduleId: this.args.moduleId ?? null };
    if (this.args.quickTimeRange === undefined || this.args.quickTimeRange === null) {
      keys["timeRange"] = rangeText(state.startTime, state.endTime);
    } else {
      keys["quickTimeRange"] = this.args.quickTimeRange;
      state.quickTimeRange = this.args.quickTimeRange;
    }
    const params = scopeBase({ orgType: dashboardOrgType, keys });
    if (params === null) return Promise.resolve();
    state.params = params;
    this.setRegionKeys();
    return this.inTurn(
      () => this.requestHead(),
      () => this.updateHeadGraphs(),
      () => this.getBusinessDetailByQuery(),
    );
  }

  /**
   * Runs the loads one after another until one is refused. A page closed on the way asks for
   * nothing more: the next request's indicator and failure would land on the page beneath.
   */
  private inTurn(...steps: (() => Promise<void> | void)[]): Promise<void> {
    return untilRefused(async () => {
      for (const step of steps) {
        if (this.isClosed) return;
        await step();
      }
    });
  }

  private setRegionKeys(): void {
    this.state.params["orgTwoIds"] = chosenRegionIds();
    this.state.params["orgTwoId"] = 0;
  }

  private async requestHead(): Promise<void> {
    this.state.detailIndicator = await this.repository.getIndicatorDetail(this.state.params);
    this.update();
  }

  async getBusinessDetailByQuery(): Promise<void> {
    this.state.businessDetail = await this.repository.getBusinessDetailByQuery(this.state.params);
    this.update();
  }

  /**
   * The team rows. A load for the scope (first load, tab switch, custom query) asks for the
   * regions again ("orgTwoId" 0); a load after a back step keeps the drilled region, so that the
   * rows belong to the same organisation as the head and the caption above them.
   */
  async getTeamDetailByQuery(keepDrilledRegion = false): Promise<void> {
    const keptRegion = this.state.params["orgTwoId"];
    this.setRegionKeys();
    if (keepDrilledRegion) this.state.params["orgTwoId"] = keptRegion;
    await this.sendTeam();
  }

  private async sendTeam(): Promise<void> {
    this.state.teamDetail = await this.repository.getTeamDetailByQuery(this.state.params);
    this.update();
  }

  /**
   * The team rows of a new range or indicator, with the business reply they stand under: the
   * card's captions, its change column and their colours are the business reply's, so it is
   * asked for again too, and both are shown together once both have come. Captions of the old
   * range never stand over rows of the new one. When either request is refused the table stays
   * as it was (the shared request has shown the server's message); a business reply that could
   * not be had or read gives the empty record, as at every load, which hides the card, and says
   * so where the shared request has not.
   */
  private reloadTeamWithCaptions(): Promise<void> {
    const state = this.state;
    let captions = state.businessDetail;
    return this.inTurn(
      async () => {
        try {
          captions = await this.repository.getBusinessDetailByQuery(state.params, {
            failOnError: true,
          });
        } catch (error) {
          if (error instanceof ReplyFailure) throw error;
          // The request has told a reply that never came, the repository one it could not read;
          // a page closed meanwhile says nothing over the page beneath.
          const told = requestHasSpoken(error) || isUnreadableRecord(error);
          if (!told && !this.isClosed) Toast.show(failureTexts.other);
          captions = new DetailBusiness();
        }
      },
      async () => {
        this.setRegionKeys();
        const rows = await this.repository.getTeamDetailByQuery(state.params);
        state.businessDetail = captions;
        state.teamDetail = rows;
        this.update();
      },
    );
  }

  getDataByTabIndex(keepDrilledRegion = false): Promise<void> {
    return this.state.tabIndex !== 0
      ? this.getTeamDetailByQuery(keepDrilledRegion)
      : this.getBusinessDetailByQuery();
  }

  private updateHeadGraphs(): void {
    const quick = this.state.params["quickTimeRange"];
    this.state.showCompare = typeof quick === "number" && comparedRanges.includes(quick);
    this.update();
  }

  /** The tab switch: back to the scope's level; the drill keys stay in the map. */
  changeTitle(tab: TitleBean): Promise<void> {
    const state = this.state;
    TitleBean.selectByTitle(state.titleList, tab);
    state.tabIndex = Math.max(
      0,
      state.titleList.findIndex((each) => each.title === tab.title),
    );
    state.currentLevel = 0;
    state.sortType = 0;
    state.lastOrgNames = [];
    state.orgName = scopeCaption();
    this.update();
    return untilRefused(() => this.getDataByTabIndex());
  }

  private currentReply(): DetailBusiness {
    return this.state.tabIndex === 0 ? this.state.businessDetail : this.state.teamDetail;
  }

  /** A tap on a row: one level down, unless the rows are the last level. */
  viewDetail(row: BusinessList): Promise<void> {
    const state = this.state;
    const reply = this.currentReply();
    if (reply.isEnd === 2) {
      this.update();
      return Promise.resolve();
    }
    state.lastOrgNames.push(state.orgName);
    state.orgName = row.businessName ?? "";
    state.currentLevel += 1;
    return this.inTurn(
      () => {
        if (state.tabIndex === 0) {
          state.backString = "servClusterId";
          state.params["servClusterId"] = row.businessId ?? null;
          return this.getBusinessDetailByQuery();
        }
        const key = teamKeys[reply.currentLevel ?? 0];
        if (key !== undefined) {
          state.backString = key;
          state.params[key] = row.businessId ?? null;
        }
        return this.sendTeam();
      },
      () => this.requestHead(),
    );
  }

  titleClick(action: NavBarAction): Promise<void> {
    return action === "cancel" ? this.backStep() : this.query();
  }

  private backStep(): Promise<void> {
    const state = this.state;
    if (!state.backString || state.currentLevel === 0) {
      this.close();
      return Promise.resolve();
    }
    state.params[state.backString] = "";
    state.currentLevel -= 1;
    state.orgName = state.lastOrgNames.pop() ?? scopeCaption();
    state.backString =
      state.tabIndex === 0 ? "servClusterId" : (teamKeys[state.currentLevel] ?? state.backString);
    return this.inTurn(
      () => this.requestHead(),
      () => this.getDataByTabIndex(true),
      () => {
        if (state.currentLevel === 0) {
          state.orgName = scopeCaption();
          this.update();
        }
      },
    );
  }

  private async query(): Promise<void> {
    const state = this.state;
    const now = this.now();
    const result = (await this.openQuery({
      pageResource: 2,
      moduleId: state.params["moduleId"] as number,
      quickTimeRange: state.quickTimeRange,
      startTime: state.startTime ?? now,
      endTime: state.endTime ?? now,
    })) as QueryResult | null | undefined;
    if (result === null || result === undefined || typeof result !== "object") return;
    await this.applyQuery(result);
  }

  /** Applies the custom query's choice; the drill-down depth and its keys stay. */
  applyQuery(result: QueryResult): Promise<void> {
    const state = this.state;
    state.params["moduleId"] = result.moduleId;
    state.title = result.title ?? state.title;
    if (result.quickTimeRange === null || result.quickTimeRange === undefined) {
      state.startTime = result.startTime;
      state.endTime = result.endTime;
      const days = Math.abs(dayjs(result.endTime).diff(result.startTime, "day"));
      state.showHead = days < headDayLimit;
      state.params["timeRange"] = rangeText(result.startTime, result.endTime);
      state.params["quickTimeRange"] = null;
    } else {
      state.quickTimeRange = result.quickTimeRange;
      state.params["quickTimeRange"] = result.quickTimeRange;
      state.params["timeRange"] = "";
      state.showHead = true;
    }
    this.updateHeadGraphs();
    this.setRegionKeys();
    return this.inTurn(
      () => this.requestHead(),
      () =>
        state.tabIndex === 0 ? this.getBusinessDetailByQuery() : this.reloadTeamWithCaptions(),
    );
  }

  /** Sorts the current tab's rows by value: ascending, descending, ascending… */
  sortData(): void {
    this.sortBy((row) => row.businessValue);
  }

  /** Sorts the current tab's rows by the size of their change. */
  sortCompareData(): void {
    this.sortBy((row) => row.changeValue);
  }

  private sortBy(field: (row: BusinessList) => number | undefined): void {
    const state = this.state;
    state.sortType = state.sortType === 1 ? 2 : 1;
    const sign = state.sortType === 1 ? 1 : -1;
    this.currentReply().businessList?.sort((a, b) => sign * ((field(a) ?? 0) - (field(b) ?? 0)));
    this.update();
  }

  /** Selects the entry at `index` on the head's line chart; -1 clears the selection. */
  continuouslyCallBack(index: number): void {
    this.state.detailIndicator.indicatorDataList?.forEach(
      (entry, at) => (entry.selected = at === index),
    );
    this.update();
  }
}
