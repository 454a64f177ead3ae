/*
 * Drives the developer page as a user would, through the app's navigator host and overlay root,
 * with a test gateway answering requests. A test fills replies by path, opens the page with
 * openTestPage, clicks, and then reads the page's texts, the navigation stack, the stored keys or
 * the requests in gateway.seen. Replies, overlays, navigation and controllers outlive a single
 * test, so beforeEach resets them. Several tests pick buttons by index, so they depend on the
 * button order that the first test checks.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { taskManagementButtons } from "./task_management_buttons";
import userEvent from "@testing-library/user-event";
import { HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../common/global";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { whenPreferencesPersisted } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { closeAllOverlays } from "../../test/overlay_support";
import { resetControllers } from "../../platform/controller";
import { Nav, NavigatorHost, type RouteTable } from "../../platform/navigator";
import { OverlayRoot } from "../../platform/overlay";
import { LocalStorage } from "../../utils/my_local_storage";
import { resetRequestHeadersForTests } from "../../utils/request";
import { LocalKey, SpKey } from "../../utils/storage_keys";
import { TestBinding } from "./binding";
import { restartHint } from "./environment_switch";
import { TestPage } from "./view";

// jsdom lacks pointer capture, which the bottom sheet's drag handling calls.
Element.prototype.setPointerCapture ??= () => {};

// Answers a modal with "confirm" at once, so code that asks through showModal goes on without a
// click.
vi.mock("../../utils/dialog", () => ({ showModal: vi.fn(async () => "confirm") }));

const examplePath =
  "/new/tamber/serv-work-general/confAttachmentListRemoteService/listAttachmentByCategId";
const followReasonPath =
  "/new/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason";
const logOutPath = "/api-uac/mobile/logOut";

const gateway = gatewayOnFreshRoad();
/**
 * Looked up by pathname when a request arrives, so a test may change an answer halfway through.
 */
let replies: Record<string, (request: Request) => Response> = {};
/**
 * Gives a function, not a response, so each request gets a fresh one; a response body can be read
 * just once.
 */
const envelope = (data: JsonBodyType) => () =>
  HttpResponse.json({ status: 200, message: "", data });

interface Args {
  "/": undefined;
  "/test/testPage": undefined;
  "/login": undefined;
  "/followUpSearch/followUpSearch": undefined;
}
const Blank = () => null;
const routes: RouteTable<Args> = {
  "/": { page: Blank },
  "/test/testPage": { page: TestPage, binding: TestBinding },
  "/login": { page: Blank },
  "/followUpSearch/followUpSearch": { page: Blank },
};
/**
 * The issue detail is pushed as a page object, so it is registered here by name and not among the
 * routes.
 */
const pushedPages = [{ name: "/IssueDetailPage", page: Blank }];

function openTestPage() {
  render(
    <>
      <NavigatorHost
        routes={routes}
        pushedPages={pushedPages}
        initialRoute="/"
        browserHistory={false}
      />
      <OverlayRoot />
    </>,
  );
  // Navigates from "/" instead of starting on the page, so there is a page beneath to go back to.
  act(() => void Nav.toNamed("/test/testPage"));
  return userEvent.setup();
}

/**
 * In document order and limited to the main region. Indexes count from 0, so buttons()[5] is 宣誓视频
 * and buttons()[8] is the first 请求4.
 */
const buttons = () => within(screen.getByRole("main")).getAllByRole("button");
const result = () => screen.getByTestId("result-text");
/**
 * Compares the start of the address, because a query may follow: the logout arrives as its path
 * plus ?token=tk-dev.
 */
const sent = (path: string) => gateway.seen.filter((request) => request.url.startsWith(path));

/**
 * Waits until pending preference writes are done, then gives the keys without their prefix and
 * sorted, so they can be compared as a list.
 */
async function storedKeys(): Promise<string[]> {
  await whenPreferencesPersisted();
  return Object.keys(localStorage)
    .filter((key) => key.startsWith("CapacitorStorage."))
    .map((key) => key.replace(/^CapacitorStorage\./, ""))
    .sort();
}

beforeEach(() => {
  replies = {};
  gateway.answerWith((request) => {
    const path = new URL(request.url).pathname;
    // A path without an entry gets status 200 with an empty object as data, so an unprepared
    // request still succeeds.
    return (replies[path] ?? envelope({}))(request);
  });
  resetRequestHeadersForTests();
  Global.resetForTests();
  closeAllOverlays();
  Nav.reset();
  resetControllers();
  // Records the calls while the real show still runs, as no implementation is given.
  vi.spyOn(Toast, "show");
});

describe("the developer page", () => {
  it("shows its title, the environment line and its buttons in order", () => {
    openTestPage();
    expect(screen.getByRole("heading", { name: "测试页面" })).toBeInTheDocument();
    expect(screen.getByText("当前环境：release")).toBeInTheDocument();
    // Two buttons carry the label 请求4, so a lookup by name could not tell them apart; tests reach
    // them by index.
    expect(buttons().map((button) => button.textContent)).toEqual([
      "二级选择底部弹窗",
      "切换到test3环境",
      "切换到test环境",
      "文件下载",
      "跟进人搜索页面",
      "宣誓视频",
      "工具照",
      "请求3",
      "请求4",
      "请求4",
      "事项详情",
      "质量牌",
      "监控新增",
      "分析新增",
      "排名首页",
      ...taskManagementButtons.map(([label]) => label),
    ]);
  });

  // Fills the result text first, so that the empty text on the second visit proves a new state and
  // not an untouched one.
  it("starts with empty texts on each visit", async () => {
    replies[followReasonPath] = envelope(["未联系上客户"]);
    const user = openTestPage();
    await user.click(buttons()[8]);
    await waitFor(() => expect(result()).toHaveTextContent('["未联系上客户"]'));
    act(() => Nav.back());
    act(() => void Nav.toNamed("/test/testPage"));
    expect(result()).toHaveTextContent(/^$/);
  });
});

describe("the environment switch", () => {
  // Stores the user that switchEnvironment requires before it logs out and the token it sends,
  // plus two more keys to see what the clean-up removes.
  function storeLogin() {
    void SpUtil.instance().setString(SpKey.appToken, "tk-dev");
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", token: "tk-dev" });
    LocalStorage.set(LocalKey.currentEntity, { id: 31 });
    LocalStorage.set(LocalKey.orgnization, { plat: 10 });
  }

  // A missing flag counts as test3: the first row is refused just like the one with true stored.
  it.each([
    { button: "切换到test3环境", stored: undefined, toast: "当前已经是test3环境了" },
    { button: "切换到test3环境", stored: true, toast: "当前已经是test3环境了" },
    { button: "切换到test环境", stored: false, toast: "当前已经是test环境了" },
  ])("refuses $button with a toast when the flag is $stored", async ({ button, stored, toast }) => {
    if (stored !== undefined) void SpUtil.instance().setBool(SpKey.isTest3, stored);
    storeLogin();
    const user = openTestPage();
    await user.click(screen.getByRole("button", { name: button }));
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(sent(logOutPath)).toHaveLength(0);
    expect(Nav.currentRoute).toBe("/test/testPage");
  });

  // Each row starts in the other environment; with no flag stored that is test3, so the switch to
  // test goes through.
  it.each([
    { button: "切换到test环境", stored: undefined, next: false },
    { button: "切换到test3环境", stored: false, next: true },
  ])(
    "$button logs out, stores isTest3 = $next and replaces the stack with /login",
    async ({ button, stored, next }) => {
      if (stored !== undefined) void SpUtil.instance().setBool(SpKey.isTest3, stored);
      storeLogin();
      const user = openTestPage();
      await user.click(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(Nav.stack).toEqual(["/login"]));
      expect(sent(logOutPath)[0].url).toBe(`${logOutPath}?token=tk-dev`);
      // The whole list is compared, so a login key left behind fails the test; the flag and the
      // consent are all that stays.
      expect(await storedKeys()).toEqual(["isTest3", "localStorageKeyUserAgreeToUseApp"]);
      expect(SpUtil.instance().getBool(SpKey.isTest3)).toBe(next);
      expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBe(true);
      expect(Toast.show).toHaveBeenCalledWith(restartHint);
    },
  );

  it("only removes the stored token when no user is stored", async () => {
    void SpUtil.instance().setString(SpKey.appToken, "tk-left");
    LocalStorage.set(LocalKey.orgnization, { plat: 10 });
    const user = openTestPage();
    await user.click(screen.getByRole("button", { name: "切换到test环境" }));
    // switchEnvironment does not await the removal, so the keys are read repeatedly until the
    // token is gone.
    await waitFor(async () => expect(await storedKeys()).not.toContain("appToken"));
    // Without a user the function returns before the clean-up, so other stored keys must survive.
    expect(await storedKeys()).toContain("orgnization");
    expect(sent(logOutPath)).toHaveLength(0);
    expect(Nav.currentRoute).toBe("/test/testPage");
  });

  it("changes nothing when the logout fails", async () => {
    storeLogin();
    // Acts as a network failure, not as a reply with an error status.
    replies[logOutPath] = () => HttpResponse.error();
    const user = openTestPage();
    await user.click(screen.getByRole("button", { name: "切换到test环境" }));
    await waitFor(() => expect(sent(logOutPath)).toHaveLength(1));
    // A change that must not happen gives nothing to wait for, so a short pause lets a late one
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Nav.currentRoute).toBe("/test/testPage");
    expect(await storedKeys()).toEqual(
      expect.arrayContaining(["appToken", "currentEntity", "orgnization", "userInfo"]),
    );
  });
});

describe("the sample requests", () => {
  // When exampleSrc is left out, JSON drops the field, so the page gets a record with no address
  // at all.
  const example = (attachCategId: number, exampleSrc?: string) => ({ attachCategId, exampleSrc });

  // Here button is the index, asked the category ids sent and data the records answered. With two
  // records of 206 the first is shown. A matching record without an address gives an empty text,
  // unlike no match, which leaves the old text.
  it.each([
    {
      button: 5,
      name: "宣誓视频",
      asked: [207],
      data: [example(206, "https://f.cn/206.jpg"), example(207, "https://f.cn/207.mp4")],
      shown: "https://f.cn/207.mp4",
    },
    {
      button: 6,
      name: "工具照",
      asked: [206],
      data: [example(206, "https://f.cn/206.jpg"), example(206, "https://f.cn/206b.jpg")],
      shown: "https://f.cn/206.jpg",
    },
    {
      button: 6,
      name: "工具照 with an example without an address",
      asked: [206],
      data: [example(206)],
      shown: "",
    },
    {
      // The first record of any requested category, not of 206 (which it never asks for).
      button: 7,
      name: "请求3",
      asked: [208, 209, 210],
      data: [example(206, "https://f.cn/206.jpg"), example(209, "https://f.cn/209.jpg")],
      shown: "https://f.cn/209.jpg",
    },
  ])("$name asks for $asked and shows the first matching example", async (row) => {
    replies[examplePath] = envelope(row.data);
    const user = openTestPage();
    await user.click(buttons()[8]);
    replies[followReasonPath] = envelope("之前的结果");
    // Puts a known text on the page first, so the row that expects an empty text can pass only
    // after the example's answer has replaced it.
    await user.click(buttons()[8]);
    await waitFor(() => expect(result()).toHaveTextContent("之前的结果"));
    await user.click(buttons()[row.button]);
    await waitFor(() => expect(sent(examplePath)).toHaveLength(1));
    // toMatchObject allows other fields in the body next to categIds.
    expect(JSON.parse(sent(examplePath)[0].body)).toMatchObject({ categIds: row.asked });
    await waitFor(() => expect(result().textContent).toBe(row.shown));
  });

  // A record of 206 does not match the 207 asked for, so the outcome is undefined and showResult
  // leaves the text alone.
  it.each([
    ["no matching record", () => envelope([{ attachCategId: 206, exampleSrc: "x" }])()],
    ["a failed request", () => HttpResponse.error()],
  ])("leaves the result as it was on %s", async (_what, answer) => {
    replies[followReasonPath] = envelope("之前的结果");
    replies[examplePath] = answer;
    const user = openTestPage();
    await user.click(buttons()[8]);
    await waitFor(() => expect(result()).toHaveTextContent("之前的结果"));
    await user.click(screen.getByRole("button", { name: "宣誓视频" }));
    await waitFor(() => expect(sent(examplePath)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result()).toHaveTextContent("之前的结果");
  });

  it.each([8, 9])(
    "button %i shows the follow-up reasons' data as text, null without data",
    async (index) => {
      replies[followReasonPath] = envelope([{ id: 1, name: "未联系上客户" }]);
      const user = openTestPage();
      await user.click(buttons()[index]);
      await waitFor(() => expect(result()).toHaveTextContent('[{"id":1,"name":"未联系上客户"}]'));
      // The same button is used again with null as data: dataText gives the word null, where the
      // array before was written as JSON.
      replies[followReasonPath] = envelope(null);
      await user.click(buttons()[index]);
      await waitFor(() => expect(result()).toHaveTextContent(/^null$/));
      // TestApi names no method, so this pins POST as what HttpManger sends.
      expect(sent(followReasonPath)[0].method).toBe("POST");
    },
  );
});

describe("the other buttons", () => {
  it("opens the follow-up search and the issue detail 1766 as a page object", async () => {
    const user = openTestPage();
    await user.click(screen.getByRole("button", { name: "跟进人搜索页面" }));
    expect(Nav.currentRoute).toBe("/followUpSearch/followUpSearch");
    act(() => Nav.back());
    await user.click(screen.getByRole("button", { name: "事项详情" }));
    expect(Nav.currentRoute).toBe("/IssueDetailPage");
    expect(Nav.arguments).toEqual({ issueId: 1766 });
  });

  it("shows the sample black-card warning, which 我知道了 closes", async () => {
    const user = openTestPage();
    await user.click(screen.getByRole("button", { name: "质量牌" }));
    // findByRole waits for the card to appear; its removal is waited for in the same way below.
    const card = await screen.findByRole("dialog", { name: "服务质量黑牌警告" });
    expect(card).toHaveTextContent(
      "工程师李建国因本月定责因有效技术投诉单 ≥ 5单被系统计入服务质量黑牌",
    );
    expect(within(card).getByAltText("黑牌")).toHaveAttribute(
      "src",
      "/assets/img/ic_warning_black.png",
    );
    await user.click(within(card).getByRole("button", { name: "我知道了" }));
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "服务质量黑牌警告" })).toBeNull(),
    );
  });

  it("writes the sheet's first label and second value into the selection text", async () => {
    // Value and label differ at both levels, so the expected 设备故障 -> 101 shows that the first part
    // is a label and the second a value.
    replies["/new/tamber/biz-stoporder/engineerStopTypeListRemoteService/listStopTypeOption"] =
      envelope({ options: [{ value: 11, label: "设备故障" }] });
    replies[
      "/new/tamber/biz-stoporder/engineerStopContentListRemoteService/listStopContentOptionByTypeIdAndStopMode"
    ] = envelope({ options: [{ value: 101, label: "主板损坏" }] });
    const user = openTestPage();
    await user.click(screen.getByRole("button", { name: "二级选择底部弹窗" }));
    // findByText waits for the options, which come from the two requests prepared above.
    await user.click(await screen.findByText("设备故障"));
    await user.click(await screen.findByText("主板损坏"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(screen.getByTestId("selection-text")).toHaveTextContent("设备故障 -> 101"),
    );
  });
});
