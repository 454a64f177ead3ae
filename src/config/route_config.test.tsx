import { act, render, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../model/strategy_task";
import { find, isRegistered, resetControllers } from "../platform/controller";
import { Nav, NavigatorHost, typedNavigator, type RouteDefinition } from "../platform/navigator";
import { LocalStorage } from "../utils/my_local_storage";
import type { AppRouteArgs } from "./routes";
import { buildPages, RouteConfig, routeModules, routePreloads } from "./route_config";
import { placeholderRoute, type AppRouteEntry } from "./routes/route_kit";
import { shellDeveloperRoutes } from "./routes/shell";

// Written out on purpose: the table's order is part of its contract.
const ROUTE_NAMES = [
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
];

type Table = Record<string, RouteDefinition>;
const devTable = () => buildPages({ dev: true }) as Table;
const AppNav = typedNavigator<AppRouteArgs>();

/** The logic class that each route's binding registers, for the bindings loaded with the table. */
const routeBindingLogic = Object.fromEntries(
  Object.entries(devTable() as Record<string, AppRouteEntry>)
    .filter(([, entry]) => entry.logic)
    .map(([name, entry]) => [name, entry.logic]),
);

function mountApp() {
  const routes = { "/": { page: () => <p>start</p> }, ...RouteConfig.getPages };
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
}

const shownArgs = () => screen.getByLabelText("路由参数").textContent;

// The pages' code is fetched up front, as the idle prefetch does after login, so each page
// renders as soon as its route is opened.
beforeAll(() => Promise.all(routePreloads().map((preload) => preload())));

beforeEach(() => {
  Nav.reset();
  resetControllers();
});

describe("the route table", () => {
  it("holds the 52 routes in order, each name once", () => {
    const names = Object.keys(devTable());
    expect(names).toEqual(ROUTE_NAMES);
    expect(new Set(names).size).toBe(52);
  });

  it("leaves the developer page out when not built for development", () => {
    const names = Object.keys(buildPages({ dev: false }));
    expect(names).not.toContain("/test/testPage");
    expect(names).toEqual(ROUTE_NAMES.filter((name) => name !== "/test/testPage"));
  });

  it("is the route modules merged, each name in exactly one module", () => {
    const modules = [...Object.values(routeModules), shellDeveloperRoutes];
    const names = modules.flatMap((module) => Object.keys(module));
    expect(names).toHaveLength(52);
    expect([...names].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it("loads every page on demand, the login page too", () => {
    const eager = Object.entries(devTable())
      .filter(([, route]) => typeof (route.page as { preload?: unknown }).preload !== "function")
      .map(([name]) => name);
    expect(eager).toEqual([]);
  });

  it("is built once and kept", () => {
    expect(RouteConfig.getPages).toBe(RouteConfig.getPages);
  });

  it("binds exactly the routes that register a logic", () => {
    const bound = Object.entries(devTable())
      .filter(([, route]) => route.binding)
      .map(([name]) => name);
    expect(bound).toEqual(Object.keys(routeBindingLogic));
  });

  it.each(Object.entries(routeBindingLogic))(
    "%s registers its logic, made only when the page looks it up",
    (name, logic) => {
      const onInit = vi.spyOn(logic!.prototype, "onInit");
      devTable()[name].binding!();
      expect(isRegistered(logic!)).toBe(true);
      expect(onInit).not.toHaveBeenCalled();
      expect(find(logic!)).toBeInstanceOf(logic!);
      expect(onInit).toHaveBeenCalledTimes(1);
    },
  );

  it("gives every binding a logic class of its own", () => {
    const logics = Object.values(routeBindingLogic);
    expect(logics.length).toBeGreaterThan(0);
    expect(new Set(logics).size).toBe(logics.length);
  });
});

describe("opening routes", () => {
  it("removes a binding's logic when its route pops", () => {
    mountApp();
    // Any route whose binding is loaded with the table.
    const [name, logic] = Object.entries(routeBindingLogic)[0]!;
    act(() => void Nav.toNamed(name, {}));
    expect(isRegistered(logic!)).toBe(true);
    act(() => Nav.back());
    expect(isRegistered(logic!)).toBe(false);
  });

  it("pushes nothing when the browser is already on top, and a new one from elsewhere", async () => {
    mountApp();
    act(() => void AppNav.toNamed("/browser", { title: "用户协议", url: "https://a.cn/u" }));
    let again!: Promise<unknown>;
    act(
      () => void (again = AppNav.toNamed("/browser", { title: "隐私政策", url: "https://a.cn/p" })),
    );
    await expect(again).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(["/", "/browser"]);
    expect(await screen.findByRole("heading", { name: "用户协议" })).toBeInTheDocument();

    act(() => void AppNav.toNamed("/page/about"));
    act(() => void AppNav.toNamed("/browser", { title: "隐私政策", url: "https://a.cn/p" }));
    expect(Nav.stack).toEqual(["/", "/browser", "/page/about", "/browser"]);
    expect(await screen.findByRole("heading", { name: "隐私政策" })).toBeInTheDocument();
  });

  it.each([
    ["the integer 1", 1, "任务"],
    ["no arguments", undefined, "工作台"],
    ["any other value", 2, "工作台"],
  ])("opens the home frame with %s on %s", async (_what, args, tab) => {
    // The frame reads the stored identity, as after start-up.
    await LocalStorage.getInstance();
    mountApp();
    act(() => void Nav.toNamed("/TabBarApp", args));
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(tab);
  });

  it.each([
    ["/analysis/add", { module: 20 }, "新增"],
    ["/ranking/homePage", undefined, "可左右滑动查看更多指标"],
  ] as const)(
    "opens the page of %s, which only the developer page pushes",
    async (name, args, text) => {
      mountApp();
      act(() => void Nav.toNamed(name, args));
      expect(Nav.currentRoute).toBe(name);
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it("shows a placeholder's arguments and closes it with its back arrow", async () => {
    // A route of its own: the table's placeholders go one by one as their pages are built.
    const routes = { "/": { page: () => <p>start</p> }, "/sample/placeholder": placeholderRoute() };
    render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
    const orderItem = TaskListItemBean.fromJson({ taskId: 1766, taskTitle: "收款任务" });
    act(() => void Nav.toNamed("/sample/placeholder", { orderItem }));
    expect(await screen.findByRole("heading", { name: "/sample/placeholder" })).toBeVisible();
    expect(shownArgs()).toContain('"taskId": 1766');
    const bar = screen.getByRole("banner");
    act(() => within(bar).getByRole("button", { name: "返回" }).click());
    expect(Nav.stack).toEqual(["/"]);
  });
});
