/*
 * Loads a scope's unpaid collections, filters them by tab and reloads them for a range chosen on
 * the query page. getData builds the request keys from the stored scope and user and keeps them in
 * the state; query edits those same keys, and retry sends them again unchanged. All three go
 * through load, which fills the rows, range and failure text and then refreshes the tab counts.
 * getData has to come first, because it puts the scope into the keys.
 */
import { AppNav } from "../../../../config/routes/app_nav";
import { MonitorRepository } from "../../../../data/repository/monitor_repository";
import { loadFailureText } from "../../../../data/repository/repository_support";
import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { formatDateTime, parseDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import { Controller } from "../../../../platform/controller";
import { dashboardOrgType, storedScopeMap } from "../../../../utils/org_scope";
import { storedUserMap } from "../../../../utils/session";
import type { TitleBean } from "../../../../widget/tab_navs/title_bean";
import type { CollectionNotPaidDetail } from "./model/collection_not_paid_detail";
import { CollectionNotPaidResponse } from "./model/collection_not_paid_response";
import { CollectionNotPaidState } from "./state";
import { rowsOfTab } from "./widget/unpaid_texts";

const dayText = (date: Date) => formatDateTime(date, "YYYY-MM-DD");

/** What the query page gives back. */
interface QueryResult {
  moduleId?: unknown;
  /**
   * Null or absent means a custom range, so query then uses the two dates below.
   */
  quickTimeRange?: number | null;
  startTime?: Date;
  endTime?: Date;
}

/**
 * The unpaid collections of the scope, by follow-up state. Only the latest load's reply is
 * shown: a slower earlier one would show another range.
 */
export class CollectionNotPaidLogic extends Controller {
  readonly state: CollectionNotPaidState;
  /**
   * Number of the newest load; a reply holding a smaller number is dropped.
   */
  private latest = 0;

  constructor(
    private readonly moduleId: number | undefined,
    now = new Date(),
    private readonly repository = new MonitorRepository(),
  ) {
    super();
    this.state = new CollectionNotPaidState(now);
  }

  async getData(): Promise<void> {
    const scope = storedScopeMap();
    const user = storedUserMap();
    // Without a scope or a user nothing is sent, and the state stays as it was.
    if (scope === null || user === null) return;
    // One day serves as both start and end: an end time of 8 May 2024 gives
    // "2024-05-08,2024-05-08".
    const day = dayText(this.state.endTime);
    scope["staffId"] = user["userId"] ?? null;
    scope["orgType"] = dashboardOrgType;
    scope["moduleId"] = this.moduleId ?? null;
    scope["initiateTime"] = `${day},${day}`;
    this.state.queryMap = scope;
    await this.load();
  }

  private async load(): Promise<void> {
    // Taken before the await. If load 2 starts while load 1 is waiting, latest becomes 2 and the
    // late reply of load 1 no longer matches.
    const request = ++this.latest;
    let reply: CollectionNotPaidResponse;
    try {
      reply = await this.repository.listReceiveNoPayByQuery(
        this.state.queryMap,
        CollectionNotPaidResponse,
        { failOnError: true },
      );
    } catch (error) {
      // An outdated failure must not cover the newer load's rows with an error.
      if (request !== this.latest) return;
      // The rows shown belong to the last range that loaded, not to the one asked for now.
      this.state.failure = loadFailureText(error);
      this.update();
      return;
    }
    if (request !== this.latest) return;
    this.state.failure = null;
    this.state.allList = reply.receiveNoPayDROS ?? [];
    // A range the reply does not give (or gives unreadably) keeps the one shown.
    this.state.startTime = parseDay(reply.startDate) ?? this.state.startTime;
    this.state.endTime = parseDay(reply.endDate) ?? this.state.endTime;
    // Filtered by the tab already selected, so a reload does not throw the user back to the first
    // one.
    this.state.showList = rowsOfTab(this.state.allList, this.state.selectIndex);
    this.update();
    this.updateTitle();
  }

  /** The failure view's 重新加载: the same keys again. */
  retry(): Promise<void> {
    return this.load();
  }

  async titleClick(action: string): Promise<void> {
    if (action === "cancel") {
      AppNav.back();
      return;
    }
    if (action !== "submit") return;
    // The page opens with the module and range in use now. Leaving it without a result ends here,
    // with no reload.
    const result = (await AppNav.toNamed("/indicator/query", {
      moduleId: Number(this.state.queryMap["moduleId"] ?? this.moduleId ?? 0),
      pageResource: 1,
      quickTimeRange: this.state.quickTimeRange as number,
      startTime: this.state.startTime,
      endTime: this.state.endTime,
    })) as QueryResult | undefined | null;
    if (result === undefined || result === null || typeof result !== "object") return;
    await this.query(result);
  }

  /** Reloads with the query page's result. */
  async query(result: QueryResult): Promise<void> {
    // This is the state's own map, not a copy. Scope, staff and organisation type therefore stay
    // in it, and a later retry repeats exactly this query.
    const keys: JsonMap = this.state.queryMap;
    keys["moduleId"] = (result.moduleId as JsonMap[string]) ?? null;
    // A custom range may bring only one date; the other then keeps the value shown now.
    if (result.quickTimeRange === null || result.quickTimeRange === undefined) {
      if (result.startTime) this.state.startTime = result.startTime;
      if (result.endTime) this.state.endTime = result.endTime;
      keys["initiateTime"] = `${dayText(this.state.startTime)},${dayText(this.state.endTime)}`;
      keys["quickTimeRange"] = null;
    } else {
      this.state.quickTimeRange = result.quickTimeRange;
      keys["quickTimeRange"] = result.quickTimeRange;
      // Both texts are blanked so that dates left from an earlier query do not travel with the
      // quick range.
      keys["timeRange"] = "";
      keys["initiateTime"] = "";
    }
    await this.load();
  }

  updateTitle(): void {
    // Relies on the titles' order: pending, handling, all. Rows in states other than 1 and 2
    // appear only in the last count, so the three need not add up.
    const [pending, handling, all] = this.state.titles;
    const rows = this.state.allList;
    pending.count = rows.filter((row) => row.trackState === 1).length;
    handling.count = rows.filter((row) => row.trackState === 2).length;
    all.count = rows.length;
    this.update();
  }

  changeTitle(tab: TitleBean): void {
    // Tapping the selected tab changes nothing, so the filter and redraw are skipped.
    if (tab.select) return;
    this.state.titles.forEach((each, index) => {
      // Tabs are matched by title, so titles must differ; two equal ones would both be selected
      // and the later index would win.
      each.select = each.title === tab.title;
      if (each.select) this.state.selectIndex = index;
    });
    this.state.showList = rowsOfTab(this.state.allList, this.state.selectIndex);
    this.update();
  }

  goDetail(row: CollectionNotPaidDetail): void {
    void AppNav.toNamed("/indicator/collectionNotPaidDetail", { item: row });
  }
}

/**
 * Passes an absent day on as undefined, which lets load's ?? fall back to the date already shown.
 */
function parseDay(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : parseDateTime(text);
}
