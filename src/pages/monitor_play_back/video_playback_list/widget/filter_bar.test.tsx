/*
 * Checks the label fallback on its own, then the rendered bar: the order of the cells, their
 * chosen labels, the open mark and the filter type a tap reports.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FilterType } from "../logic";
import { MonitorPlayBackListPageState } from "../state";
import { checkStr, FilterBar } from "./filter_bar";

describe("the filter bar", () => {
  it.each([
    ["时间", "近三天", "近三天"],
    ["时间", "近一周", "近一周"],
    ["点位", "", "点位"],
    ["类型", "  ", "类型"],
    ["区域", null, "区域"],
    ["区域", undefined, "区域"],
  ])("%s with the label %j reads %s", (title, label, shown) => {
    // Empty, blank, null and undefined labels each give the title; a label with text comes back as
    // it is.
    expect(checkStr(title, label)).toBe(shown);
  });

  it("shows each filter's chosen label, marks the open one and reports taps", async () => {
    const state = new MonitorPlayBackListPageState();
    state.timeName = "近一周";
    state.orgName = "华东大区";
    const onTap = vi.fn();
    render(<FilterBar state={state} openFilter={FilterType.time} onTap={onTap} />);
    const cells = screen.getAllByRole("button");
    // Two names are set and two left empty, so one render shows both the labels and the fallback
    // titles, in the bar's fixed order.
    expect(cells.map((cell) => cell.textContent)).toEqual(["华东大区", "点位", "类型", "近一周"]);
    expect(cells.map((cell) => cell.getAttribute("aria-expanded"))).toEqual([
      "false",
      "false",
      "false",
      "true",
    ]);
    expect(cells[3]!.querySelector("img")!.getAttribute("src")).toMatch(/ic_arrow_up\.png$/);
    await userEvent.setup().click(screen.getByRole("button", { name: "类型筛选" }));
    expect(onTap).toHaveBeenCalledWith(FilterType.equipment);
  });
});
