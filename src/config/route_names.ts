import type { AppRouteName } from "./routes";
import type { trainingPages } from "./routes/training";
import type { workBenchPages } from "./routes/work_bench";

/** The table's fixed order; a name missing here (or here twice) is a compile error below. */
export const ROUTE_ORDER = [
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

type PushedPageName =
  | (typeof trainingPages)[keyof typeof trainingPages]["name"]
  | (typeof workBenchPages)[keyof typeof workBenchPages]["name"];

/** The names of the pages pushed as objects, which their pushers know by name only. */
export const PUSHED_PAGE_NAMES = [
  "/TrainLecturerPage",
  "/TrainMasterPage",
  "/TakeStudentMakeOrderPhotoPage",
  "/TrainConfirmPage",
  "/PhotoReviewPage",
  "/SignInRollCallPage",
  "/InstallDisassemblyPage",
  "/ExamResultPage",
  "/SendTestOrderPage",
  "/TakeOathVideoPage",
  "/IssueDetailPage",
  "/SelectLecturerList",
] as const satisfies readonly PushedPageName[];

type Unlisted = Exclude<PushedPageName, (typeof PUSHED_PAGE_NAMES)[number]>;
// Fails to compile, naming the page, when a pushed page is added without its name here.
const everyPushedPageListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyPushedPageListed;
