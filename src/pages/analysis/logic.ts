import { AppNav } from "../../config/routes/app_nav";
import { AnalysisRepository, analysisModuleId } from "../../data/repository/analysis_repository";
import { Controller } from "../../platform/controller";
import { scopeBase, storedScopePath } from "../../utils/org_scope";
import { storedUserMap } from "../../utils/session";
// The data tab's head sizes itself by this page's warnings, so the page tells it of changes.
import { warningsChanged } from "../tab/home/head_height";
import type { AnalysisIndicator } from "./model/analysis_modal";
import { AnalysisState, groupByIndicator, quickTimeRanges } from "./state";

function scopeKeys() {
  const keys = scopeBase();
  if (keys === null || storedUserMap() === null) throw new Error("No scope or user is stored");
  // The region ids must come from a stored path: without one the load ends here.
  if (storedScopePath() === null) throw new Error("No organisation path is stored");
  return keys;
}

/**
 * The analysis tab's controller, driven by the data tab (alerts, then the period's series).
 * Only the latest request of the alerts, and of each period, is applied: an earlier reply that
 * arrives late would show another scope's figures.
 */
export class AnalysisLogic extends Controller {
  readonly state = new AnalysisState();
  private alertRequest = 0;
  private readonly seriesRequests = [0, 0, 0, 0];

  constructor(readonly repository = new AnalysisRepository()) {
    super();
  }

  async getAnalysisAlert(): Promise<void> {
    try {
      const keys = scopeKeys();
      const request = ++this.alertRequest;
      const alert = await this.repository.getAnalysisAlert(keys);
      if (request !== this.alertRequest) return;
      this.state.analysisAlert = alert;
      this.state.params = keys;
      this.update();
      this.showException();
    } catch {
      // A refused request keeps the last alerts; the shared request showed the message.
    }
  }

  async getPageData(): Promise<void> {
    const tab = this.state.tabIndex;
    try {
      const keys = scopeKeys();
      keys["quickTimeRange"] = quickTimeRanges[tab];
      this.state.params = keys;
      const request = ++this.seriesRequests[tab];
      const modal = await this.repository.getAnalysisIndicatorList(keys);
      if (request !== this.seriesRequests[tab]) return;
      const list = modal.indicatorList;
      if (tab === 0) this.state.yesterdayList = list;
      else if (tab === 1) this.state.weekMap = groupByIndicator(list);
      else if (tab === 2) this.state.monthList = list;
      else this.state.fiscalYearMap = groupByIndicator(list);
      this.update();
    } catch {
      // A failed load leaves every period as it was.
    }
  }

  switchTabIndex(index: number): Promise<void> {
    this.state.tabIndex = index;
    this.state.titleList.forEach((title, at) => (title.select = at === index));
    this.update();
    return this.getPageData();
  }

  showException(): void {
    this.state.showException = (this.state.analysisAlert.analyseAlertPeriodItems ?? []).length > 0;
    this.update();
    warningsChanged();
  }

  saveLongPressDetail(position: { x: number; y: number }, index: number | null = 0): void {
    this.state.longPressDownDetails = position;
    this.state.longPressIndex = index ?? 0;
    this.update();
  }

  /** "清除": takes away the alert of the pressed card, when there is one. */
  removeExceptionItem(): void {
    const items = this.state.analysisAlert.analyseAlertPeriodItems;
    const index = this.state.longPressIndex;
    if (items === undefined || index === null || index < 0 || index >= items.length) return;
    items.splice(index, 1);
    this.update();
  }

  /** The expand arrow of a week or year card. */
  showWeekArrowClick(group: AnalysisIndicator[], index: number): void {
    if (group.length === 0) return;
    if (group.length === 1 && group[0].hasData !== 2) return;
    const expanded = group.some((item) => item.isShowDetail);
    group.forEach((item, at) => {
      item.isShowDetail = !expanded;
      item.isSelected = !expanded && at === index;
    });
    this.update();
  }

  /** A day or month of a chart was touched: the group opens with it highlighted. */
  showWeekDetail(group: AnalysisIndicator[], index: number): void {
    if (group.length === 0) return;
    group.forEach((item, at) => {
      item.isShowDetail = true;
      item.isSelected = at === index;
    });
    this.update();
  }

  showDetail(): void {
    this.update();
  }

  async goEdit(): Promise<void> {
    const result = await AppNav.toNamed("/analysis/edit", {
      cardTypes: this.state.cardTypes,
      module: analysisModuleId,
      title: "编辑分析模块",
    });
    if (result !== "success") return;
    await this.getPageData();
    await this.getAnalysisAlert();
  }

  viewDetail(item: AnalysisIndicator, quickTimeRange: number): void {
    void AppNav.toNamed("/indicator/detail_list", {
      title: item.indicatorName ?? "",
      moduleId: item.indicatorId ?? 0,
      quickTimeRange,
    });
  }
}
