import { Controller, find, isRegistered, lazyPut } from "../../../platform/controller";
import type { RequestContext } from "../../../utils/request";
import { currentEntity } from "../../../utils/session";
import { listenForWarningChanges } from "./head_height";

type Pages = typeof import("./data_tab_controllers");
let pages: Pages | null = null;

/**
 * Loads the classes of the hosted pages' controllers. The home frame makes this controller at
 * start-up, so they (and what they send their requests with) load only when the tab refreshes.
 */
export async function loadDataTabPages(): Promise<Pages> {
  pages ??= await import("./data_tab_controllers");
  return pages;
}

/** The head card's height over a page that shows warnings (or the monitor board). */
export const fullHeadHeight = 180;
/** Its height over an analysis or ranking page without warnings. */
export const shortHeadHeight = 100;

/** Identity types whose data tab opens on the management-task board. */
const manageTypes = new Set([103, 102]);

export class MonitorHomeLogicState {
  /** Index of the shown page in the page view. */
  currentPage = 0;
  headHeight = fullHeadHeight;
  /** True exactly when the head has its full height. */
  fullHead = true;
  /** The management-task board is the view's first page. */
  manageVisible = false;
}

/**
 * The data tab's controller: the home frame makes it with the frame, so it outlives the tab's
 * page. Refreshes the organisation scope and the shown page, and sizes the head card.
 */
export class MonitorHomeLogicLogic extends Controller {
  readonly state = new MonitorHomeLogicState();
  private stopListening = () => {};

  override onInit(): void {
    this.stopListening = listenForWarningChanges(() => this.getHeadHeight());
  }

  override onClose(): void {
    this.stopListening();
  }

  showManage(): boolean {
    const type = currentEntity()?.type;
    this.state.manageVisible = typeof type === "number" && manageTypes.has(type);
    return this.state.manageVisible;
  }

  changePage(index: number): void {
    this.state.currentPage = index;
    this.update();
    this.refreshPageByIndex();
  }

  /** Reloads the shown page only; the others keep what they show. The loads are not awaited. */
  refreshPageByIndex(): void {
    if (pages === null) {
      void loadDataTabPages().then(() => this.refreshPageByIndex());
      return;
    }
    const { AnalysisLogic, HomeLogic, ManageLogic, RankingLogic } = pages;
    this.showManage();
    lazyPut(HomeLogic, () => new HomeLogic());
    const state = this.state;
    // Without the management page the view has three pages: its last index is 2.
    if (!state.manageVisible && state.currentPage === 3) state.currentPage = 2;
    const page = state.manageVisible ? state.currentPage : state.currentPage + 1;
    switch (page) {
      case 0:
        foundOrNull(ManageLogic)?.refreshData();
        break;
      case 1:
        // A failed load stays with the board, which says so itself.
        void find(HomeLogic)
          .getData()
          .catch(() => {});
        this.getHeadHeight();
        break;
      case 2: {
        const analysis = foundOrNull(AnalysisLogic);
        analysis?.getAnalysisAlert();
        analysis?.getPageData();
        break;
      }
      case 3:
        foundOrNull(RankingLogic)?.getOverviewData();
        break;
    }
    this.update();
  }

  /** Full height over the board and the management page, and over a page with warnings. */
  getHeadHeight(): void {
    // Before the pages' code is in, no page has warnings to show.
    const AnalysisLogic = pages?.AnalysisLogic;
    const RankingLogic = pages?.RankingLogic;
    const page = this.state.manageVisible ? this.state.currentPage : this.state.currentPage + 1;
    let warnings = true;
    if (page === 2) warnings = foundOrNull(AnalysisLogic)?.state.showException ?? false;
    if (page === 3) warnings = foundOrNull(RankingLogic)?.state.showException ?? false;
    this.state.headHeight = warnings ? fullHeadHeight : shortHeadHeight;
    this.state.fullHead = this.state.headHeight === fullHeadHeight;
    this.update();
  }

  /** Sets up the scope (which never fails), then reloads the shown page with whatever is stored. */
  async getOrganizationalStructureAndRefreshPageData(
    context?: RequestContext | null,
  ): Promise<void> {
    await this.getUserInfo(context ?? undefined);
    this.refreshPageByIndex();
  }

  async getUserInfo(context?: RequestContext): Promise<void> {
    const { getUserInfo } = await import("../../../utils/org_scope");
    await getUserInfo(context);
  }
}

/** A page's controller is registered by the page when it is first built; before that, none. */
function foundOrNull<T extends Controller>(type: (new () => T) | undefined): T | null {
  return type !== undefined && isRegistered(type) ? find(type) : null;
}
