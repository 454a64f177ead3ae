import { registerHomeTabPages } from "../components/home_tab_pages";
import { MinePage } from "../pages/mine/view";
import {
  MonitorHomeLogicLogic,
  MonitorHomeLogicPage,
  OutletsPage,
  PrecinctManagerPage,
  SubsidiaryPage,
  VideoMonitorPage,
  WorkBenchPage,
} from "../pages/placeholder/role_placeholders";

/** Hands the home frame the pages of its tabs; runs once when the app's modules load. */
registerHomeTabPages({
  workBench: WorkBenchPage,
  outlets: OutletsPage,
  precinctManager: PrecinctManagerPage,
  subsidiary: SubsidiaryPage,
  dataTab: MonitorHomeLogicPage,
  videoMonitor: VideoMonitorPage,
  mine: MinePage,
  createDataTabLogic: () => new MonitorHomeLogicLogic(),
});
