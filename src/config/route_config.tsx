import { lazy } from "react";
import { lazyPut, type Controller, type ControllerClass } from "../platform/controller";
import type { RouteDefinition, RouteTable } from "../platform/navigator";
import { TabBarApp } from "../components/tab_bar";
import { LoginPage } from "../pages/login/view";
import { PlaceholderPage, placeholderLogic } from "../pages/placeholder";
// Referenced only from the development-only branch below, so a release build drops the module.
import { TestBinding, TestLogic } from "../pages/test/binding";
import type { AppRouteArgs, AppRouteName, DeveloperRouteName } from "./route_args";

/**
 * The named routes every build has. A development build holds the developer route as well,
 * which the type leaves out: no release code may count on it.
 */
export type AppRouteTable = RouteTable<Omit<AppRouteArgs, DeveloperRouteName>>;

const Browser = lazy(() => import("../pages/browser/view"));
const AboutPage = lazy(() => import("../pages/mine/about/view"));

/** A route binding: registers the page's logic, made the first time the page looks it up. */
function lazyBinding<T extends Controller>(type: new () => T): () => void {
  return () => lazyPut(type, () => new type());
}

// Logic of the routes with a binding. Each stands in until its page's subsystem replaces it.
const StopOrderListLogic = placeholderLogic("StopOrderListLogic");
const StopOrderDetailListLogic = placeholderLogic("StopOrderDetailListLogic");
const StopOrderEditLogic = placeholderLogic("StopOrderEditLogic");
const StopOrderDetailLogic = placeholderLogic("StopOrderDetailLogic");
const MonitorPlayBackListPageLogic = placeholderLogic("MonitorPlayBackListPageLogic");
const VideoMonitorPlayBackDetailLogic = placeholderLogic("VideoMonitorPlayBackDetailLogic");
const ManageDetailLogic = placeholderLogic("ManageDetailLogic");
const FollowUpSearchLogic = placeholderLogic("FollowUpSearchLogic");
const TrainTransferLogic = placeholderLogic("TrainTransferLogic");
const DelayCompleteLogic = placeholderLogic("DelayCompleteLogic");

const StopOrderListBinding = lazyBinding(StopOrderListLogic);
const StopOrderDetailListBinding = lazyBinding(StopOrderDetailListLogic);
const StopOrderEditBinding = lazyBinding(StopOrderEditLogic);
const StopOrderDetailBinding = lazyBinding(StopOrderDetailLogic);
const MonitorPlayBackListPageBinding = lazyBinding(MonitorPlayBackListPageLogic);
const VideoMonitorPlayBackDetailBinding = lazyBinding(VideoMonitorPlayBackDetailLogic);
const ManageDetailBinding = lazyBinding(ManageDetailLogic);
const FollowUpSearchBinding = lazyBinding(FollowUpSearchLogic);
const TrainTransferBinding = lazyBinding(TrainTransferLogic);
const DelayCompleteBinding = lazyBinding(DelayCompleteLogic);

/**
 * The developer page can log the user out and switch the environment, so a release bundle holds
 * no trace of it: the branch is decided at build time. Keep its imports inside this function.
 */
function developerRoute() {
  const TestPage = lazy(() => import("../pages/test/view"));
  return {
    logic: { "/test/testPage": TestLogic },
    routes: { "/test/testPage": { page: TestPage, binding: TestBinding } },
  } satisfies {
    logic: Record<DeveloperRouteName, ControllerClass>;
    routes: Record<DeveloperRouteName, RouteDefinition>;
  };
}

const developer = import.meta.env.DEV ? developerRoute() : { logic: {}, routes: {} };

/** The logic class that each route's binding registers. */
export const routeBindingLogic: Partial<Record<AppRouteName, ControllerClass>> = {
  ...developer.logic,
  "/strategy/stop_order/stopOrderList": StopOrderListLogic,
  "/strategy/stop_order/stopOrderDetailList": StopOrderDetailListLogic,
  "/strategy/stop_order/stopOrderEdit": StopOrderEditLogic,
  "/strategy/stop_order/stopOrderDetail": StopOrderDetailLogic,
  "/monitor/monitor_play_back/videoPlaybackList": MonitorPlayBackListPageLogic,
  "/monitor/monitor_play_back/videoPlaybackDetail": VideoMonitorPlayBackDetailLogic,
  "/manage/manageDetail": ManageDetailLogic,
  "/followUpSearch/followUpSearch": FollowUpSearchLogic,
  "/workBench/trainPeopleList": TrainTransferLogic,
  "/workBench/delayComplete": DelayCompleteLogic,
};

const placeholder: RouteDefinition = { page: PlaceholderPage };

/** The table in its fixed order; `dev` says whether the developer route is in it. */
export function buildPages({ dev }: { dev: boolean }): AppRouteTable {
  return {
    "/TabBarApp": { page: TabBarApp },
    "/login": { page: LoginPage },
    "/feedback": placeholder,
    "/controlAdd": placeholder,
    "/browser": { page: Browser },
    "/indicator/detail_list": placeholder,
    "/indicator/query": placeholder,
    "/indicator/collectionNotPaid": placeholder,
    "/indicator/collectionNotPaidDetail": placeholder,
    "/analysis/edit": placeholder,
    "/analysis/add": placeholder,
    "/ranking/homePage": placeholder,
    "/monitor/edit": placeholder,
    "/task/create": placeholder,
    "/task/target": placeholder,
    "/task/selectQuantitativeIndicators": placeholder,
    "/task/selectDataRange": placeholder,
    "/task/responsiblePerson": placeholder,
    "/task/participant": placeholder,
    "/task/detail_list": placeholder,
    "/task/remind": placeholder,
    "/task/editTitle": placeholder,
    "/video/monitor/selectCity": placeholder,
    "/video/monitor/detail_list": placeholder,
    "/strategy/outlets/taskList": placeholder,
    "/strategy/outlets/allTaskList": placeholder,
    "/strategy/outlets/taskDetail": placeholder,
    "/strategy/outlets/relatedOrders": placeholder,
    "/strategy/task_home/taskDetails": placeholder,
    "/strategy/task_order_detail/taskOrderDetail": placeholder,
    "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics": placeholder,
    "/strategy/task_home/videoPlayer": placeholder,
    "/strategy/outlets/selatedOrderList": placeholder,
    "/page/taviPay": placeholder,
    "/page/about": { page: AboutPage },
    "/homePage/ranking/detail_list": placeholder,
    "/strategy/transfer/taskTransfer": placeholder,
    "/strategy/transfer_select/taskSelectTransfer": placeholder,
    "/strategy/task_home/taskDetailReport": placeholder,
    ...(dev ? developer.routes : {}),
    "/strategy/stop_order/stopOrderList": { page: PlaceholderPage, binding: StopOrderListBinding },
    "/strategy/stop_order/stopOrderSearchList": placeholder,
    "/strategy/stop_order/stopOrderDetailList": {
      page: PlaceholderPage,
      binding: StopOrderDetailListBinding,
    },
    "/strategy/stop_order/stopOrderEdit": { page: PlaceholderPage, binding: StopOrderEditBinding },
    "/strategy/stop_order/stopOrderDetail": {
      page: PlaceholderPage,
      binding: StopOrderDetailBinding,
    },
    "/monitor/monitor_play_back/videoPlaybackList": {
      page: PlaceholderPage,
      binding: MonitorPlayBackListPageBinding,
    },
    "/monitor/monitor_play_back/videoPlaybackDetail": {
      page: PlaceholderPage,
      binding: VideoMonitorPlayBackDetailBinding,
    },
    "/monitor/monitor_play_back/videoPlaybackSearchList": placeholder,
    "/manage/manageDetail": { page: PlaceholderPage, binding: ManageDetailBinding },
    "/followUpSearch/followUpSearch": { page: PlaceholderPage, binding: FollowUpSearchBinding },
    "/workBench/trainPeopleList": { page: PlaceholderPage, binding: TrainTransferBinding },
    "/workBench/delayComplete": { page: PlaceholderPage, binding: DelayCompleteBinding },
  };
}

/** The one table of named routes, handed to the navigator once by the root view. */
export class RouteConfig {
  private static pages?: AppRouteTable;

  private constructor() {}

  /** Built on its first read; nothing adds to it or removes from it afterwards. */
  static get getPages(): AppRouteTable {
    RouteConfig.pages ??= buildPages({ dev: import.meta.env.DEV });
    return RouteConfig.pages;
  }
}
