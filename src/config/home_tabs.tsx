import { registerHomeTabPages } from "../components/home_tab_pages";
import { MonitorHomeLogicLogic } from "../pages/tab/home/logic";
import { lazyPage } from "../platform/navigator";

// Each tab's code loads when the tab is first shown (or earlier, when the browser is idle).
const tabs = {
  workBench: lazyPage(() => import("../pages/work_bench/home/view")),
  outlets: lazyPage(() => import("../pages/strategy/outlets_person_in_charge/home/view")),
  precinctManager: lazyPage(() => import("../pages/strategy/precinct_manager/home/view")),
  subsidiary: lazyPage(() => import("../pages/strategy/subsidiary_of_head/home/view")),
  dataTab: lazyPage(() => import("../pages/tab/home/view")),
  videoMonitor: lazyPage(() => import("../pages/video_monitor/view")),
  mine: lazyPage(() => import("../pages/mine/view").then((m) => ({ default: m.MinePage }))),
};

/** Hands the home frame the pages of its tabs; runs once when the frame's module loads. */
registerHomeTabPages({ ...tabs, createDataTabLogic: () => new MonitorHomeLogicLogic() });

/** Fetches the code of the tab the frame opens on when built without arguments. */
export function preloadFirstTab(): Promise<void> {
  return tabs.workBench.preload();
}

/** Fetches the code of every tab, one at a time. */
export function homeTabPreloads(): (() => Promise<void>)[] {
  return Object.values(tabs).map((tab) => () => tab.preload());
}
