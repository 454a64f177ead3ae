/*
 * Drives the mine page through a real navigator and the real request code, with a fake gateway
 * behind it. Each reply is chosen by path, so a test sets what the server says, taps a row, and
 * then reads the requests sent, the toasts, the navigation stack or the stored keys. The page runs
 * as on Android unless a test stubs the platform, which decides whether the agreement goes to the
 * system launcher or to the in-app browser.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../../test/fake_toast";
import { refusalCases } from "../../test/refusals";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { whenPreferencesPersisted } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Nav, NavigatorHost, type RouteTable } from "../../platform/navigator";
import { weChatWeb } from "../../platform/plugins/wechat/web";
import { LocalStorage } from "../../utils/my_local_storage";
import { resetRequestHeadersForTests } from "../../utils/request";
import { LocalKey, SpKey } from "../../utils/storage_keys";
import { MinePage } from "./view";

// Vitest hoists this above the imports, so the page's code and the tests share the same fake
// Toast.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
// Any modal answers "confirm" at once, so no test has to operate a dialog.
vi.mock("../../utils/dialog", () => ({ showModal: vi.fn(async () => "confirm") }));

const operationPath = "/new/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
const agreementPath = "/new/tamber/biz-oem/oemSigningInfoListRemoteService/getAgreementUrl";

const gateway = gatewayOnFreshRoad();
/** Replies by routed path; anything else gets an empty success. */
let replies: Record<string, () => Response> = {};
/**
 * The status goes into the reply's body while the HTTP status stays 200, so envelope(null, 500) is
 * a refusal by the server, not a transport error. A new response is built on every call, because a
 * body can be read just once.
 */
const envelope =
  (data: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json({ status, message: status === 200 ? "" : "服务繁忙", data });

interface Args {
  "/": undefined;
  "/page/about": undefined;
  "/browser": unknown;
  "/login": undefined;
}
const Blank = () => null;
const routes: RouteTable<Args> = {
  "/": { page: MinePage },
  "/page/about": { page: Blank },
  "/browser": { page: Blank },
  "/login": { page: Blank },
};

function openMine() {
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
}

/**
 * Compared by prefix, so a request with a query, such as the logout with its token, is found too.
 */
const sentTo = (path: string) => gateway.seen.filter((request) => request.url.startsWith(path));

beforeEach(() => {
  replies = {};
  // The table is read when a request arrives, so a test may still change a reply after this
  // set-up.
  gateway.answerWith((request) => {
    const path = new URL(request.url).pathname;
    return (replies[path] ?? envelope({}))();
  });
  resetRequestHeadersForTests();
  weChatWeb.resetForTests();
  vi.spyOn(console, "info").mockImplementation(() => {});
  // The fake is shared by the whole file; without clearing it, calls from earlier tests would
  // count.
  Toast.show.mockClear();
  Nav.reset();
});
// Takes back the platform stub, so that the next test runs as Android again.
afterEach(() => vi.unstubAllEnvs());

describe("the header", () => {
  it.each([
    {
      name: "a stored user with an avatar",
      user: { realName: "王小明", job: "区域经理", avatarSrc: "https://img.example.cn/a.png" },
      texts: ["王小明", "区域经理"],
      avatar: "https://img.example.cn/a.png",
    },
    {
      name: "an empty avatar",
      user: { realName: "李雷", job: "", avatarSrc: "" },
      texts: ["李雷"],
      avatar: "/assets/img/user-default.png",
    },
    {
      name: "no avatar key",
      user: { realName: "韩梅梅", job: "网点负责人" },
      texts: ["韩梅梅", "网点负责人"],
      avatar: "/assets/img/user-default.png",
    },
    { name: "no stored user", user: undefined, texts: [], avatar: "/assets/img/user-default.png" },
  ])("shows $name", ({ user, texts, avatar }) => {
    // The user has to be stored before the page is rendered.
    if (user) LocalStorage.set(LocalKey.userInfo, user);
    openMine();
    const header = screen.getByTestId("mine-user-header");
    expect(screen.getByAltText("头像")).toHaveAttribute("src", avatar);
    // Comparing the whole text also proves that an empty job or a missing user leaves no
    // placeholder behind.
    expect(header.textContent).toBe(texts.join(""));
  });

  it("falls back to the default avatar when the picture cannot load", () => {
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", avatarSrc: "https://x.cn/gone.png" });
    openMine();
    // The failure is raised by hand, inside act, so that the replaced picture is rendered before
    // the next line reads it.
    act(() => screen.getByAltText("头像").dispatchEvent(new Event("error")));
    expect(screen.getByAltText("头像")).toHaveAttribute("src", "/assets/img/user-default.png");
  });

  it("registers the app with WeChat once the page is created", async () => {
    openMine();
    // Registration may finish after the first render, so it is waited for; comparing the whole
    // list also rules out a second entry.
    await waitFor(() =>
      expect(weChatWeb.registrations).toEqual([
        { appId: "wx5f3c8a2d91e7b604", universalLink: "https://app.lumex.cn/wechat/" },
      ]),
    );
  });
});

describe("the rows", () => {
  it("shows 关于 with the version name, 合作协议 and 退出登录, and hides 测试页面", async () => {
    openMine();
    // Buttons without a label are left out, so the list holds the named rows in page order.
    const rows = screen.getAllByRole("button").filter((b) => b.getAttribute("aria-label"));
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual([
      "关于",
      "合作协议",
      "退出登录",
    ]);
    // The version comes in after the first render.
    await waitFor(() => expect(rows[0]).toHaveTextContent("关于ver 1.0.0"));
    expect(rows[0].querySelector("img")).toHaveAttribute(
      "src",
      "/assets/img/task_completed_arrow_right.png",
    );
    expect(rows[1].querySelector("img")).toBeNull();
    expect(screen.queryByText("测试页面")).toBeNull();
  });

  it("opens the about page from 关于", async () => {
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "关于" }));
    expect(Nav.stack).toEqual(["/", "/page/about"]);
  });
});

describe("the cooperation agreement", () => {
  const agreement = "https://web.example.cn/agreement/880031.html";

  beforeEach(() => {
    // The two ids differ so that the request shows which one was used: 31 is expected, not 9.
    LocalStorage.set(LocalKey.currentEntity, { id: 31, orgId: 9, orgName: "上海浦东服务点" });
    replies[operationPath] = envelope(880031);
    replies[agreementPath] = envelope(agreement);
  });

  it("asks for the identity's operator by its id, then the operator's agreement", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The field is called orgId but carries the identity's own id.
    expect(JSON.parse(sentTo(operationPath)[0].body)).toMatchObject({ orgId: 31 });
    expect(JSON.parse(sentTo(agreementPath)[0].body)).toMatchObject({ operationId: 880031 });
    // Android: handed to the launcher, no page of the app is opened.
    expect(open).toHaveBeenCalledWith(agreement, "合作协议", "noopener,noreferrer");
    expect(Nav.stack).toEqual(["/"]);
  });

  it("opens the in-app browser titled 合作协议 on iOS", async () => {
    // With this platform the flow leaves the launcher branch and opens the in-app browser.
    vi.stubEnv("VITE_PLATFORM", "ios");
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/browser"]));
    expect(Nav.arguments).toEqual({ title: "合作协议", url: agreement });
    expect(open).not.toHaveBeenCalled();
  });

  // All three end alike, because the flow looks at the data alone here: null counts as 0, and an
  // operator of 0 or less stops it.
  it.each([
    { name: "operator 0", operator: 0 },
    { name: "no operator", operator: null },
    { name: "a refused lookup", operator: null, status: 500 },
  ])("shows 暂无合作协议 for $name and sends no second request", async ({ operator, status }) => {
    replies[operationPath] = envelope(operator, status);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith("暂无合作协议"));
    // The flow returns right after the toast, so no later request can follow once it was seen.
    expect(sentTo(agreementPath)).toHaveLength(0);
  });

  it.each(refusalCases("服务繁忙"))(
    "a refused agreement address with %s is said once and opens nothing",
    async (_case, refusal, said) => {
      vi.stubEnv("VITE_PLATFORM", "ios");
      // A refusal that still carries an address is no agreement to open.
      replies[agreementPath] = () => HttpResponse.json({ ...refusal, data: agreement });
      openMine();
      await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
      await waitFor(() => expect(sentTo(agreementPath)).toHaveLength(1));
      // The request is recorded before its reply has been handled, and an absence cannot be waited
      // for, so a short pause lets the flow finish.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Exactly one toast: either the server's words or the general text, never both.
      expect(Toast.show.mock.calls).toEqual([[said]]);
      expect(Nav.stack).toEqual(["/"]);
    },
  );

  it("sends orgId 0 when no identity is stored", async () => {
    // Removes the identity stored by the set-up, so the id falls back to 0; the operator of 0 then
    // ends the flow.
    void LocalStorage.delete(LocalKey.currentEntity);
    replies[operationPath] = envelope(0);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(sentTo(operationPath)).toHaveLength(1));
    expect(JSON.parse(sentTo(operationPath)[0].body)).toMatchObject({ orgId: 0 });
  });

  // What the browser is handed is what its own rule lets the frame load.
  it.each([
    {
      name: "blanks around it, loaded without them",
      data: "  https://web.example.cn/agreement/880031.html \n",
      url: agreement,
    },
    {
      name: "Chinese characters, encoded once by the browser",
      data: "https://web.example.cn/协议/880031.html",
      url: "https://web.example.cn/协议/880031.html",
    },
  ])("opens an address with $name on iOS", async ({ data, url }) => {
    vi.stubEnv("VITE_PLATFORM", "ios");
    replies[agreementPath] = envelope(data);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/browser"]));
    // The page receives the trimmed text as the server sent it, not the parsed form, so the
    // Chinese characters are not encoded yet.
    expect(Nav.arguments).toEqual({ title: "合作协议", url });
  });

  // A URL parser alone would accept these: it drops the control characters and the tab, reads
  // backslashes as slashes and replaces a lone surrogate. Trimming does not help either, as U+001F
  // is not white space in JavaScript. The refusal therefore has to come from the browser's own
  // address rule.
  it.each([
    { name: "a control character around it", data: "\u001fhttps://web.example.cn/a.html\u001f" },
    { name: "a tab inside its host", data: "https://web.exam\tple.cn/a.html" },
    { name: "a backslash for a slash", data: "https:\\\\web.example.cn\\a.html" },
    { name: "a lone surrogate", data: "https://web.example.cn/a\ud800.html" },
  ])("on iOS opens no browser that would refuse $name, and says so", async ({ data }) => {
    vi.stubEnv("VITE_PLATFORM", "ios");
    replies[agreementPath] = envelope(data);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith("合作协议地址无效"));
    expect(Nav.stack).toEqual(["/"]);
  });

  // Data that is no text, or blank, becomes an empty address and ends the flow silently; an
  // address that is present but cannot be opened is reported.
  it.each([
    { name: "no address", data: null, toast: undefined },
    { name: "a blank address", data: "  ", toast: undefined },
    { name: "a javascript address", data: "javascript:alert(1)", toast: "合作协议地址无效" },
    { name: "a relative address", data: "/agreement.html", toast: "合作协议地址无效" },
  ])("opens nothing for $name", async ({ data, toast }) => {
    vi.stubEnv("VITE_PLATFORM", "ios");
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    replies[agreementPath] = envelope(data);
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "合作协议" }));
    await waitFor(() => expect(sentTo(agreementPath)).toHaveLength(1));
    // Time for the reply to be handled, since nothing visible marks the end of a silent case.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(["/"]);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe("the logout", () => {
  async function storedKeys(): Promise<string[]> {
    // Writes reach the storage later than the calls that make them, so reading at once could show
    // old keys.
    await whenPreferencesPersisted();
    // Only the preferences' own entries: the platform layer keeps a device id beside them.
    return Object.keys(localStorage)
      .filter((key) => key.startsWith("CapacitorStorage."))
      .map((key) => key.replace(/^CapacitorStorage\./, ""))
      .sort();
  }

  // Of the entries written here, just the consent may survive the logout.
  beforeEach(() => {
    void SpUtil.instance().setString(SpKey.appToken, "tk-mine");
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", token: "tk-mine" });
    LocalStorage.set(LocalKey.userTypeInfo, { id: 31 });
    LocalStorage.set(LocalKey.currentEntity, { id: 31 });
    LocalStorage.set(LocalKey.orgnization, { plat: 10 });
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
  });

  it("logs out on the server at once, keeps only the flag and the consent, and opens /login alone", async () => {
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    // The logout does not wait for the local clean-up, so the login page has to be awaited.
    await waitFor(() => expect(Nav.stack).toEqual(["/login"]));
    const [sent] = sentTo("/api-uac/mobile/logOut");
    expect(sent.method).toBe("GET");
    // The token is read before the clean-up, which is why the request can still carry it.
    expect(sent.url).toBe("/api-uac/mobile/logOut?token=tk-mine");
    expect(await storedKeys()).toEqual(["isTest3", "localStorageKeyUserAgreeToUseApp"]);
  });

  it("opens /login all the same when the network is down", async () => {
    // A transport failure, unlike a refused reply: the local clean-up must run even though the
    // server never answered.
    gateway.answerWith(() => HttpResponse.error());
    openMine();
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    await waitFor(() => expect(Nav.stack).toEqual(["/login"]));
    expect(await storedKeys()).toEqual(["isTest3", "localStorageKeyUserAgreeToUseApp"]);
  });
});
