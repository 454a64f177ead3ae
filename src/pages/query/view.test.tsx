/*
 * Renders the custom query page with a real QueryLogic over a stubbed repository and checks what
 * the user sees. Each test calls mount, which completes the route arguments, registers the
 * controller and renders; the page's own load then runs against the stub, so the first check after
 * mounting has to wait. The controller registry and the spies outlive a single test, so both are
 * reset before each one.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as appNav from "../../config/routes/app_nav";
import type { MonitorRepository } from "../../data/repository/monitor_repository";
import { IndicatorList, QueryModel } from "../../model/query_model";
import { put, resetControllers } from "../../platform/controller";
import { QueryLogic, type QueryArgs } from "./logic";
import QueryPage from "./view";

/**
 * Built anew for each load, so a select flag set in one test cannot carry over to the next.
 */
const model = () =>
  QueryModel.fromJson({
    queryIndicatorList: [
      {
        indicatorName: "工单监控",
        list: [
          { indicatorName: "今日新增工单", moduleId: 1 },
          { indicatorName: "今日完工", moduleId: 2 },
        ],
      },
    ],
    timeRange: [{ label: "今日", value: 10 }],
  });

function mount(args: Partial<QueryArgs>) {
  const full: QueryArgs = {
    pageResource: 2,
    startTime: new Date(2024, 2, 5),
    endTime: new Date(2024, 2, 6),
    ...args,
  };
  vi.spyOn(appNav, "useRouteArgs").mockReturnValue(full);
  const repository = {
    getCustomQueryData: vi.fn(async () => model()),
    getTimeTypeById: vi.fn(async () => IndicatorList.fromJson({ label: "实时累计" })),
  } as unknown as MonitorRepository;
  // Has to come before render: the page calls put itself with a QueryLogic that has no stub
  // repository, and the checks need this one.
  put(new QueryLogic(full, repository));
  render(<QueryPage />);
}

const section = (name: string) => screen.getByTestId(name);

beforeEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe("the custom query page", () => {
  it("shows the chosen indicator, its time type and the caller's dates", async () => {
    // Module 2 is 今日完工 and 10 is the value of the 今日 range, so both choices exist in the model.
    mount({ moduleId: 2, quickTimeRange: 10 });
    expect(await within(section("query-indicator")).findByText("今日完工")).toBeInTheDocument();
    expect(await within(section("query-time")).findByText("实时累计")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "开始日期" })).toHaveTextContent("2024年3月5日");
    expect(screen.getByRole("radio", { name: /快速选择/ })).toHaveAttribute("aria-checked", "true");
  });

  it("hides the chip and asks for an indicator when none is chosen; opens the chooser", async () => {
    // No indicator in the model has module 99, so nothing gets chosen.
    mount({ moduleId: 99, quickTimeRange: 10 });
    // Waits until the ranges have loaded; the absence check below would otherwise pass on the
    // empty starting state.
    await screen.findByRole("button", { name: "今日" });
    expect(screen.getByText("请先选择指标")).toBeInTheDocument();
    expect(within(section("query-indicator")).queryByText("今日完工")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "重新选择" }));
    await userEvent.click(screen.getByRole("button", { name: "今日完工" }));
    expect(screen.getByRole("button", { name: "今日完工" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(await screen.findByText("实时累计")).toBeInTheDocument();
    // Only 今日新增工单 contains 新增, so the chosen indicator drops out of the chooser.
    await userEvent.type(screen.getByRole("textbox", { name: "搜索" }), "新增");
    expect(screen.queryByRole("button", { name: "今日完工" })).toBeNull();
    // The chip is looked up among the groups shown, so its return proves that closing the chooser
    // brings the unfiltered groups back.
    await userEvent.click(screen.getByRole("button", { name: "收起" }));
    expect(within(section("query-indicator")).getByText("今日完工")).toBeInTheDocument();
  });
});
