/*
 * Mounts the navigator in a test DOM and checks what the user sees while a page's code loads,
 * fails and is retried, and what `useRouteArgs` returns or throws. Each test supplies a small
 * route table, opens a route through the shared navigator and reads the screen, often with the
 * call counts of mocked loaders. Navigation and registered controllers outlive a single test, so
 * both are reset before each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoadFailedView, PageLoadingView } from "../../components/load_views";
import {
  Controller,
  find,
  isRegistered,
  lazyPut,
  resetControllers,
} from "../../platform/controller";
import { lazyPage, Nav, NavigatorHost, type RouteTable } from "../../platform/navigator";
import { failedModuleAddress } from "../../platform/navigator/lazy_page";
import { AppNav, useRouteArgs } from "../routes/app_nav";
import { lazyRoute } from "./route_kit";

class ReportLogic extends Controller {
  readonly text = "made by the binding";
}

function ReportPage() {
  return <p>{find(ReportLogic).text}</p>;
}

/**
 * The page only looks its logic up, so its text can appear only if the loader has run `binding`
 * before the page renders.
 */
const reportModule = {
  default: ReportPage,
  binding: () => lazyPut(ReportLogic, () => new ReportLogic()),
};

/** A chunk that fails to arrive the first time it is asked for. */
function failingOnce<T>(module: T) {
  // Kept per call of `failingOnce`, so each test gets its own first failure; every later call of
  // the mock resolves with the same module.
  let failed = false;
  return vi.fn(async () => {
    if (!failed) {
      failed = true;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    return module;
  });
}

/**
 * The tests' routes are spread after "/", so a table with its own "/" would replace the start
 * page. The spy on `console.error` also lets a test assert on the error that was caught.
 */
function mount(routes: RouteTable) {
  // React reports the caught error; the boundary's message is what the user sees.
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <NavigatorHost
      routes={{ "/": { page: () => <p>start</p> }, ...routes }}
      initialRoute="/"
      browserHistory={false}
      loading={<PageLoadingView />}
      errorView={LoadFailedView}
    />,
  );
}

beforeEach(() => {
  Nav.reset();
  resetControllers();
});

describe("a page whose code loads on demand", () => {
  it("shows a message with 重试 when its chunk fails, and the page after the retry", async () => {
    const user = userEvent.setup();
    const load = failingOnce(reportModule);
    mount({ "/report": lazyRoute(load) });
    // `void` drops the promise of the push, so `act` gets nothing to wait for and stays
    // synchronous; the loading view can then be checked before the chunk settles.
    act(() => void Nav.toNamed("/report"));
    expect(screen.getByTestId("page-loading")).toBeInTheDocument();
    expect(await screen.findByText("页面加载失败，请检查网络后重试")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("made by the binding")).toBeInTheDocument();
    // One call is the failed open and one the retry, so the first rejection is not kept as the
    // page's result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("asks for a chunk that stays failed at its address again at a fresh one on 重试", async () => {
    const user = userEvent.setup();
    const address = "http://localhost:4173/assets/report-C3x9.js";
    // Rejects on every call, so the page can only come from `importFresh`. The address in the
    // message is what the retry has to go by.
    const load = vi.fn(async () => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    });
    const importFresh = vi.fn(async () => reportModule);
    const loadAppAgain = vi.fn(async () => true);
    mount({ "/report": { page: lazyPage(load, { importFresh, loadAppAgain }) } });
    act(() => void Nav.toNamed("/report"));
    expect(await screen.findByText("页面加载失败，请检查网络后重试")).toBeInTheDocument();
    expect(importFresh).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("made by the binding")).toBeInTheDocument();
    // The added query makes this a different module address from the one that failed. Only its
    // form is fixed here, since the number may vary.
    expect(importFresh).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/localhost:4173\/assets\/report-C3x9\.js\?retry=\d+$/),
    );
    expect(loadAppAgain).not.toHaveBeenCalled();
  });

  const chunkGone = () =>
    new TypeError("Failed to fetch dynamically imported module: http://h/assets/mine.js");
  // Each row holds a title, a maker of the loader's error and the `importFresh` to use. In all
  // three the retry finds no page, by way of a module without a default export, a second
  // rejection, or a message without an address, and has to fall through to `loadAppAgain`.
  it.each([
    // A loader that picks a named export: the raw module has no default page.
    [
      "the raw module at the fresh address is no page",
      chunkGone,
      async () => ({ MinePage: ReportPage }),
    ],
    [
      "the chunk fails at the fresh address too (its shared chunk stays failed)",
      chunkGone,
      async () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    ],
    [
      "the failure names no chunk (one that threw while it ran)",
      () => new Error("boom"),
      undefined,
    ],
  ])("when %s, 重试 loads the app again at the route", async (_, failure, importFresh) => {
    const user = userEvent.setup();
    const load = vi.fn(async () => Promise.reject(failure()));
    // Stands for whether the app can be loaded again: while false, `loadAppAgain` resolves to
    // false and the message has to stay usable for another click.
    let canLoad = false;
    const loadAppAgain = vi.fn(async () => canLoad);
    mount({ "/mine": { page: lazyPage(load, { importFresh, loadAppAgain }) } });
    act(() => void Nav.toNamed("/mine"));
    await user.click(await screen.findByRole("button", { name: "重试" }));
    // Offline the app is not loaded again: its message and 重试 stay.
    expect(await screen.findByText("页面加载失败，请检查网络后重试")).toBeInTheDocument();
    expect(loadAppAgain).toHaveBeenCalledTimes(1);

    canLoad = true;
    await user.click(await screen.findByRole("button", { name: "重试" }));
    // The click may return before the retry's chain of promises has reached `loadAppAgain`, so the
    // second call is waited for.
    await vi.waitFor(() => expect(loadAppAgain).toHaveBeenCalledTimes(2));
    expect(screen.queryByText("made by the binding")).toBeNull();
  });

  it("loads the app again only on 重试, not when a page whose preload failed is opened", async () => {
    const load = vi.fn(async () => Promise.reject(new Error("boom")));
    const loadAppAgain = vi.fn(async () => true);
    const page = lazyPage(load, { loadAppAgain });
    // The loader rejects here, yet the await must not throw: a failed preload stays silent until
    // the page is opened.
    await page.preload();
    mount({ "/mine": { page } });
    act(() => void Nav.toNamed("/mine"));
    expect(await screen.findByText("页面加载失败，请检查网络后重试")).toBeInTheDocument();
    // The preload is one call and the opening another, so a failed preload does not stop a new
    // attempt.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loadAppAgain).not.toHaveBeenCalled();
  });

  // The port stays in the address and the query goes: "b.mjs?v=2" is read as "b.mjs". A message
  // without an address gives undefined, which is the case where no fresh import is possible.
  it.each([
    [
      "Failed to fetch dynamically imported module: http://h:1/assets/a-1.js",
      "http://h:1/assets/a-1.js",
    ],
    [
      "error loading dynamically imported module: https://cdn.cn/x/b.mjs?v=2",
      "https://cdn.cn/x/b.mjs",
    ],
    ["Importing a module script failed.", undefined],
    ["Failed to fetch", undefined],
  ])("reads the chunk's address from %j", (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it("runs the module's binding as its route, so the logic goes when the route pops", async () => {
    mount({ "/report": lazyRoute(async () => reportModule) });
    act(() => void Nav.toNamed("/report"));
    expect(await screen.findByText("made by the binding")).toBeInTheDocument();
    expect(isRegistered(ReportLogic)).toBe(true);
    act(() => Nav.back());
    // Checked straight after the pop with no wait, so the logic must be removed synchronously with
    // its route.
    expect(isRegistered(ReportLogic)).toBe(false);
  });

  it("shows the message for a page that throws, and builds it again on 重试", async () => {
    const user = userEvent.setup();
    let throws = true;
    function Fragile() {
      if (throws) throw new Error("bad reply");
      return <p>built</p>;
    }
    mount({ "/fragile": { page: Fragile } });
    act(() => void Nav.toNamed("/fragile"));
    // Changed only after `act` has flushed the failing render, so the first build throws and the
    // one after the click succeeds. This page is not lazy, so the queries need no waiting.
    throws = false;
    await user.click(screen.getByRole("button", { name: "重试" }));
    expect(screen.getByText("built")).toBeInTheDocument();
  });
});

describe("useRouteArgs", () => {
  function BrowserTitle() {
    return <h1>{useRouteArgs("/browser").title}</h1>;
  }

  it("reads the arguments of the page's own route", () => {
    mount({ "/browser": { page: BrowserTitle }, "/page/about": { page: BrowserTitle } });
    act(() => void AppNav.toNamed("/browser", { title: "隐私政策", url: "https://a.cn" }));
    expect(screen.getByRole("heading", { name: "隐私政策" })).toBeInTheDocument();
  });

  it("fails when the page was opened as another route of the table", () => {
    mount({ "/browser": { page: BrowserTitle }, "/page/about": { page: BrowserTitle } });
    // The route's own name, "/page/about", is neither the name asked for nor "/", and the table
    // holds it, so the hook throws and the error view takes the page's place.
    act(() => void AppNav.toNamed("/page/about"));
    expect(screen.getByRole("alert")).toHaveTextContent("页面加载失败");
    expect(console.error).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'The page of "/browser" was opened as "/page/about".' }),
    );
  });

  // `Frame` asks for "/TabBarApp" while its own route is "/". The names differ, and the hook's
  // exemption for the start route lets it through; "/" was opened without arguments, hence
  // undefined.
  it("reads nothing for a page the start page shows in place", () => {
    function Frame() {
      return <p>{`frame ${String(useRouteArgs("/TabBarApp"))}`}</p>;
    }
    render(
      <NavigatorHost
        routes={{ "/": { page: Frame }, "/TabBarApp": { page: Frame } }}
        initialRoute="/"
        browserHistory={false}
      />,
    );
    expect(screen.getByText("frame undefined")).toBeInTheDocument();
  });
});
