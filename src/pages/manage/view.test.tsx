/*
 * Exercises the management board through the rendered page, with a real `ManageLogic` over a faked
 * API. Each test stores an identity, registers its logic with `put` and then renders, because the
 * page's own `put` hands back a controller that is already registered. The cases cover which rows
 * an identity sees, how figures are printed, the event bus, the panel colour and replies that
 * fail.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNav } from "../../config/routes/app_nav";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { resetPreferencesForTests } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { put, resetControllers } from "../../platform/controller";
import { eBus } from "../../utils/eventbus";
import { LocalStorage } from "../../utils/my_local_storage";
import type { ManageApi } from "./api";
import { ManageLogic } from "./logic";
import { ManagePage } from "./view";
import { rateParts } from "./widget/manage_figure";

/**
 * Covers the edge values: a zero count, a rate with decimals, a whole rate and a null rate. The
 * effective-completion counts are left out altogether.
 */
const block = {
  areaUnhandled: 3,
  areaFinished: 0,
  areaFinishedRate: 85.5,
  branchUnhandled: 12,
  branchFinished: 40,
  branchFinishedRate: 100,
  branchReachRate: null,
};

const reply = (status: number, data: unknown) => Object.assign(new BaseResp(), { status, data });

const answering = (answer: BaseResp) =>
  ({ taskMultipleVisitsTaskReport: async () => answer }) as unknown as ManageApi;

/**
 * Registers the logic before rendering; in the other order the page would create one over the real
 * API. By default only the first board has figures.
 */
function mountBoard(data: unknown = { launcherAnomaly: block }) {
  const report = vi.fn(async () => reply(200, data));
  put(new ManageLogic({ taskMultipleVisitsTaskReport: report } as unknown as ManageApi));
  render(<ManagePage />);
  return { report };
}

/**
 * A null identity removes the stored entry, which the page then reads as no identity.
 */
const asIdentity = (identity: Record<string, unknown> | null) =>
  identity === null
    ? LocalStorage.delete("currentEntity")
    : LocalStorage.set("currentEntity", identity);
/**
 * A `section` with an `aria-label` has the role `region`, so each board can be found by its title.
 */
const firstBoard = () => screen.getByRole("region", { name: "拉修异常管理策略任务看板" });

// Stored values are cleared before storage is initialised again, and registered controllers are
// dropped so that a test's `put` does not return the logic of the test before it.
beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  resetControllers();
  vi.restoreAllMocks();
});

describe("the management-task board", () => {
  it.each([
    ["85.5", { large: "85", small: ".5%" }],
    ["100", { large: "100", small: "%" }],
    ["", null],
  ])("splits the rate %s", (text, parts) => {
    expect(rateParts(text)).toEqual(parts);
  });

  it("shows 103 the outlet rows only, and hands 详情 isShowArea false", async () => {
    asIdentity({ type: 103, orgId: 3200 });
    const pushed = vi.spyOn(AppNav, "toNamed").mockResolvedValue(undefined);
    mountBoard();
    expect(await within(firstBoard()).findByText("网点待处理")).toBeInTheDocument();
    expect(within(firstBoard()).queryByText("片区待处理")).toBeNull();
    const figures = within(firstBoard())
      .getAllByTestId("manage-figure")
      .map((each) => each.textContent);
    // The first three figures belong to the completion sub-board. Without precinct rows they are
    // the outlet ones, and 100 prints as "100%" with no decimals.
    expect(figures.slice(0, 3)).toEqual(["12网点待处理", "40网点已完成", "100%网点完成率"]);
    const effective = within(firstBoard()).getByText("管理任务有效完成看板").parentElement!;
    await userEvent.click(within(effective).getByRole("button", { name: /详情/ }));
    // Type 2 is the first board's own type, 1, plus one for its effective sub-board.
    expect(pushed).toHaveBeenCalledWith("/manage/manageDetail", {
      title: "管理任务有效完成看板",
      type: 2,
      isShowArea: false,
    });
  });

  it("shows 102 the precinct rows too, with missing figures as -", async () => {
    asIdentity({ type: 102, orgId: 300 });
    mountBoard();
    expect(await within(firstBoard()).findByText("片区待处理")).toBeInTheDocument();
    const figures = within(firstBoard())
      .getAllByTestId("manage-figure")
      .map((each) => each.textContent);
    // A count of 0 prints as "0"; the dash is kept for figures without a value, such as the null
    // `branchReachRate` below.
    expect(figures.slice(0, 3)).toEqual(["3片区待处理", "0片区已完成", "85.5%片区完成率"]);
    expect(figures).toContain("-网点达成率");
  });

  it.each([
    ["105", { type: 105, orgId: 60105 }],
    ["none", null],
  ])("shows identity %s the empty view", (_, identity) => {
    asIdentity(identity);
    mountBoard();
    // No waiting is needed: the identity is applied in the page's effect, before `render` returns,
    // whatever the report brings.
    expect(screen.getByText("-暂无数据-")).toBeInTheDocument();
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("follows refreshAuthority, and keeps the data tab's listener when it goes", async () => {
    asIdentity({ type: 103, orgId: 3200 });
    const frameListener = vi.fn();
    eBus.on("refreshAuthority", frameListener);
    put(new ManageLogic(answering(reply(200, {}))));
    const page = render(<ManagePage />);
    expect(screen.queryByText("片区待处理")).toBeNull();
    act(() => eBus.emit("refreshAuthority", { type: 102 }));
    expect(screen.getAllByText("片区待处理")[0]).toBeInTheDocument();
    page.unmount();
    eBus.emit("refreshAuthority", null);
    // Two calls: one for identity 102 and one for the null sent after the page was unmounted. A
    // count of one would mean the page had removed listeners that are not its own.
    expect(frameListener).toHaveBeenCalledTimes(2);
    eBus.off("refreshAuthority", frameListener);
  });

  it("greys the panel exactly while the first board is open", async () => {
    asIdentity({ type: 103, orgId: 3200 });
    mountBoard();
    const panel = screen.getByTestId("manage-panel");
    expect(panel).toHaveStyle({ background: "#F0F3FB" });
    await userEvent.click(within(firstBoard()).getByText("收起"));
    expect(panel).toHaveStyle({ background: "transparent" });
    const second = screen.getByRole("region", { name: "在线支付管理策略任务看板" });
    await userEvent.click(within(second).getByText("展开"));
    // Opening the second board leaves the panel transparent, since only the first board reports
    // its expansion.
    expect(panel).toHaveStyle({ background: "transparent" });
  });

  it("keeps the figures when no reply came and empties them on a refused one", async () => {
    asIdentity({ type: 103, orgId: 3200 });
    // The three answers in order: figures on mount, no reply at all, then a refusal with status
    // 500.
    const answers = [reply(200, { launcherAnomaly: block }), undefined, reply(500, null)];
    const report = vi.fn(async () => {
      const next = answers.shift();
      // An undefined entry becomes a rejected call, which has to leave the shown entity untouched.
      if (!next) throw new Error("offline");
      return next;
    });
    const logic = put(
      new ManageLogic({ taskMultipleVisitsTaskReport: report } as unknown as ManageApi),
    );
    render(<ManagePage />);
    expect(await within(firstBoard()).findByText("12")).toBeInTheDocument();
    await act(() => logic.taskMultipleVisitsTaskReport());
    expect(within(firstBoard()).getByText("12")).toBeInTheDocument();
    await act(() => logic.taskMultipleVisitsTaskReport());
    expect(within(firstBoard()).queryByText("12")).toBeNull();
    expect(report).toHaveBeenCalledTimes(3);
  });
});
