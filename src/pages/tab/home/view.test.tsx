import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../../nimbo_libs/src/core_tools/storage";
import { put, resetControllers } from "../../../platform/controller";
import { eBus } from "../../../utils/eventbus";
import { LocalStorage } from "../../../utils/my_local_storage";
import { getUserInfo } from "../../../utils/org_scope";
import { SessionKey, writeStored } from "../../../utils/storage_keys";
import { loadDataTabPages, MonitorHomeLogicLogic } from "./logic";
import { eventually } from "../../../test/wait";
import { RankingLogic } from "./ranking/logic";
import { MonitorHomeLogicPage } from "./view";

vi.mock("../../../utils/org_scope", async (original) => ({
  ...(await original<typeof import("../../../utils/org_scope")>()),
  getUserInfo: vi.fn(async () => {}),
}));

const asIdentity = (type: number) =>
  writeStored(SessionKey.currentEntity, { id: 1, orgId: 10, orgName: "宁波鄞州片区", type });
const headTabs = () =>
  within(screen.getByTestId("head-card"))
    .getAllByRole("tab")
    .map((tab) => tab.textContent);

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  LocalStorage.set("userInfo", { userId: 20103, realName: "李婉清", job: "片区经理" });
  resetControllers();
  await loadDataTabPages();
});

describe("MonitorHomeLogicPage", () => {
  it("uses the frame's controller and adds or drops 管理 when the identity changes", async () => {
    asIdentity(103);
    const frame = put(new MonitorHomeLogicLogic());
    render(<MonitorHomeLogicPage />);
    expect(await screen.findByTestId("manage-panel")).toBeInTheDocument();
    expect(headTabs()).toEqual(["管理", "今日", "分析", "排名"]);
    expect(frame.state.manageVisible).toBe(true);
    asIdentity(105);
    act(() => eBus.emit("refreshAuthority", null));
    expect(headTabs()).toEqual(["今日", "分析", "排名"]);
    expect(screen.queryByTestId("manage-panel")).toBeNull();
  });

  it("opens the user drawer by a swipe from the left edge only", () => {
    asIdentity(105);
    render(<MonitorHomeLogicPage />);
    const tab = screen.getByTestId("data-tab");
    const swipe = (from: number) => {
      fireEvent.pointerDown(tab, { clientX: from, clientY: 400 });
      fireEvent.pointerMove(tab, { clientX: from + 80, clientY: 405 });
      fireEvent.pointerUp(tab);
    };
    swipe(120);
    expect(screen.queryByRole("button", { name: "退出登录" })).toBeNull();
    swipe(5);
    expect(screen.getByRole("button", { name: "退出登录" })).toBeInTheDocument();
    expect(screen.getByText("李婉清")).toBeInTheDocument();
  });

  it("hands its scope refresh a context that is shown while the page is", async () => {
    asIdentity(105);
    vi.mocked(getUserInfo).mockClear();
    put(new MonitorHomeLogicLogic());
    const page = render(<MonitorHomeLogicPage />);
    await eventually(() => expect(getUserInfo).toHaveBeenCalled());
    const context = vi.mocked(getUserInfo).mock.calls.at(-1)?.[0];
    expect(context?.mounted).toBe(true);
    page.unmount();
    expect(context?.mounted).toBe(false);
  });

  it("reloads the page a head tab shows", async () => {
    asIdentity(105);
    const loads = vi.spyOn(RankingLogic.prototype, "getOverviewData").mockResolvedValue();
    const frame = put(new MonitorHomeLogicLogic());
    render(<MonitorHomeLogicPage />);
    fireEvent.click(screen.getByRole("tab", { name: "排名" }));
    expect(frame.state.currentPage).toBe(2);
    await eventually(() => expect(loads).toHaveBeenCalledTimes(1));
  });
});
