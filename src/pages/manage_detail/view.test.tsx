/*
 * Mounts the detail page over a controller that is registered beforehand with a canned reply, so
 * the route arguments and the report are its only inputs. The tests find cards by region name,
 * figures by test id and tables by role. The fixture fills the achievement figures of both cards
 * but just one table for each, so the fields it leaves out exercise the placeholders and the empty
 * view.
 */
import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as appNav from "../../config/routes/app_nav";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { put, resetControllers } from "../../platform/controller";
import type { ManageDetailApi } from "./api";
import { ManageDetailLogic, type ManageDetailArgs } from "./logic";
import ManageDetailPage from "./view";

/**
 * Served under two block names, so type 8 and type 1 both find figures to show.
 */
const visitRate = {
  areaNotReach: 4,
  areaReach: 9,
  areaReachRate: 69.2,
  branchNotReach: 2,
  branchReach: 11,
  branchReachRate: 85.5,
  engAreaComplete: [
    { orgName: "滨江片区", userName: "刘建华", rate: 80, unhandled: 1, finished: 4 },
  ],
  engBranchReach: [
    { orgName: "杭州西湖服务网点", userName: "陈志强", reachRate: 75, reach: 3, notReach: 1 },
    { reach: 2, notReach: 0 },
  ],
};

async function mount(
  args: Partial<ManageDetailArgs>,
  data: unknown = { visitRate, launcherAnomaly: visitRate },
) {
  vi.spyOn(appNav, "useRouteArgs").mockReturnValue(args as ManageDetailArgs);
  const reply = Object.assign(new BaseResp(), { status: 200, data });
  // The page only looks its controller up, so this one must be registered before the render; its
  // fake api answers without a request.
  put(
    new ManageDetailLogic(undefined, {
      taskMultipleVisitsTaskReport: async () => reply,
    } as unknown as ManageDetailApi),
  );
  render(<ManageDetailPage />);
  // The title is taken over on the first render, so this does not wait for the report; tests that
  // need figures wait for them on their own.
  await screen.findByRole("heading", { name: args.title ?? "" });
}

const texts = (elements: HTMLElement[]) => elements.map((each) => each.textContent);

beforeEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe("the management-task detail tables", () => {
  it("type 8 without precincts: the hint, then the outlet card in achievement form", async () => {
    await mount({ title: "管理任务有效完成看板", type: 8, isShowArea: false });
    expect(screen.getByTestId("manage-tip")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "片区" })).toBeNull();
    const outlets = screen.getByRole("region", { name: "网点" });
    expect(await within(outlets).findByText("85.5%")).toBeInTheDocument();
    expect(texts(within(outlets).getAllByTestId("detail-figure"))).toEqual([
      "2网点未达成",
      "11网点真实达成",
      "85.5%网点达成率",
    ]);
    expect(texts(within(outlets).getAllByRole("columnheader"))).toEqual([
      "网点服务商",
      "真实达成率",
      "真实达成",
      "未达成",
    ]);
    const rows = within(outlets).getAllByRole("row").slice(1);
    expect(texts(within(rows[0]).getAllByRole("cell"))).toEqual([
      "杭州西湖服务网点陈志强",
      "75%",
      "3",
      "1",
    ]);
    // The second outlet has no names and no rate: the name cell is empty, the rate keeps its bare
    // percent sign, and a real 0 still reads "0".
    expect(texts(within(rows[1]).getAllByRole("cell"))).toEqual(["", "%", "2", "0"]);
  });

  it("type 1 with precincts: both cards in completion form, an empty table as the empty view", async () => {
    await mount({ title: "管理任务完成情况看板", type: 1, isShowArea: true });
    expect(screen.queryByTestId("manage-tip")).toBeNull();
    const precincts = screen.getByRole("region", { name: "片区" });
    expect(await within(precincts).findByText("滨江片区刘建华")).toBeInTheDocument();
    expect(texts(within(precincts).getAllByRole("columnheader"))).toEqual([
      "片区负责人",
      "任务完成率",
      "待处理",
      "已完成",
    ]);
    // The fixture holds no completion figures, so all three read "-", the rate without a percent
    // sign.
    expect(texts(within(precincts).getAllByTestId("detail-figure"))).toEqual([
      "-片区待处理",
      "-片区已完成",
      "-片区完成率",
    ]);
    const outlets = screen.getByRole("region", { name: "网点" });
    expect(within(outlets).queryByRole("table")).toBeNull();
    expect(within(outlets).getByText("-暂无数据-")).toBeInTheDocument();
  });

  // 0 and 11 lie just outside the accepted range of 1 to 10.
  it.each([0, 11])("type %i leaves the body empty", async (type) => {
    await mount({ title: "看板", type });
    expect(screen.queryByRole("region")).toBeNull();
  });
});
