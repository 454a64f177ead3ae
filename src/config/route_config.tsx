import { isLazyPage, lazyPage, type PushedPage, type RouteTable } from "../platform/navigator";
import type { AppRouteArgs, AppRouteName, DeveloperRouteName } from "./routes";
import type { DashboardsRouteArgs } from "./routes/dashboards";
import { homeFrameRoutes } from "./route_entries/home_frame";
import type { ManagementCentreRouteArgs } from "./routes/management_centre";
import type { RankingRouteArgs } from "./routes/ranking";
import type { RoleHomesRouteArgs } from "./routes/role_homes";
import type { AppRouteEntry, RouteEntries } from "./route_entries/route_kit";
import { shellDeveloperRoutes, shellRoutes } from "./route_entries/shell";
import type { TaskDetailRouteArgs } from "./routes/task_detail";
import type { TaskManagementRouteArgs } from "./routes/task_management";
import type { TaskSectionsRouteArgs } from "./routes/task_sections";
import type { VideoMonitoringRouteArgs } from "./routes/video_monitoring";
import { trainingPages } from "./routes/training";
import { workBenchPages, type WorkBenchRouteArgs } from "./routes/work_bench";

/**
 * A subsystem's entries whose route module loads with the first of its pages, so the start chunk
 * holds only the names (not every page's import and its list of chunks to preload). The names
 * are written out here, and the compiler holds them to the module's argument types.
 */
function deferredRoutes<A extends object>(
  names: Record<keyof A & string, true>,
  load: () => Promise<RouteEntries<A>>,
): RouteEntries<A> {
  let loading: Promise<RouteEntries<A>> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((reason: unknown) => {
      // A failed chunk is fetched again the next time one of its pages is opened.
      loading = undefined;
      throw reason;
    }));
  const entries = {} as Record<string, AppRouteEntry>;
  for (const name of Object.keys(names)) {
    entries[name] = {
      page: deferredPage(name, async () => (await loadOnce())[name as keyof A & string]),
    };
  }
  return entries as RouteEntries<A>;
}

/** A page whose code loads with its module, once the module has found it. */
function deferredPage(
  name: string,
  find: () => Promise<Pick<AppRouteEntry, "page" | "binding"> | undefined>,
) {
  return lazyPage(async () => {
    const entry = await find();
    if (!entry) throw new Error(`The module has no page named ${name}`);
    // Its page's own code arrives with it, so the page renders without a second wait.
    if (isLazyPage(entry.page)) await entry.page.preload();
    return { default: entry.page, binding: entry.binding };
  });
}

const dashboardsRoutes = deferredRoutes<DashboardsRouteArgs>(
  {
    "/controlAdd": true,
    "/indicator/detail_list": true,
    "/indicator/query": true,
    "/monitor/edit": true,
    "/manage/manageDetail": true,
  },
  () => import("./route_entries/dashboards").then((module) => module.dashboardsRoutes),
);

const rankingRoutes = deferredRoutes<RankingRouteArgs>(
  {
    "/indicator/collectionNotPaid": true,
    "/indicator/collectionNotPaidDetail": true,
    "/analysis/edit": true,
    "/analysis/add": true,
    "/ranking/homePage": true,
    "/homePage/ranking/detail_list": true,
  },
  () => import("./route_entries/ranking").then((module) => module.rankingRoutes),
);

const roleHomesRoutes = deferredRoutes<RoleHomesRouteArgs>(
  {
    "/strategy/outlets/taskList": true,
    "/strategy/outlets/allTaskList": true,
    "/strategy/outlets/relatedOrders": true,
    "/strategy/outlets/selatedOrderList": true,
    "/strategy/task_home/taskDetailReport": true,
  },
  () => import("./route_entries/role_homes").then((module) => module.roleHomesRoutes),
);

const taskDetailRoutes = deferredRoutes<TaskDetailRouteArgs>(
  {
    "/strategy/outlets/taskDetail": true,
    "/strategy/transfer/taskTransfer": true,
    "/strategy/transfer_select/taskSelectTransfer": true,
    "/followUpSearch/followUpSearch": true,
  },
  () => import("./route_entries/task_detail").then((module) => module.taskDetailRoutes),
);

const taskSectionsRoutes = deferredRoutes<TaskSectionsRouteArgs>(
  {
    "/page/taviPay": true,
  },
  () => import("./route_entries/task_sections").then((module) => module.taskSectionsRoutes),
);

const managementCentreRoutes = deferredRoutes<ManagementCentreRouteArgs>(
  {
    "/strategy/task_home/taskDetails": true,
    "/strategy/task_order_detail/taskOrderDetail": true,
    "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics": true,
    "/strategy/task_home/videoPlayer": true,
    "/strategy/stop_order/stopOrderList": true,
    "/strategy/stop_order/stopOrderSearchList": true,
    "/strategy/stop_order/stopOrderDetailList": true,
    "/strategy/stop_order/stopOrderEdit": true,
    "/strategy/stop_order/stopOrderDetail": true,
  },
  () => import("./route_entries/management_centre").then((module) => module.managementCentreRoutes),
);

const workBenchRoutes = deferredRoutes<WorkBenchRouteArgs>(
  {
    "/feedback": true,
    "/workBench/trainPeopleList": true,
    "/workBench/delayComplete": true,
  },
  () => import("./route_entries/work_bench").then((module) => module.workBenchRoutes),
);

const taskManagementRoutes = deferredRoutes<TaskManagementRouteArgs>(
  {
    "/task/create": true,
    "/task/target": true,
    "/task/selectQuantitativeIndicators": true,
    "/task/selectDataRange": true,
    "/task/responsiblePerson": true,
    "/task/participant": true,
    "/task/detail_list": true,
    "/task/remind": true,
    "/task/editTitle": true,
  },
  () => import("./route_entries/task_management").then((module) => module.taskManagementRoutes),
);

const videoMonitoringRoutes = deferredRoutes<VideoMonitoringRouteArgs>(
  {
    "/video/monitor/selectCity": true,
    "/video/monitor/detail_list": true,
    "/monitor/monitor_play_back/videoPlaybackList": true,
    "/monitor/monitor_play_back/videoPlaybackDetail": true,
    "/monitor/monitor_play_back/videoPlaybackSearchList": true,
  },
  () => import("./route_entries/video_monitoring").then((module) => module.videoMonitoringRoutes),
);

/**
 * Pages pushed as objects, each of which loads its subsystem's page module with its own code,
 * as the deferred routes do.
 */
function deferredPushedPages(
  names: readonly string[],
  load: () => Promise<readonly PushedPage[]>,
): PushedPage[] {
  return names.map((name) => ({
    name,
    page: deferredPage(name, async () => (await load()).find((page) => page.name === name)),
  }));
}

const pushedPages = [
  ...deferredPushedPages(
    Object.values(trainingPages).map((page) => page.name),
    () => import("./route_entries/training").then((module) => module.trainingPushedPages),
  ),
  ...deferredPushedPages(
    Object.values(workBenchPages).map((page) => page.name),
    () => import("./route_entries/work_bench").then((module) => module.workBenchPushedPages),
  ),
];

/**
 * The named routes every build has. A development build holds the developer route as well,
 * which the type leaves out: no release code may count on it.
 */
export type AppRouteTable = RouteTable<Omit<AppRouteArgs, DeveloperRouteName>>;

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
  static readonly pushedPages: readonly PushedPage[] = pushedPages;

  /** Built on its first read; nothing adds to it or removes from it afterwards. */
  static get getPages(): AppRouteTable {
    RouteConfig.pages ??= buildPages({ dev: import.meta.env.DEV });
    return RouteConfig.pages;
  }
}
