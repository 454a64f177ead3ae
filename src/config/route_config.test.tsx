/*
 * Drives the real route table through a mounted navigator. The first group checks the table
 * itself: pages build, load on demand, and have bindings that register their logic lazily. The
 * second checks what pushing and popping do to the stack, the registered logic and the page shown.
 * Page code is loaded once before the tests, while requests, navigator and controllers are reset
 * before each, since they are shared module state.
 */
import { act, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { find, isRegistered, resetControllers } from "../platform/controller";
import { Nav, NavigatorHost, typedNavigator, type RouteDefinition } from "../platform/navigator";
import { createTestGateway } from "../test/test_gateway";
import { resetRequestRoad } from "../test/request_road_setup";
import { LocalStorage } from "../utils/my_local_storage";
import type { AppRouteArgs } from "./routes";
import { RouteConfig } from "./route_config";
import { buildPages } from "./route_table";
import type { AppRouteEntry } from "./route_entries/route_kit";
import { LoadFailedView } from "../components/load_views";

type Table = Record<string, RouteDefinition>;
/**
 * Also called while the tests are being collected, before any hook runs, because it.each needs the
 * route names up front.
 */
const devTable = () => buildPages({ dev: true }) as Table;
/**
 * Checks arguments at compile time; the tests use plain Nav where they pass values that the route
 * types would refuse.
 */
const AppNav = typedNavigator<AppRouteArgs>();

/** The logic class that each route's binding registers, for the bindings loaded with the table. */
const routeBindingLogic = Object.fromEntries(
  Object.entries(devTable() as Record<string, AppRouteEntry>)
    .filter(([, entry]) => entry.logic)
    .map(([name, entry]) => [name, entry.logic]),
);

function mountApp() {
  // The extra "/" entry gives the stack a bottom page, so there is something to go back to and a
  // known stack to compare with.
  const routes = { "/": { page: () => <p>start</p> }, ...RouteConfig.getPages };
  render(
    <NavigatorHost
      routes={routes}
      pushedPages={RouteConfig.pushedPages}
      initialRoute="/"
      browserHistory={false}
      errorView={LoadFailedView}
    />,
  );
}

/** Opens a route, lets its first loads settle, and says whether the page built. */
async function builds(open: () => void) {
  // Storage has to be ready before the first render, as pages may read it while building.
  await LocalStorage.getInstance();
  mountApp();
  act(open);
  // An empty async act lets promises that are already pending settle and their state updates
  // render before the screen is read.
  await act(async () => {});
  // Only the absence of the error text is tested, which also holds if no page opened at all.
  // Callers therefore check Nav.currentRoute as well.
  return screen.queryByText("页面加载失败，请检查网络后重试") === null;
}

// The pages' code is fetched up front, as the idle prefetch does after login, so each page
// renders as soon as its route is opened.
// Every request the pages send on opening gets an empty success.
const gateway = createTestGateway();
beforeAll(() => {
  gateway.server.listen();
  // No host is mounted yet, so the table is handed to Nav directly before its preloads are asked
  // for. Returning the promise makes the tests wait, and one failed import fails the hook.
  Nav.configure(RouteConfig.getPages, RouteConfig.pushedPages);
  return Promise.all(Nav.pagePreloads().map((preload) => preload()));
});
afterAll(() => gateway.server.close());

beforeEach(async () => {
  await resetRequestRoad();
  gateway.reset();
  Nav.reset();
  resetControllers();
});

describe("the route table", () => {
  // Every page of the table, opened with no arguments, as a notification or a stale link might:
  // each reads what it was given leniently and builds, rather than failing to the error view.
  it.each(Object.keys(devTable()))("opens %s to a page that builds", async (name) => {
    // The cast only satisfies the type of a route without arguments; at run time the name is still
    // the one from the table.
    expect(await builds(() => void Nav.toNamed(name as "/login"))).toBe(true);
    expect(Nav.currentRoute).toBe(name);
  });

  it("leaves the developer page out when not built for development", () => {
    // The array form makes the whole route name one key instead of a path to be parsed.
    expect(buildPages({ dev: true })).toHaveProperty(["/test/testPage"]);
    expect(buildPages({ dev: false })).not.toHaveProperty(["/test/testPage"]);
  });

  it("loads every page on demand, the login page too", () => {
    const eager = Object.entries(devTable())
      .filter(([, route]) => typeof (route.page as { preload?: unknown }).preload !== "function")
      .map(([name]) => name);
    // Comparing names with an empty list, rather than a count with 0, makes a failure show which
    // routes are at fault.
    expect(eager).toEqual([]);
  });

  it("is built once and kept", () => {
    // The getter is read twice, and toBe compares identity, so a table rebuilt on each read would
    // fail.
    expect(RouteConfig.getPages).toBe(RouteConfig.getPages);
  });

  it("binds exactly the routes that register a logic", () => {
    const bound = Object.entries(devTable())
      .filter(([, route]) => route.binding)
      .map(([name]) => name);
    // Both lists follow the table's order, which toEqual compares too. A binding without a logic,
    // or a logic without a binding, breaks the match.
    expect(bound).toEqual(Object.keys(routeBindingLogic));
  });

  it.each(Object.entries(routeBindingLogic))(
    "%s registers its logic, made only when the page looks it up",
    (name, logic) => {
      // The spy goes on the prototype before the binding runs, so it sees the call whenever the
      // instance is made. Registration alone must leave it uncalled; the first find creates the
      // instance and calls it once.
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
    // With no logics at all the size comparison below would be 0 against 0 and pass without
    // checking anything.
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
    // The inner assignment keeps the promise of the refused push, while void keeps act from
    // treating the callback as async.
    act(
      () => void (again = AppNav.toNamed("/browser", { title: "隐私政策", url: "https://a.cn/p" })),
    );
    await expect(again).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(["/", "/browser"]);
    expect(await screen.findByRole("heading", { name: "用户协议" })).toBeInTheDocument();

    act(() => void AppNav.toNamed("/page/about"));
    act(() => void AppNav.toNamed("/browser", { title: "隐私政策", url: "https://a.cn/p" }));
    // Only the top of the stack counts: with "/page/about" above it, the earlier browser page does
    // not stop a second one.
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
    // The synchronous query works because the frame's code was already loaded in beforeAll.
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

  it.each(RouteConfig.pushedPages.map((page) => page.name))(
    "opens %s, pushed by its name only, to a page that builds",
    async (name) => {
      // The pushed object carries a name and no page, so the navigator has to find the page in
      // pushedPages.
      expect(await builds(() => void Nav.push({ name }, {}))).toBe(true);
      expect(Nav.currentRoute).toBe(name);
    },
  );

  it("opens nothing for a pushed name that no page has", () => {
    // Keeps an error logged for the unknown name out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    mountApp();
    act(() => void Nav.push({ name: "/NoSuchPage" }, {}));
    expect(Nav.stack).toEqual(["/"]);
  });
});
