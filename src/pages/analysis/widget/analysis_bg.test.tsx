/*
 * Renders the analysis page from a hand-built state and checks what the user sees and which
 * callbacks fire. Indicators go through the real JSON reader, so defaults and number reading apply
 * as they do for a reply. The state is filled before each render, and the callbacks are mocks that
 * change nothing.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AnalysisIndicator } from "../model/analysis_modal";
import { AnalysisState } from "../state";
import { AnalysisPage, type AnalysisPageProps } from "./analysis_bg";

/**
 * Overrides are spread last and so replace the mocks; the props are returned for a test to inspect
 * the calls.
 */
function page(state: AnalysisState, overrides: Partial<AnalysisPageProps> = {}) {
  const props: AnalysisPageProps = {
    analysisState: state,
    titleList: state.titleList,
    onSwitchTab: vi.fn(),
    onRefresh: vi.fn(),
    onToggleDetail: vi.fn(),
    onShowWeekDetail: vi.fn(),
    onShowWeekArrowClick: vi.fn(),
    onViewDetailYesterday: vi.fn(),
    onViewDetailWeek: vi.fn(),
    onViewDetailMonth: vi.fn(),
    onViewDetailYear: vi.fn(),
    onGoEdit: vi.fn(),
    onShowEditDialog: vi.fn(),
    onSaveLongPressDetail: vi.fn(),
    ...overrides,
  };
  render(<AnalysisPage {...props} />);
  return props;
}

/**
 * An expanded single card in percent: target 100, actual 50, last year 0. Fields passed in replace
 * these whole, so a given target does not merge with the default one.
 */
const yesterday = (values: Record<string, unknown>) => {
  const item = AnalysisIndicator.fromJson({
    indicatorName: "好评率",
    target: { value: 100 },
    actual: { value: 50 },
    period: { value: 0 },
    valueType: 30,
    valueTypeString: "%",
    ...values,
  });
  // The reader never takes this flag from JSON and it starts false, so it is set on the finished
  // item.
  item.isShowDetail = true;
  return item;
};

describe("the analysis page", () => {
  it("draws an expanded card's columns against the largest value", () => {
    const state = new AnalysisState();
    state.yesterdayList = [yesterday({})];
    page(state);
    const card = screen.getByRole("region", { name: "好评率" });
    // The largest of the three values is 100, so the target fills the 52px column and the actual
    // gets 50 / 100 * 52 = 26px. Last year's 0 reads as no data.
    expect(within(card).getByTestId("bar-目标")).toHaveStyle({ height: "52px" });
    expect(within(card).getByTestId("bar-实际")).toHaveStyle({ height: "26px" });
    expect(card).toHaveTextContent("50.00%实际");
    expect(card).toHaveTextContent("暂无数据去年同期");
    expect(card).toHaveTextContent("相比目标");
  });

  it("writes the target comparison of an amount with its unit", () => {
    const state = new AnalysisState();
    state.yesterdayList = [
      yesterday({
        valueType: 20,
        valueTypeString: "￥",
        targetChangeValue: -12.5,
        targetChangeType: 1,
      }),
    ];
    // Change type 1 is not the rising type 2, so the lower wording is chosen, and -12.5 is written
    // without its sign as 12.50.
    page(state);
    expect(screen.getByRole("region", { name: "好评率" })).toHaveTextContent("低于目标￥12.50");
  });

  // Only type 20 puts the unit in front, in the 16px type. Type 10 puts it behind just as 30 does,
  // which differs from the comparison texts, where type 10 writes no unit.
  it.each([
    { valueType: 10, shown: "23760.00单目标", unitSize: "12px" },
    { valueType: 20, shown: "单23760.00目标", unitSize: "16px" },
    { valueType: 30, shown: "23760.00单目标", unitSize: "12px" },
  ])(
    "writes a year card's value with the unit of type $valueType where the year card puts it",
    ({ valueType, shown, unitSize }) => {
      const month = AnalysisIndicator.fromJson({
        indicatorName: "完工单量",
        hasData: 1,
        target: { value: 23760 },
        actual: { value: 0 },
        period: { value: 0 },
        valueType,
        valueTypeString: "单",
        queryDate: "2026-04-01",
      });
      month.isShowDetail = true;
      month.isSelected = true;
      const state = new AnalysisState();
      state.tabIndex = 3;
      // The map key plays no part in the drawing: the cards are built from the map's values, and
      // tab index 3 selects this map.
      state.fiscalYearMap.set(1, [month]);
      page(state);
      const card = screen.getByRole("region", { name: "完工单量" });
      expect(card).toHaveTextContent(shown);
      expect(within(card).getByText("单")).toHaveStyle({ fontSize: unitSize });
    },
  );

  it("opens the edit page and switches periods from its chips", async () => {
    const state = new AnalysisState();
    const props = page(state);
    await userEvent.click(screen.getByRole("tab", { name: "本财年" }));
    // The callback gets the chip's position in the title list, and 本财年 is the fourth, so 3.
    expect(props.onSwitchTab).toHaveBeenCalledWith(3);
    await userEvent.click(screen.getByRole("button", { name: "编辑" }));
    expect(props.onGoEdit).toHaveBeenCalled();
  });
});
