import dayjs from "dayjs";
import { AppNav } from "../../config/routes/app_nav";
import type { DashboardsRouteArgs } from "../../config/routes/dashboards";
import { MonitorRepository } from "../../data/repository/monitor_repository";
import { ReplyFailure } from "../../data/repository/repository_support";
import { QueryIndicatorList, type IndicatorList } from "../../model/query_model";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import type { NavBarAction } from "../../widget/nav_bar";
import { QueryState } from "./state";

export type QueryArgs = DashboardsRouteArgs["/indicator/query"];

/** What the page hands back on "确定". */
export interface QueryChoice {
  title: string | null;
  moduleId: number | null;
  quickTimeRange: number | null;
  startTime: Date;
  endTime: Date;
}

/** A custom range this many whole days long or longer is refused. */
const rangeDayLimit = 365;

export class QueryLogic extends Controller {
  readonly state: QueryState;

  constructor(
    private readonly args: Partial<QueryArgs> = {},
    private readonly repository = new MonitorRepository(),
    now: () => Date = () => new Date(),
    private readonly close: (result?: QueryChoice) => void = (result) => AppNav.back(result),
  ) {
    super();
    this.state = new QueryState(now);
  }

  private groups(): QueryIndicatorList[] {
    return this.state.queryModel?.queryIndicatorList ?? [];
  }

  private quickRanges(): IndicatorList[] {
    return this.state.queryModel?.timeRange ?? [];
  }

  private items(): IndicatorList[] {
    return this.groups().flatMap((group) => group.list ?? []);
  }

  /** Loads the options, then applies the caller's choice to them. */
  async getData(): Promise<void> {
    const state = this.state;
    state.moduleId = this.args.moduleId ?? null;
    state.quickTimeRange = this.args.quickTimeRange ?? null;
    let model;
    try {
      model = await this.repository.getCustomQueryData({
        pageResource: this.args.pageResource ?? null,
      });
    } catch (error) {
      if (error instanceof ReplyFailure) return;
      throw error;
    }
    // A page closed meanwhile asks for no time types: they would load for the page below.
    if (this.isClosed) return;
    state.queryModel = model;
    if (model === null) {
      this.update();
      return;
    }
    state.indicatorGroups = [...(model.queryIndicatorList ?? [])];
    for (const item of this.items()) {
      item.select = item.indicatorId === state.moduleId || item.moduleId === state.moduleId;
      if (item.select) {
        state.title = item.indicatorName ?? null;
        void this.getTimeType(state.moduleId);
      }
    }
    const ranges = this.quickRanges();
    if (state.quickTimeRange === null && ranges.length > 0) {
      ranges.forEach((range, index) => (range.select = index === 0));
      state.quickTimeRange = ranges[0].value ?? null;
    } else if (state.quickTimeRange !== null) {
      for (const range of ranges) range.select = range.value === state.quickTimeRange;
    }
    if (this.args.startTime) state.startTime = this.args.startTime;
    if (this.args.endTime) state.endTime = this.args.endTime;
    this.update();
  }

  /** The chosen indicator's time type; the last reply to arrive is shown. */
  async getTimeType(moduleId: number | null): Promise<void> {
    try {
      this.state.timeType = await this.repository.getTimeTypeById({ moduleId });
    } catch (error) {
      if (error instanceof ReplyFailure) return;
      throw error;
    }
    this.update();
  }

  /** Shows the groups whose indicators' names contain `text` (as typed, case counts). */
  searchIndicator(text: string | null): void {
    const state = this.state;
    state.keyword = text;
    const groups = this.groups();
    if (groups.length === 0) return;
    if (!text) {
      state.indicatorGroups = [...groups];
    } else {
      state.indicatorGroups = groups.flatMap((group) => {
        const found = (group.list ?? []).filter((item) => item.indicatorName?.includes(text));
        if (found.length === 0) return [];
        const shown = new QueryIndicatorList({
          indicatorType: group.indicatorType,
          indicatorName: group.indicatorName,
        });
        shown.list = found;
        return [shown];
      });
    }
    this.update();
  }

  showDetail(open: boolean): void {
    const state = this.state;
    state.isExpanded = open;
    if (open) this.searchIndicator(state.keyword);
    else state.indicatorGroups = [...this.groups()];
    this.update();
  }

  /** Chooses the tapped indicator, and every item of the same module in any group. */
  changeSelectItem(tapped: IndicatorList): void {
    const state = this.state;
    for (const item of this.items()) {
      item.select = item.moduleId === tapped.moduleId;
      if (item.select) {
        state.moduleId = item.moduleId ?? null;
        state.title = item.indicatorName ?? null;
      }
    }
    this.update();
    void this.getTimeType(tapped.moduleId ?? null);
  }

  /** A quick range: quick mode, the dates kept. */
  timeItemClick(tapped: IndicatorList): void {
    for (const range of this.quickRanges()) {
      range.select = range.value === tapped.value;
      if (range.select) this.state.quickTimeRange = range.value ?? null;
    }
    this.update();
  }

  /** A picked date: custom mode. */
  changeTime(isStart: boolean, date: Date): void {
    if (isStart) this.state.startTime = date;
    else this.state.endTime = date;
    for (const range of this.quickRanges()) range.select = false;
    this.state.quickTimeRange = null;
    this.update();
  }

  /** "确定" closes with the choice once a custom range passes its checks; the arrow without one. */
  titleClick(action: NavBarAction): void {
    const state = this.state;
    if (action === "cancel") {
      this.close();
      return;
    }
    if (state.quickTimeRange === null) {
      const check = rangeProblem(state.startTime, state.endTime);
      if (check !== null) {
        Toast.showInfo(check);
        return;
      }
    }
    this.close({
      title: state.title,
      moduleId: state.moduleId,
      quickTimeRange: state.quickTimeRange,
      startTime: state.startTime,
      endTime: state.endTime,
    });
  }
}

/** Why a custom range cannot be asked for, or null when it can. */
export function rangeProblem(start: Date, end: Date): string | null {
  if (Math.abs(dayjs(start).diff(end, "day")) >= rangeDayLimit) return "查询日期范围不能超过365天";
  if (end < start && !dayjs(end).isSame(start, "day")) return "结束时间不能早于开始时间";
  return null;
}
