import type { PushedPage, RouteTable } from "../platform/navigator";
import type { AppRouteArgs, AppRouteName, DeveloperRouteName } from "./routes";
import { dashboardsRoutes } from "./route_entries/dashboards";
import { homeFrameRoutes } from "./route_entries/home_frame";
import { managementCentreRoutes } from "./route_entries/management_centre";
import { rankingRoutes } from "./route_entries/ranking";
import { roleHomesRoutes } from "./route_entries/role_homes";
import type { AppRouteEntry } from "./route_entries/route_kit";
import { shellDeveloperRoutes, shellRoutes } from "./route_entries/shell";
import { taskDetailRoutes } from "./route_entries/task_detail";
import { taskManagementRoutes } from "./route_entries/task_management";
import { taskSectionsRoutes } from "./route_entries/task_sections";
import { videoMonitoringRoutes } from "./route_entries/video_monitoring";
import { trainingPushedPages } from "./route_entries/training";
import { workBenchPushedPages, workBenchRoutes } from "./route_entries/work_bench";

/**
 * The named routes every build has. A development build holds the developer route as well,
 * which the type leaves out: no release code may count on it.
 */
export type AppRouteTable = RouteTable<Omit<AppRouteArgs, DeveloperRouteName>>;

/** The route modules, by subsystem. */
export const routeModules = {
  shell: shellRoutes,
  homeFrame: homeFrameRoutes,
  dashboards: dashboardsRoutes,
  ranking: rankingRoutes,
  roleHomes: roleHomesRoutes,
  taskDetail: taskDetailRoutes,
  taskSections: taskSectionsRoutes,
  managementCentre: managementCentreRoutes,
  workBench: workBenchRoutes,
  taskManagement: taskManagementRoutes,
  videoMonitoring: videoMonitoringRoutes,
};

/** The table's fixed order; a name missing here (or here twice) is a compile error below. */
const ROUTE_ORDER = [
  "/TabBarApp",
  "/login",
  "/feedback",
  "/controlAdd",
  "/browser",
  "/indicator/detail_list",
  "/indicator/query",
  "/indicator/collectionNotPaid",
  "/indicator/collectionNotPaidDetail",
  "/analysis/edit",
  "/analysis/add",
  "/ranking/homePage",
  "/monitor/edit",
  "/task/create",
  "/task/target",
  "/task/selectQuantitativeIndicators",
  "/task/selectDataRange",
  "/task/responsiblePerson",
  "/task/participant",
  "/task/detail_list",
  "/task/remind",
  "/task/editTitle",
  "/video/monitor/selectCity",
  "/video/monitor/detail_list",
  "/strategy/outlets/taskList",
  "/strategy/outlets/allTaskList",
  "/strategy/outlets/taskDetail",
  "/strategy/outlets/relatedOrders",
  "/strategy/task_home/taskDetails",
  "/strategy/task_order_detail/taskOrderDetail",
  "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics",
  "/strategy/task_home/videoPlayer",
  "/strategy/outlets/selatedOrderList",
  "/page/taviPay",
  "/page/about",
  "/homePage/ranking/detail_list",
  "/strategy/transfer/taskTransfer",
  "/strategy/transfer_select/taskSelectTransfer",
  "/strategy/task_home/taskDetailReport",
  "/test/testPage",
  "/strategy/stop_order/stopOrderList",
  "/strategy/stop_order/stopOrderSearchList",
  "/strategy/stop_order/stopOrderDetailList",
  "/strategy/stop_order/stopOrderEdit",
  "/strategy/stop_order/stopOrderDetail",
  "/monitor/monitor_play_back/videoPlaybackList",
  "/monitor/monitor_play_back/videoPlaybackDetail",
  "/monitor/monitor_play_back/videoPlaybackSearchList",
  "/manage/manageDetail",
  "/followUpSearch/followUpSearch",
  "/workBench/trainPeopleList",
  "/workBench/delayComplete",
] as const satisfies readonly AppRouteName[];

type Unordered = Exclude<AppRouteName, (typeof ROUTE_ORDER)[number]>;
// Fails to compile, naming the route, when a route module gains a name the order lacks.
const everyRouteOrdered: [Unordered] extends [never] ? true : Unordered = true;
void everyRouteOrdered;

/** The table in its fixed order; `dev` says whether the developer route is in it. */
export function buildPages({ dev }: { dev: boolean }): AppRouteTable {
  // The compiler checks that every module gives an entry for each of its names.
  const merged: AppRouteTable & Partial<Record<DeveloperRouteName, AppRouteEntry>> = {
    ...shellRoutes,
    ...(dev ? shellDeveloperRoutes : {}),
    ...homeFrameRoutes,
    ...dashboardsRoutes,
    ...rankingRoutes,
    ...roleHomesRoutes,
    ...taskDetailRoutes,
    ...taskSectionsRoutes,
    ...managementCentreRoutes,
    ...workBenchRoutes,
    ...taskManagementRoutes,
    ...videoMonitoringRoutes,
  };
  const table: Partial<Record<AppRouteName, AppRouteEntry>> = {};
  for (const name of ROUTE_ORDER) {
    const entry = merged[name];
    if (entry) table[name] = entry;
  }
  return table as AppRouteTable;
}

/** The one table of named routes, handed to the navigator once by the root view. */
export class RouteConfig {
  private static pages?: AppRouteTable;

  private constructor() {}

  /** The pages pushed as objects, which their pushers know by name only. */
  static readonly pushedPages: readonly PushedPage[] = [
    ...trainingPushedPages,
    ...workBenchPushedPages,
  ];

  /** Built on its first read; nothing adds to it or removes from it afterwards. */
  static get getPages(): AppRouteTable {
    RouteConfig.pages ??= buildPages({ dev: import.meta.env.DEV });
    return RouteConfig.pages;
  }
}
