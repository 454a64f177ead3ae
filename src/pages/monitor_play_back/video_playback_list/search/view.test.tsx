/*
 * Renders the search page with a stubbed search and checks that the empty view fills the results
 * area, both while the list is idle and after a search without results. The two cases take
 * different branches of the page, a plain pull frame and the paged list.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { put, resetControllers } from "../../../../platform/controller";
import { MonitorPlayBackListPageLogic } from "../logic";
import VideoRecordSearchPage from "./view";

beforeEach(() => resetControllers());

/** The recording list's logic, whose search finds nothing. */
function listFindingNothing() {
  // Registered before rendering, so the page finds this instance instead of making its own.
  const logic = put(new MonitorPlayBackListPageLogic());
  // searchPage is private, hence the cast. The search list looks it up on the logic at each fetch,
  // so a spy set after construction still takes effect.
  const asked = vi.spyOn(logic as never as { searchPage: () => Promise<unknown[]> }, "searchPage");
  asked.mockResolvedValue([]);
  return asked;
}

describe("the recording search page with no results", () => {
  it.each([
    { when: "before the first 查询", search: false },
    { when: "after a 查询 that finds nothing", search: true },
  ])("fills the results area with the centred empty view $when", async ({ search }) => {
    const asked = listFindingNothing();
    render(<VideoRecordSearchPage />);
    if (search) {
      await userEvent.click(screen.getByText("查询"));
      expect(asked).toHaveBeenCalledTimes(1);
    }
    expect(await screen.findByTestId("empty-view")).toHaveStyle({
      background: "rgb(240, 243, 251)",
      justifyContent: "center",
    });
    expect(screen.getByText("-暂无数据-")).toBeVisible();
  });
});
