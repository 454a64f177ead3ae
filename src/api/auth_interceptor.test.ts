/*
 * Sends requests through the shared HttpManger with an AuthInterceptor installed and checks both
 * directions: the headers that arrive at the fake gateway, and what a reply with status 722 does
 * to the stored session and the route stack. Each test first seeds the stores or the navigator,
 * then sends a request and reads gateway.seen for what was sent; answerWith sets the reply. The
 * interceptor starts the local logout without awaiting it, so effects that may come after the
 * reply are polled with eventually.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../common/global";
import { DioUtil } from "../nimbo_libs/src/core_http/dio_util";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import { gatewayOnFreshRoad } from "../test/request_road_setup";
import { whenPreferencesPersisted } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Nav } from "../platform/navigator";
import { sessionChannelWeb } from "../platform/plugins/session_channel/web";
import { IncrementAction, store } from "../store/index";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey, SpKey } from "../utils/storage_keys";
import { AuthInterceptor } from "./auth_interceptor";
import { eventually } from "../test/wait";

// Vitest hoists this call above the imports, so the modules loaded by them already get the fake
// toast.
vi.mock("../nimbo_libs/src/toast/toast_all", () => import("../test/fake_toast"));

/**
 * Vitest runs beforeEach hooks in the order of registration, so any that this call registers run
 * before the one below, which adds the interceptor.
 */
const gateway = gatewayOnFreshRoad();
const Blank = () => null;

beforeEach(() => {
  DioUtil.instance().addInterceptor(new AuthInterceptor());
  Nav.reset();
});

describe("the headers of every shared request", () => {
  interface HeaderCase {
    name: string;
    token?: string;
    /** The stored switch: a flag, or a text as a damaged store may hold. */
    gray?: boolean | string;
    /**
     * The address alone decides whether a host may take the tag: "/api-uac" contains the
     * user-account mark "api-uac", while "/new" does not.
     */
    baseUrl: string;
    /**
     * An empty token means the header was sent with no text; a null abtag means the header was
     * absent, since Headers.get returns null for a missing name.
     */
    expected: { token: string; abtag: string | null };
  }
  const cases: HeaderCase[] = [
    { name: "no token stored", baseUrl: Global.newHost, expected: { token: "", abtag: null } },
    {
      name: "a stored token",
      token: "tk-1",
      baseUrl: Global.newHost,
      expected: { token: "tk-1", abtag: null },
    },
    {
      name: "grey on, new host",
      gray: true,
      baseUrl: Global.newHost,
      expected: { token: "", abtag: "ab" },
    },
    {
      name: "grey on, gateway host",
      gray: true,
      baseUrl: Global.apiNewGateWay,
      expected: { token: "", abtag: "ab" },
    },
    {
      name: "grey on, user-account host",
      gray: true,
      baseUrl: Global.apiUacHost,
      expected: { token: "", abtag: null },
    },
    {
      name: "grey off",
      gray: false,
      baseUrl: Global.newHost,
      expected: { token: "", abtag: null },
    },
    {
      name: "a grey switch that is a text counts as off",
      gray: "true",
      baseUrl: Global.newHost,
      expected: { token: "", abtag: null },
    },
  ];

  it.each(cases)("$name", async ({ token, gray, baseUrl, expected }) => {
    // The write is not awaited, yet the request that follows must already carry the new value.
    if (token !== undefined) void SpUtil.instance().setString(SpKey.appToken, token);
    const store = SpUtil.instance();
    // Written with setString under a key that otherwise holds a flag, so the text "true" must not
    // be read as a switch that is on.
    if (typeof gray === "string") void store.setString(SpKey.grayScaleTestSwitch, gray);
    if (typeof gray === "boolean") void store.setBool(SpKey.grayScaleTestSwitch, gray);
    await HttpManger.request("/tamber/a", { baseUrl });
    const headers = gateway.seen[0].headers;
    expect(headers.get("token")).toBe(expected.token);
    expect(headers.get("app-key")).toBe("3F9A1C7E52B8D04");
    expect(headers.get("platId")).toBe("10");
    expect(headers.get("abtag")).toBe(expected.abtag);
  });

  it("a token stored by a login applies to the very next request", async () => {
    await HttpManger.request("/tamber/a");
    void SpUtil.instance().setString(SpKey.appToken, "fresh");
    await HttpManger.request("/tamber/b");
    expect(gateway.seen.map((request) => request.headers.get("token"))).toEqual(["", "fresh"]);
  });
});

describe("a reply that says the session expired", () => {
  // Registers three blank routes, then pushes the given names in order: openPages("/", "/home")
  // leaves the stack ["/", "/home"]. "/login" has to be registered as well, because the expiry
  // opens it.
  function openPages(...names: string[]): void {
    Nav.configure({ "/": { page: Blank }, "/home": { page: Blank }, "/login": { page: Blank } });
    for (const name of names) void Nav.toNamed(name);
  }

  // Fills each place the logout has to clean: local storage, the preferences and the redux store.
  // The agreement flag is stored as false on purpose, so that reading true afterwards proves the
  // clean-up wrote it and did not merely leave it alone.
  function storeLoggedInUser(): void {
    LocalStorage.set(LocalKey.userInfo, { token: "tk-1", userId: 7 });
    LocalStorage.set(LocalKey.userTypeInfo, { id: 1 });
    LocalStorage.set(LocalKey.orgnization, { plat: 10 });
    LocalStorage.set(LocalKey.userAgreeToUseApp, false);
    void SpUtil.instance().setString(SpKey.appToken, "tk-1");
    void SpUtil.instance().setBool(SpKey.grayScaleTestSwitch, true);
    store.dispatch(IncrementAction({ plat: 10 }));
  }

  it("logs out locally, leaves /login alone, tells the native host, and returns the reply", async () => {
    openPages("/", "/home");
    storeLoggedInUser();
    gateway.answerWith(() => HttpResponse.json({ status: 722, message: "登录已过期" }));
    const reply = await HttpManger.request("/tamber/a");
    expect(reply).toMatchObject({ status: 722, message: "登录已过期" });
    expect(Nav.stack).toEqual(["/login"]);
    // The interceptor does not wait for endSession, so the native call and the store reset may
    // still be pending when the reply has returned.
    await eventually(() => expect(sessionChannelWeb.calls).toHaveLength(1));
    await eventually(() => expect(store.getState().orginzieInfo).toEqual({}));
    // The next check reads localStorage directly, so writes and removals still under way have to
    // land first.
    await whenPreferencesPersisted();
    // The exact key list proves the removal: token, grey switch, user, identity and organisation
    // are gone, and a new key that survives logout would fail here.
    expect(Object.keys(localStorage).sort()).toEqual([
      "CapacitorStorage.isTest3",
      "CapacitorStorage.localStorageKeyUserAgreeToUseApp",
    ]);
    expect(SpUtil.instance().getBool(SpKey.isTest3)).toBe(true);
    expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBe(true);
  });

  // No page was ever opened here, so the expiry must not push "/login"; only the token disappears.
  it("before the app has a route stack only starts the clean-up", async () => {
    void SpUtil.instance().setString(SpKey.appToken, "tk-1");
    gateway.answerWith(() => HttpResponse.json({ status: 722 }));
    await HttpManger.request("/tamber/a");
    expect(Nav.stack).toEqual([]);
    await eventually(() => expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined());
  });

  it("opens the login page even while a push tap has emptied the stack for a moment", async () => {
    openPages("/home");
    // No route satisfies the predicate, so every page is popped. The stack is now as empty as in
    // the test above, but pages were open before, and here the login page must still open.
    Nav.until(() => false);
    expect(Nav.stack).toEqual([]);
    gateway.answerWith(() => HttpResponse.json({ status: 722 }));
    await HttpManger.request("/tamber/a");
    expect(Nav.stack).toEqual(["/login"]);
  });

  it("is recognised in a body that was not labelled JSON", async () => {
    openPages("/home");
    // A text reply is not labelled JSON, so the status has to be found inside the string.
    gateway.answerWith(() => HttpResponse.text('{"status":722}'));
    await HttpManger.request("/tamber/a");
    expect(Nav.stack).toEqual(["/login"]);
  });

  it('is recognised when the status is written as the text "722"', async () => {
    openPages("/home");
    // The interceptor compares with the number 722 strictly, so the status text must be turned
    // into a number before that.
    gateway.answerWith(() => HttpResponse.json({ status: "722", message: "登录已过期" }));
    await HttpManger.request("/tamber/a");
    expect(Nav.stack).toEqual(["/login"]);
  });

  // Even the failing statuses 1 and 500 resolve with their body; only 722 may touch the stack or
  // the token.
  it.each([200, 1, 500])("status %d passes through untouched", async (status) => {
    openPages("/", "/home");
    void SpUtil.instance().setString(SpKey.appToken, "tk-1");
    gateway.answerWith(() => HttpResponse.json({ status, data: { a: 1 } }));
    await expect(HttpManger.request("/tamber/a")).resolves.toMatchObject({
      status,
      data: { a: 1 },
    });
    expect(Nav.stack).toEqual(["/", "/home"]);
    expect(SpUtil.instance().getString(SpKey.appToken)).toBe("tk-1");
  });
});
