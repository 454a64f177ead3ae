import { AppNav } from "../../../../config/routes/app_nav";
import { MonitorRepository } from "../../../../data/repository/monitor_repository";
import {
  IndicatorsList,
  MonitorHome,
  type IndicatorsListItemList,
} from "../../../../model/monitor_home";
import { Controller } from "../../../../platform/controller";
import { QorEventTracking } from "../../../../utils/event_function";
import { monitorBoardKeys } from "../../../../utils/org_scope";

/** The unpaid-collection indicators: a tap opens their list instead of the detail. */
const unpaidCollectionModules = new Set([24, 25, 29, 30]);

/** Shown over the board when a load fails; what the board showed stays. */
export const boardLoadFailed = "看板数据加载失败，请下拉重试";

export interface HidingStatus {
  itemName: string | undefined;
  showAll: boolean;
}

export class HomeState {
  /** The last reply; before the first load a record without groups. */
  monitorHome: MonitorHome = new MonitorHome();
  /** Which groups show all their cards, kept in memory while the data tab lives. */
  dataHidingDisplayStatus: HidingStatus[] = [];
  /** Where the last press on a card went down, in screen pixels. */
  longPressDownDetails = { x: 0, y: 0 };
  /** Set while the last load failed; the board shows it above what it kept. */
  loadError: string | null = null;
  /** At least one load has come in: an empty board then says so. */
  loaded = false;
}

/** The monitor board's controller: loads today's indicators of the organisation scope. */
export class HomeLogic extends Controller {
  readonly state = new HomeState();
  private readonly repository: MonitorRepository;

  constructor(repository: MonitorRepository = new MonitorRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Loads the board for the stored scope; without one nothing is sent. A failed or unreadable
   * reply leaves the groups and their show-all flags as they were and rejects.
   */
  async getData(): Promise<void> {
    const keys = monitorBoardKeys();
    if (keys === null) return;
    let home: MonitorHome;
    try {
      home = await this.repository.listMonitorModuleDataByQuery(keys);
    } catch (error) {
      this.state.loadError = boardLoadFailed;
      this.update();
      throw error;
    }
    this.state.monitorHome = home;
    this.state.loadError = null;
    this.state.loaded = true;
    this.update();
    this.restoreDataHidingDisplayStatus();
  }

  viewDetail(item: IndicatorsListItemList): void {
    void QorEventTracking.indicatorName(item.name ?? "");
    const { moduleId, value } = item;
    if (moduleId === undefined || value === undefined || value === 0) return;
    const title = item.name ?? "";
    if (unpaidCollectionModules.has(moduleId)) {
      void AppNav.toNamed("/indicator/collectionNotPaid", { title, moduleId });
      return;
    }
    void AppNav.toNamed("/indicator/detail_list", { title, moduleId, quickTimeRange: 10 });
  }

  saveLongPressDetail(position: { x: number; y: number }): void {
    this.state.longPressDownDetails = position;
    this.update();
  }

  /** Opens the module editor; a save there reloads the board. */
  async goEdit(): Promise<void> {
    const result = await AppNav.toNamed("/monitor/edit", { cardTypes: "1,2,3", module: 10 });
    if (result === "success") await this.getData().catch(() => {});
  }

  /** Flips a group's show-all flag and keeps it for the next load. */
  showHideAll(group: IndicatorsList): void {
    group.showAll = !group.showAll;
    this.saveDataHidingDisplayStatus();
    this.update();
  }

  saveDataHidingDisplayStatus(): void {
    const groups = this.state.monitorHome.indicatorsList;
    if (groups === undefined) return;
    this.state.dataHidingDisplayStatus = groups.map((group) => ({
      itemName: group.itemName,
      showAll: group.showAll,
    }));
  }

  /** Each saved flag goes to the first group of its name; groups without one stay folded. */
  restoreDataHidingDisplayStatus(): void {
    const groups = this.state.monitorHome.indicatorsList;
    const saved = this.state.dataHidingDisplayStatus;
    if (groups === undefined || saved.length === 0) return;
    for (const status of saved) {
      const group = groups.find((each) => each.itemName === status.itemName);
      if (group) group.showAll = status.showAll;
    }
    this.update();
  }
}
