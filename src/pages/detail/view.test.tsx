/*
 * Checks which parts of the detail page are drawn for a given controller state: head, breakdown or
 * placeholder. Loading is stubbed, so each case sets the state directly through mount and then
 * looks at the rendered page. The chart is replaced by a plain element, which leaves the head's
 * own presence as the thing under test.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as appNav from "../../config/routes/app_nav";
import { DetailBusiness, DetailIndicator } from "../../model/detail_indicator";
import { put, resetControllers } from "../../platform/controller";
import { DetailLogic, type DetailArgs } from "./logic";
import DetailPage from "./view";

vi.mock("../../widget/chart", () => ({ Chart: () => <div data-testid="chart" /> }));

const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ total: index + 1, totalData: index + 1 }));

/** The page over a controller whose state is set as a reply would have left it. */
function mount(state: { entries?: number; rows?: "some" | "none" | "absent"; showHead?: boolean }) {
  // The page reads its route arguments while rendering, so this must be in place before render.
  vi.spyOn(appNav, "useRouteArgs").mockReturnValue({
    title: "今日完工",
    moduleId: 1,
  } as DetailArgs);
  // Registered before the page renders: the cases rely on the page's own put handing back this
  // instance with the state set below.
  const logic = put(new DetailLogic());
  // The page calls getBusiness once mounted; the stub keeps that call from replacing the prepared
  // state.
  vi.spyOn(logic, "getBusiness").mockResolvedValue();
  logic.state.title = "今日完工";
  logic.state.showHead = state.showHead ?? true;
  logic.state.detailIndicator = DetailIndicator.fromJson({
    isRangeData: 2,
    indicatorDataList: state.entries === undefined ? null : entries(state.entries),
  });
  logic.state.businessDetail = DetailBusiness.fromJson({
    businessList: {
      some: [{ businessName: "家电安装", businessValue: 1 }],
      none: [],
      absent: null,
    }[state.rows ?? "some"],
  });
  render(<DetailPage />);
}

beforeEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe("the indicator detail page", () => {
  // The limit is inclusive: 48 entries still draw the head, 49 drop it, and the breakdown stays in
  // both cases.
  it.each([
    [48, true],
    [49, false],
  ])("with %i entries shows the head: %s", (count, shows) => {
    mount({ entries: count });
    expect(screen.queryByTestId("detail-head") !== null).toBe(shows);
    expect(screen.getByTestId("detail-bottom")).toBeInTheDocument();
  });

  it("hides the head after a long custom range but keeps the breakdown", () => {
    mount({ entries: 20, showHead: false });
    expect(screen.queryByTestId("detail-head")).toBeNull();
    expect(screen.getByText("家电安装")).toBeInTheDocument();
  });

  // Both cases have no rows to list and so show the placeholder. They differ for the head, which
  // accepts an empty list but not a missing one.
  it.each([
    ["an empty row list keeps the head", "none", true],
    ["a failed breakdown hides it", "absent", false],
  ] as const)("shows the placeholder without rows: %s", (_, rows, head) => {
    mount({ entries: 7, rows });
    expect(screen.getByText("-暂无数据-")).toBeInTheDocument();
    expect(screen.queryByTestId("detail-head") !== null).toBe(head);
    expect(screen.getByRole("heading", { name: "今日完工" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "查询" })).toBeInTheDocument();
  });
});
