import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../platform/navigator";
import { saveRoutes } from "../platform/navigator/reload_at_route";
import { fakeStart, freshStores } from "../test/start_support";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { forgetPageCodeForTests } from "./first_view_code";
import { beginStartFlow, forgetRoutesBeforeReloadForTests, StartFlow } from "./start_flow";

/**
 * Hoisted because the mock factories run ahead of the module's own constants. `preload` reads
 * `code.login` when called, so a test can swap in a promise of its own before rendering.
 */
const code = vi.hoisted(() => ({ login: Promise.resolve() }));
// Prints the state handed to the frame: 4 gives "home frame 4", while undefined gives an empty
// string and, once trimmed, "home frame".
vi.mock("../config/route_entries/home_frame", () => ({
  HomeFrame: Object.assign(
    ({ stateBeforeReload }: { stateBeforeReload?: unknown }) => (
      <p>{`home frame ${JSON.stringify(stateBeforeReload) ?? ""}`.trim()}</p>
    ),
    { preload: () => Promise.resolve() },
  ),
}));
vi.mock("../config/route_entries/login_page", () => ({
  LoginPage: Object.assign(() => <p>login page</p>, { preload: () => code.login }),
}));

const Blank = () => null;

beforeEach(async () => {
  await freshStores();
  sessionStorage.clear();
  forgetRoutesBeforeReloadForTests();
  Nav.reset();
  Nav.configure({ "/": { page: Blank }, "/detail": { page: Blank }, "/deeper": { page: Blank } });
  // Puts the first route on the stack, above which the reopened routes are then expected.
  void Nav.toNamed("/");
  LocalStorage.set(LocalKey.userAgreeToUseApp, true);
  forgetPageCodeForTests();
  code.login = Promise.resolve();
});

describe("the body's page, before its code is in", () => {
  it("keeps the empty text until the code comes, and never the page's loading view", async () => {
    let arrive = () => {};
    // Keeps the resolver, so the page's code arrives only when the test calls `arrive`.
    code.login = new Promise<void>((resolve) => (arrive = resolve));
    render(<StartFlow services={fakeStart().services} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId("app-root").dataset.body).toBe("loading");
    expect(screen.getByTestId("start-loading")).toBeInTheDocument();
    expect(screen.queryByLabelText("加载中")).toBeNull();
    arrive();
    expect(await screen.findByText("login page")).toBeInTheDocument();
    expect(screen.getByTestId("app-root").dataset.body).toBe("login");
  });
});

describe("a start begun before the page is built", () => {
  it("has sent its requests already; the page takes it and shows what it decides", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    const fake = fakeStart();
    const begun = beginStartFlow(fake.services);
    await vi.waitFor(() => expect(fake.services.getAppUpdateVersion).toHaveBeenCalledTimes(1));
    expect(fake.services.getUserInfoByToken).toHaveBeenCalledTimes(1);
    render(<StartFlow services={fake.services} begun={begun} />);
    expect(await screen.findByText("home frame")).toBeInTheDocument();
    // Still one call after rendering: a page given `begun` attaches to its state and does not run
    // `initState` a second time.
    expect(fake.services.getUserInfoByToken).toHaveBeenCalledTimes(1);
    expect(fake.services.initHttp).toHaveBeenCalledTimes(1);
  });

  // The version reply is held back until the page is mounted. The state's rebuild does nothing
  // until `attach` points it at the page, so the login page appearing shows that the link was
  // made.
  it("shows a reply that comes after the page's first build", async () => {
    let reply: (offer: null) => void = () => {};
    const fake = fakeStart({
      getAppUpdateVersion: vi.fn(() => new Promise<null>((resolve) => (reply = resolve))),
    });
    const begun = beginStartFlow(fake.services);
    render(<StartFlow services={fake.services} begun={begun} />);
    await vi.waitFor(() => expect(fake.services.getAppUpdateVersion).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("app-root").dataset.body).toBe("loading");
    reply(null);
    expect(await screen.findByText("login page")).toBeInTheDocument();
  });
});

describe("a start after the app was loaded again at a route", () => {
  // The first entry is one the start page stands for, so its state 4 goes to the home frame; only
  // the other two count as routes above it.
  const before = [
    { name: "/TabBarApp", state: 4 },
    { name: "/detail", args: { id: 7 } },
    { name: "/deeper" },
  ];

  it("opens the routes above the first again once the restored login shows the home frame", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    saveRoutes(before);
    const { unmount } = render(<StartFlow services={fakeStart().services} />);
    // The frame opens at the tab it kept.
    expect(await screen.findByText("home frame 4")).toBeInTheDocument();
    // "/TabBarApp" is not pushed, since the start page at "/" already shows the frame.
    await vi.waitFor(() => expect(Nav.stack).toEqual(["/", "/detail", "/deeper"]));
    expect(Nav.getEntries()[1]!.args).toEqual({ id: 7 });
    // A later start of this document shows the frame as it starts.
    unmount();
    // The first start replaced the kept routes with an empty record once its body was decided, so
    // this frame gets no tab.
    render(<StartFlow services={fakeStart().services} />);
    expect(await screen.findByText("home frame")).toBeInTheDocument();
  });

  // Reaching the login page uses the kept routes up as well, so a login made later in the same
  // document does not bring back the earlier pages.
  it("opens none of them when the login did not survive, nor at a later start", async () => {
    saveRoutes(before);
    const { unmount } = render(<StartFlow services={fakeStart().services} />);
    expect(await screen.findByText("login page")).toBeInTheDocument();
    unmount();
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    render(<StartFlow services={fakeStart().services} />);
    expect(await screen.findByText("home frame")).toBeInTheDocument();
    expect(Nav.stack).toEqual(["/"]);
  });
});
