/*
 * Mounts the whole frame and drives it the way a user or another page would: by taps on tabs, by
 * events on eBus and through the callback given to the role home. Outcomes are read from the
 * accessible roles of the frame, from LocalStorage and from the records of the support module,
 * such as roleHomeBuilds. Stored data a case needs is written before mountFrame, since the
 * expectations follow directly on the first build.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { find, put } from "../platform/controller";
import { Nav } from "../platform/navigator";
import { routesToKeep } from "../platform/navigator/reload_at_route";
import { statusBarWeb } from "../platform/plugins/status_bar/web";
import { UserTypeInfo } from "../model/user_type_info";
import { eBus } from "../utils/eventbus";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import {
  cameraTabBuilds,
  FakeDataTabLogic,
  mountFrame,
  mountFrameAfterReload,
  resetFrameWorld,
  roleHomeBuilds,
  roleHomeCallbacks,
  testGateway,
} from "../test/tab_bar_support";

/**
 * The events whose listeners are checked after the frame is gone. An event the frame newly listens
 * to belongs here too, or its removal goes unchecked.
 */
const frameEvents = ["quality", "clickPush", "jumpTab", "refreshPage", "refreshAgreement"];

function selectedTab(): string {
  return screen.getByRole("tab", { selected: true }).textContent ?? "";
}

/**
 * Visited tabs stay in the document as hidden sections, so the shown page is the one region
 * without the hidden attribute. PageView leaves the section of the current page unhidden, which is
 * what the non-null assertion relies on.
 */
function shownPage(): HTMLElement {
  return screen.getAllByRole("region").find((section) => !section.hidden)!;
}

const tap = (label: string) => userEvent.click(screen.getByRole("tab", { name: label }));

// A request without a handler fails the case instead of going out to the network.
beforeAll(() => testGateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => testGateway.server.close());
beforeEach(resetFrameWorld);
afterEach(() => act(() => Nav.reset()));

describe("opening the frame", () => {
  // Only the number 1 opens the task tab; the text "1" is not converted and falls back to the
  // first tab.
  it.each([
    ["the argument 1", 1, "任务"],
    ["no argument", undefined, "工作台"],
    ["another argument", "1", "工作台"],
  ])("with %s shows %s first", (_what, argument, tab) => {
    mountFrame(argument);
    expect(selectedTab()).toBe(tab);
    expect(shownPage()).toHaveAccessibleName(tab);
  });

  // The page and the stored code are separate results: 102 and 0 both show SubsidiaryPage but keep
  // their own codes, while a missing type is stored as 0.
  it.each([
    [105, "OutletsPage", 105],
    [103, "PrecinctManagerPage", 103],
    [102, "SubsidiaryPage", 102],
    [0, "SubsidiaryPage", 0],
    [undefined, "SubsidiaryPage", 0],
  ])("a stored identity of type %s shows %s and stores currentIdentity", (type, page, code) => {
    LocalStorage.set(LocalKey.userTypeInfo, { id: 7, orgName: "杭州网点", type });
    mountFrame(1);
    expect(within(shownPage()).getByText(`${page} reload=true`)).toBeInTheDocument();
    expect(LocalStorage.get(LocalKey.currentIdentity)).toBe(code);
  });

  // The type is the text "105" here, not the number, so it must not lead to OutletsPage.
  it("takes a stored identity that cannot be read as one without a type", () => {
    LocalStorage.set(LocalKey.userTypeInfo, { id: 7, type: "105" });
    mountFrame(1);
    expect(within(shownPage()).getByText("SubsidiaryPage reload=true")).toBeInTheDocument();
    expect(LocalStorage.get(LocalKey.currentIdentity)).toBe(0);
  });

  // Without an argument the workbench opens and no role home is built, so the stored 0 comes from
  // the frame itself and not from a role page.
  it("writes currentIdentity at the first build even when no identity is stored", () => {
    mountFrame();
    expect(LocalStorage.get(LocalKey.currentIdentity)).toBe(0);
    expect(roleHomeBuilds).toEqual([]);
  });

  it("shares a data tab controller registered earlier instead of its own", async () => {
    const earlier = put(new FakeDataTabLogic());
    mountFrame();
    await tap("数据");
    expect(find(FakeDataTabLogic)).toBe(earlier);
    expect(earlier.refreshes).toBe(1);
  });
});

describe("across a reload of the app", () => {
  it("keeps the tab the user is on with its route, and none once it is gone", async () => {
    mountFrame();
    // The first entry is the route below the frame, the second the frame's own, whose state is the
    // current tab index. kept is a function so that each call reads the entries afresh: 0 at the
    // start, 4 after the tap on 我的.
    const kept = () => routesToKeep(Nav.getEntries()).map((route) => route.state);
    expect(kept()).toEqual([undefined, 0]);
    await tap("我的");
    expect(kept()).toEqual([undefined, 4]);
    // void keeps act from receiving the call's result, so act stays synchronous.
    act(() => void Nav.offAllNamed("/"));
    expect(kept()).toEqual([undefined]);
  });

  // Only whole numbers from 0 to 4 name a tab. 5 and -1 lie just outside, 1.5 is between two tabs
  // and "3" is text, so these open the first one.
  it.each([
    [4, "我的"],
    [2, "数据"],
    [1, "任务"],
    [5, "工作台"],
    [-1, "工作台"],
    [1.5, "工作台"],
    ["3", "工作台"],
    [undefined, "工作台"],
  ])("opens again at the kept tab %j, or the first", (kept, tab) => {
    mountFrameAfterReload(kept);
    expect(selectedTab()).toBe(tab);
    expect(shownPage()).toHaveAccessibleName(tab);
  });
});

describe("identity switches", () => {
  const precinct = { id: 31, orgId: 3100, orgName: "滨江片区", type: 103 };

  // The callback is looked up inside the arrow function because roleHomeCallbacks gets its entry
  // only when mountFrame has run.
  it.each([
    ["the refreshPage event", () => eBus.emit("refreshPage", UserTypeInfo.fromJson(precinct))],
    ["the role home's callback", () => roleHomeCallbacks.at(-1)!(UserTypeInfo.fromJson(precinct))],
  ])("through %s store currentEntity and survive tab changes", async (_road, switchIdentity) => {
    LocalStorage.set(LocalKey.userTypeInfo, { id: 5, type: 105 });
    mountFrame(1);
    act(switchIdentity);
    expect(within(shownPage()).getByText("PrecinctManagerPage reload=true")).toBeInTheDocument();
    expect(LocalStorage.get(LocalKey.currentEntity)).toMatchObject(precinct);
    expect(LocalStorage.get(LocalKey.currentIdentity)).toBe(103);

    // userTypeInfo still holds type 105 at this point. Coming back to the task tab must show the
    // switched identity, not read the old one again.
    await tap("我的");
    await tap("任务");
    expect(within(shownPage()).getByText("PrecinctManagerPage reload=true")).toBeInTheDocument();
    expect(LocalStorage.get(LocalKey.currentEntity)).toMatchObject(precinct);
  });

  it("ignores a refreshPage without an identity", () => {
    mountFrame(1);
    act(() => eBus.emit("refreshPage", null));
    expect(within(shownPage()).getByText("SubsidiaryPage reload=true")).toBeInTheDocument();
    expect(LocalStorage.get(LocalKey.currentEntity)).toBeUndefined();
  });
});

describe("tabs", () => {
  it("emits refreshAuthority with the stored identity and refreshes the data tab on every tap", async () => {
    const entity = { id: 9, orgId: 900, type: 102 };
    LocalStorage.set(LocalKey.currentEntity, entity);
    const heard: unknown[] = [];
    const listener = (payload?: unknown) => heard.push(payload);
    eBus.on("refreshAuthority", listener);
    mountFrame();
    await tap("数据");
    // The second tap hits the tab already shown and still counts, hence two events and two
    // refreshes.
    await tap("数据");
    expect(heard).toEqual([entity, entity]);
    expect(find(FakeDataTabLogic).refreshes).toBe(2);
    // The scope request's failure dialog opens over the frame while it is shown.
    expect(find(FakeDataTabLogic).contexts.at(-1)).toEqual({ mounted: true });
    eBus.off("refreshAuthority", listener);
  });

  it("hands the role home reload false after another tab, then true after the task tab", async () => {
    mountFrame(1);
    // The role home stays mounted while hidden, so leaving the task tab builds it once more, this
    // time with reload false.
    await tap("监控");
    expect(roleHomeBuilds.at(-1)).toEqual({ page: "SubsidiaryPage", reload: false });
    await tap("任务");
    expect(roleHomeBuilds.at(-1)).toEqual({ page: "SubsidiaryPage", reload: true });
  });

  it("tells the camera tab of each build that shows it, and of none that shows another", async () => {
    mountFrame();
    await tap("监控");
    const first = cameraTabBuilds.at(-1);
    await tap("我的");
    await tap("数据");
    // Takes the values from the first visit onwards. If the set holds only that one value, the
    // builds made for 我的 and 数据 left the camera tab's value alone.
    const whileHidden = new Set(cameraTabBuilds.slice(cameraTabBuilds.indexOf(first)));
    expect([...whileHidden]).toEqual([first]);
    await tap("监控");
    const again = cameraTabBuilds.at(-1);
    expect(again).not.toBe(first);
    await tap("监控");
    expect(cameraTabBuilds.at(-1)).not.toBe(again);
  });

  it("keeps a page alive once built and builds a page only when first shown", async () => {
    mountFrame();
    expect(screen.queryByText("MinePage")).not.toBeInTheDocument();
    await tap("我的");
    await tap("工作台");
    // The page is still in the document but not visible: hidden, not removed.
    expect(screen.getByText("MinePage")).not.toBeVisible();
    expect(screen.getByText("WorkBenchPage")).toBeVisible();
  });

  it("switches the status bar to dark icons for every tab but the task tab", async () => {
    mountFrame();
    await tap("任务");
    expect(statusBarWeb.styles).toEqual([]);
    await tap("我的");
    expect(statusBarWeb.styles).toEqual(["dark"]);
  });
});

describe("events from other pages", () => {
  it("leaves the shown task tab alone on a clickPush, and brings it from another tab", async () => {
    mountFrame(1);
    // The count is taken before the event, because a push that arrives on the shown task tab must
    // not even build the role home again.
    const builds = roleHomeBuilds.length;
    act(() => eBus.emit("clickPush", "2024-05-01 10:00:00"));
    expect(selectedTab()).toBe("任务");
    expect(roleHomeBuilds.length).toBe(builds);

    await tap("我的");
    act(() => eBus.emit("clickPush", "2024-05-01 10:00:01"));
    expect(selectedTab()).toBe("任务");
    expect(shownPage()).toHaveAccessibleName("任务");
  });

  it("ignores a clickPush without payload", async () => {
    mountFrame();
    act(() => eBus.emit("clickPush"));
    expect(selectedTab()).toBe("工作台");
  });

  it("shows the camera tab on jumpTab 3 without touching the status bar or the reload flag", () => {
    mountFrame(1);
    act(() => eBus.emit("jumpTab", 3));
    expect(selectedTab()).toBe("监控");
    expect(shownPage()).toHaveAccessibleName("监控");
    expect(statusBarWeb.styles).toEqual([]);
    // A tap on 监控 would have handed over reload false; the jump leaves the flag at true.
    expect(roleHomeBuilds.at(-1)?.reload).toBe(true);
  });

  // Nothing, a number beyond the last tab and a text all leave the current tab as it is.
  it.each([null, 7, "3"])("ignores jumpTab %s", (payload) => {
    mountFrame();
    // What an emitter outside the compiler's reach could send.
    act(() => eBus.emit("jumpTab", payload as number));
    expect(selectedTab()).toBe("工作台");
  });

  it("removes only its own listeners when it is gone", () => {
    const heard: unknown[] = [];
    const other = (payload?: unknown) => heard.push(payload);
    // Registered before the frame, so it must outlive the frame's clean-up of the same event.
    eBus.on("jumpTab", other);
    mountFrame();
    act(() => Nav.back());
    expect(screen.queryByTestId("tab-bar-app")).not.toBeInTheDocument();
    // The bus's map of listeners is reached through a cast. The fallback to an empty list accepts
    // both an entry that was deleted and one that was merely emptied.
    const listeners = (eBus as unknown as { listeners: Map<unknown, unknown[]> }).listeners;
    for (const name of frameEvents) {
      expect(listeners.get(name) ?? []).toEqual(name === "jumpTab" ? [other] : []);
    }
    eBus.emit("jumpTab", 3);
    expect(heard).toEqual([3]);
    eBus.off("jumpTab", other);
  });
});

describe("voice feedback button", () => {
  it("shows only on the task tab and opens /feedback", async () => {
    mountFrame();
    expect(screen.queryByRole("button", { name: "语音反馈" })).not.toBeInTheDocument();
    await tap("任务");
    await userEvent.click(screen.getByRole("button", { name: "语音反馈" }));
    expect(Nav.currentRoute).toBe("/feedback");
    // Leaves /feedback first, so that the next tap is made with the frame on top again.
    act(() => Nav.back());
    await tap("数据");
    expect(screen.queryByRole("button", { name: "语音反馈" })).not.toBeInTheDocument();
  });
});

describe("watermark", () => {
  it("lies over the pages without taking a touch", () => {
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", userId: "10001" });
    mountFrame();
    const mark = screen.getByTestId("water-mark");
    expect(mark).toHaveStyle({ pointerEvents: "none" });
    // The name repeats in each tile and the number of tiles follows the window size, so only its
    // presence is checked.
    expect(within(mark).getAllByText("王小明10001").length).toBeGreaterThan(0);
  });
});
