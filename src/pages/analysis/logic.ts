import { Controller, find, isRegistered } from "../../platform/controller";
// The data tab's head sizes itself by this page's warnings, so the page calls back its frame.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { MonitorHomeLogicLogic } from "../tab/home/logic";

/** What the analysis page keeps while the data tab lives. */
export class AnalysisState {
  /** The page has alerts to show: the data tab's head then keeps its full height. */
  showException = false;
}

/**
 * Stands in for the analysis tab's controller until that page is built: its loads end at once
 * with no alerts and no list, so the head card sizes itself as for a page without warnings.
 */
export class AnalysisLogic extends Controller {
  readonly state = new AnalysisState();
  alertLoads = 0;
  pageLoads = 0;

  getAnalysisAlert(): void {
    this.alertLoads += 1;
    this.state.showException = false;
    this.update();
    if (isRegistered(MonitorHomeLogicLogic)) find(MonitorHomeLogicLogic).getHeadHeight();
  }

  getPageData(): void {
    this.pageLoads += 1;
    this.update();
  }
}
