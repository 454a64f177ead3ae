/*
 * Tests how the start page gets its code and when its first requests go out, with the
 * collaborators' loader replaced by a script. A test queues promises in `loads.next`, then calls
 * `prefetchFirstView` or `beginStart` or renders `MyHomePage`, and reads the load count and the
 * calls made on the fake services. The flow itself is the real one. The counters are shared by the
 * whole file, so they are cleared before each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStart, freshStores } from "../test/start_support";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import type { StartServices } from "./my_home_page_state";

/**
 * Vitest moves `vi.mock` above the imports, so the state its factories use has to be hoisted too.
 */
const loads = vi.hoisted(() => ({ next: [] as (() => Promise<StartServices>)[], count: 0 }));

vi.mock("./start_services", () => ({
  loadStartCollaborators: () => {
    loads.count += 1;
    const next = loads.next.shift();
    // An extra load throws at once instead of hanging, and it has already been counted by then.
    if (!next) throw new Error("no load scripted");
    return next();
  },
  loadStartFlow: async () => (await import("./start_flow")).StartFlow,
  loadStartBeginning: async () => (await import("./start_flow")).beginStartFlow,
}));
const preloads = vi.hoisted(() => ({ login: 0, frame: 0, firstTab: 0 }));
vi.mock("../config/route_entries/login_page", () => ({
  LoginPage: Object.assign(() => null, {
    preload: () => {
      preloads.login += 1;
      return Promise.resolve();
    },
  }),
}));
vi.mock("../config/route_entries/home_frame", () => ({
  HomeFrame: Object.assign(() => null, {
    preload: () => {
      preloads.frame += 1;
      return Promise.resolve();
    },
  }),
  loadHomeFrame: async () => ({
    // `void` drops the number, so the promise resolves with nothing.
    preloadFirstTab: async () => void (preloads.firstTab += 1),
  }),
}));

/**
 * Evaluated once for the file, so the page's module-level `begun` outlives a test. A test that
 * calls `beginStart` must also render the page, which takes it.
 */
const { beginStart, MyHomePage, prefetchFirstView } = await import("./my_home_page");

beforeEach(async () => {
  await freshStores();
  loads.next.length = 0;
  loads.count = 0;
  preloads.login = 0;
  preloads.frame = 0;
  preloads.firstTab = 0;
});

describe("the code of the first view, fetched while start-up opens the stores", () => {
  // The token decides, not the user: `{ userId: "20105" }` alone leads to the login page, just as
  // an empty store does.
  it.each([
    [
      "a stored login with a token",
      { userId: "20105", token: "t-1" },
      { frame: 1, firstTab: 1, login: 0 },
    ],
    ["a stored user without a token", { userId: "20105" }, { frame: 0, firstTab: 0, login: 1 }],
    ["no stored user", null, { frame: 0, firstTab: 0, login: 1 }],
  ])("is the page that %s shows, with the collaborators", async (_, user, expected) => {
    if (user) LocalStorage.set(LocalKey.userInfo, user);
    loads.next.push(() => Promise.resolve(fakeStart().services));
    prefetchFirstView();
    // `prefetchFirstView` returns nothing to await. The first tab is counted only after the
    // frame's promise resolves, so one timer turn lets those callbacks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloads).toEqual(expected);
    expect(loads.count).toBe(1);
  });

  it("lets a failed fetch go: the page asks for its code again itself", async () => {
    loads.next.push(() => Promise.reject(new TypeError("Failed to fetch")));
    prefetchFirstView();
    // The rejection needs time to surface here: left uncaught, it would make Vitest fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads.count).toBe(1);
  });
});

describe("the start begun by start-up before the root's first build", () => {
  // In the first row `ready` is set, so the page builds the flow at once; in the second the page
  // takes over the promise still loading.
  it.each([
    ["in before the page's first build", true],
    ["still loading at the page's first build", false],
  ])("sends the requests once, its code %s", async (_, awaited) => {
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    const fake = fakeStart();
    loads.next.push(() => Promise.resolve(fake.services));
    const begun = beginStart();
    if (awaited) {
      await begun;
      expect(fake.services.getAppUpdateVersion).toHaveBeenCalledTimes(1);
    }
    render(<MyHomePage />);
    await vi.waitFor(() => expect(screen.getByTestId("app-root").dataset.body).toBe("login"));
    // Still one after the render: the flow carries on with the begun state. A second state would
    // repeat both this request and `initHttp`.
    expect(fake.services.getAppUpdateVersion).toHaveBeenCalledTimes(1);
    expect(fake.services.initHttp).toHaveBeenCalledTimes(1);
    expect(loads.count).toBe(1);
  });

  it("that failed to load leaves the page to ask for its code again", async () => {
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    const fake = fakeStart();
    loads.next.push(
      () => Promise.reject(new TypeError("Failed to fetch")),
      () => Promise.resolve(fake.services),
    );
    // Resolves even though the load failed, and clears `begun`, so the page finds no start to take
    // and loads for itself: two loads, but one version check.
    await beginStart();
    render(<MyHomePage />);
    await vi.waitFor(() => expect(screen.getByTestId("app-root").dataset.body).toBe("login"));
    expect(fake.services.getAppUpdateVersion).toHaveBeenCalledTimes(1);
    expect(loads.count).toBe(2);
  });
});

describe("the start page's collaborators, loaded after the first view", () => {
  it("start the flow once they are in, with the empty page before", async () => {
    const fake = fakeStart();
    let arrive: (services: StartServices) => void = () => {};
    // The executor runs when the page's effect asks for the load, within `render`, so `arrive` is
    // the real resolver before it is called below.
    loads.next.push(() => new Promise((resolve) => (arrive = resolve)));
    render(<MyHomePage />);
    expect(screen.getByTestId("app-root").dataset.body).toBe("loading");
    arrive(fake.services);
    await vi.waitFor(() => expect(fake.services.showConsentDialog).toHaveBeenCalledTimes(1));
    expect(fake.services.initHttp).toHaveBeenCalledTimes(1);
    expect(loads.count).toBe(1);
  });

  it("that fail to load offer a retry instead of a blank page, and the retry starts the flow", async () => {
    const fake = fakeStart();
    loads.next.push(
      () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      () => Promise.resolve(fake.services),
    );
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<MyHomePage />);
    expect(await screen.findByText("页面加载失败，请检查网络后重试")).toBeInTheDocument();
    // No state exists until the collaborators are in, so a failed load has initialised nothing.
    expect(fake.services.initHttp).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    await vi.waitFor(() => expect(fake.services.showConsentDialog).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("页面加载失败，请检查网络后重试")).toBeNull();
    expect(loads.count).toBe(2);
  });
});
