/*
 * Puts a controller with a prepared overview in place, renders the real page and checks what the
 * user sees. No reply has to arrive, because the state is filled before the render. The cases go
 * through the three outcomes of the overview: the hint alone, a page without tabs, and cards in
 * their normal and exceptional colours.
 */
import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { put, resetControllers } from "../../../../platform/controller";
import { RankingLogic } from "./logic";
import { RankingOverview } from "./model/ranking_overview";
import { RankingPage } from "./view";

/**
 * Must run before render: the page registers a controller of its own when none is there, and then
 * this state would not be shown.
 */
function withOverview(json: Record<string, unknown>) {
  const logic = put(new RankingLogic());
  logic.state.rankingOverview = RankingOverview.fromJson(json);
  // The first tab becomes the current one, as the page picks its section from currentTab and not
  // from the tab list. With the tabs below that is value 10, the overview.
  logic.state.currentTab = logic.state.rankingOverview.tabList?.[0] ?? logic.state.currentTab;
  return logic;
}

const tabs = [
  { value: 10, label: "概览" },
  { value: 30, label: "管理方" },
];

// Controllers outlive a render, so without this a test would start with the state of the one
// before.
beforeEach(() => resetControllers());

describe("the ranking page", () => {
  it("shows only the hint when the scope has no ranking data", () => {
    // Tabs and an indicator are given on purpose: showDataType 1 has to win over data that could
    // be drawn.
    withOverview({ showDataType: 1, tabList: tabs, indicatorList: [{ indicatorName: "好评率" }] });
    render(<RankingPage />);
    const empty = screen.getByTestId("rank-empty");
    expect(empty).toHaveTextContent("温馨提示：");
    // The picture comes with the code, so the hint shows it without a network too.
    expect(empty.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    expect(screen.queryByText("好评率")).toBeNull();
  });

  it("shows no tab row while the overview has no indicators", () => {
    withOverview({ showDataType: 2, tabList: tabs, indicatorList: [] });
    render(<RankingPage />);
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    // The section itself stays. With no rankTotal the count falls back to 0, and the noun after it
    // is the label of the second tab.
    expect(screen.getByRole("region", { name: "排名概览" })).toHaveTextContent("共0个管理方");
  });

  it("draws an exceptional card in red, with its place, value and gap", () => {
    withOverview({
      showDataType: 2,
      rankTotal: 12,
      tabList: tabs,
      indicatorList: [
        {
          indicatorName: "好评率",
          indicatorRank: 3,
          indicatorType: 30,
          indicatorTypeStr: "%",
          indicatorValue: 95.125,
          indicatorDiffValueRate: -1.5,
          isException: 2,
        },
        { indicatorName: "完工单量", indicatorRank: 1, indicatorType: 10 },
        { indicatorName: "收款金额", indicatorRank: 4, indicatorType: 20 },
      ],
    });
    render(<RankingPage />);
    const red = screen.getByRole("group", { name: "好评率" });
    // 95.125 is rounded to two decimals with the half going up, and the type 30 unit follows the
    // number.
    expect(red).toHaveTextContent("95.13%");
    // The gap is written without its sign, so -1.5 becomes 1.50.
    expect(red).toHaveTextContent("距离榜首1.50%");
    expect(within(red).getByLabelText("第3名")).toHaveTextContent("3");
    expect(within(red).getByText("好评率")).toHaveStyle({ color: "#FB605D" });
    // The rank number is one of the card's texts: red too, inside the red ring.
    expect(within(red).getByLabelText("第3名")).toHaveStyle({
      color: "#FB605D",
      borderColor: "#FB605D",
    });
    const first = screen.getByRole("group", { name: "完工单量" });
    // This card has a place but no value, so the words for missing data stand where the number
    // would.
    expect(first).toHaveTextContent("暂无数据");
    // Places 1 and 2 are pictures and are found by their alt text; from 3 on the place is text in
    // a ring.
    expect(within(first).getByRole("img", { name: "第1名" })).toBeInTheDocument();
    const plain = screen.getByRole("group", { name: "收款金额" });
    expect(within(plain).getByLabelText("第4名")).toHaveStyle({
      color: "#1E346A",
      borderColor: "#D8D8E2",
    });
  });
});
