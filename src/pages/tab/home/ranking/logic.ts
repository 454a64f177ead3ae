import { Controller, find, isRegistered } from "../../../../platform/controller";
import { MonitorHomeLogicLogic } from "../logic";

/** What the ranking page keeps while the data tab lives. */
export class RankingState {
  /** The overview has warnings to show: the data tab's head then keeps its full height. */
  showException = false;
}

/** Stands in for the ranking tab's controller until that page is built. */
export class RankingLogic extends Controller {
  readonly state = new RankingState();
  overviewLoads = 0;

  getOverviewData(): void {
    this.overviewLoads += 1;
    this.state.showException = false;
    this.update();
    if (isRegistered(MonitorHomeLogicLogic)) find(MonitorHomeLogicLogic).getHeadHeight();
  }
}
