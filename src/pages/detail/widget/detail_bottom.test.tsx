/*
 * Checks the breakdown card on its own: the colour of a change, the text of each row, and what
 * stays visible when comparison data or team rows are missing. Replies are built through fromJson,
 * so the parsing of the model is exercised together with the card. Handlers are mocks, and only
 * the row handler is returned for inspection.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BusinessList, DetailBusiness } from "../../../model/detail_indicator";
import { TitleBean } from "../../../widget/tab_navs";
import { changeColour, DetailBottom } from "./detail_bottom";

/**
 * A reply with comparison data and one row. The extra fields are spread last, so a case can
 * override any default, the row list included.
 */
const business = (
  more: Record<string, unknown> = {},
  rows: unknown[] = [{ businessName: "家电安装" }],
) =>
  DetailBusiness.fromJson({
    businessList: rows,
    businessTimeStr: "今日",
    compareName: "较昨日",
    hasCompareData: 2,
    direction: 2,
    ...more,
  });

/**
 * The selected tab is derived from tabIndex, which keeps the highlighted tab and the rows shown in
 * step, as the card needs.
 */
function mount(businessDetail: DetailBusiness, teamDetail = new DetailBusiness(), tabIndex = 0) {
  const onViewDetail = vi.fn();
  render(
    <DetailBottom
      businessDetail={businessDetail}
      teamDetail={teamDetail}
      onViewDetail={onViewDetail}
      onSortData={vi.fn()}
      onSortCompareData={vi.fn()}
      tabIndex={tabIndex}
      titleList={[
        new TitleBean({ title: "按业务", select: tabIndex === 0 }),
        new TitleBean({ title: "按团队", select: tabIndex === 1 }),
      ]}
      onChangeTitle={vi.fn()}
    />,
  );
  return { onViewDetail };
}

describe("the breakdown card", () => {
  // Columns are direction, change type and colour. Types 2 and 1 swap colours when the direction
  // changes, while type 3 keeps the plain colour.
  it.each([
    [2, 2, "#0ADFAD"],
    [2, 1, "#FB605D"],
    [1, 2, "#FB605D"],
    [1, 1, "#0ADFAD"],
    [2, 3, "#1E346A"],
  ])("with direction %i colours change type %i %s", (direction, changeType, colour) => {
    expect(changeColour(BusinessList.fromJson({ changeType }), direction)).toBe(colour);
  });

  it("writes values and changes by the row's kind", () => {
    mount(
      business({}, [
        {
          businessName: "甲",
          businessValue: 12.25,
          valueType: 10,
          isDecimal: 2,
          unit: "单",
          changeType: 2,
          changeValue: 3,
        },
        {
          businessName: "乙",
          businessValue: 7,
          valueType: 30,
          unit: "%",
          changeType: 3,
          changeValue: 4,
        },
        { businessName: "丙", businessValue: 1, valueType: 20 },
      ]),
    );
    // The first row rounds 12.25 to one decimal, 12.3, and signs its change as +3.0. The second
    // has change type 3, so it reads 0 although changeValue is 4. The third has no change type and
    // gets a dash.
    const rows = screen.getAllByTestId("breakdown-row").map((row) => row.textContent);
    expect(rows).toEqual(["甲12.3+3.0", "乙7.00%0", "丙1.00-"]);
  });

  it("drops the change column without comparison data, also over the team rows", async () => {
    // The team row carries a changeValue, yet no change cell may appear: the business reply's flag
    // decides for both tabs.
    const { onViewDetail } = mount(
      business({ hasCompareData: 1 }),
      DetailBusiness.fromJson({ businessList: [{ businessName: "华东大区", changeValue: 1 }] }),
      1,
    );
    expect(screen.queryByText("较昨日")).toBeNull();
    expect(screen.queryByTestId("breakdown-change")).toBeNull();
    const row = screen.getByTestId("breakdown-row");
    expect(within(row).getByText("华东大区")).toBeInTheDocument();
    await userEvent.click(row);
    // The click must hand over the team's row, not the business row at the same place.
    expect(onViewDetail).toHaveBeenCalledWith(
      expect.objectContaining({ businessName: "华东大区" }),
    );
  });

  it("shows the tabs and header over an empty team reply", () => {
    // The business reply has a row here, which is what keeps the card itself drawn.
    mount(business(), new DetailBusiness(), 1);
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    expect(screen.getByText("较昨日")).toBeInTheDocument();
    expect(screen.queryByTestId("breakdown-row")).toBeNull();
  });
});
