/*
 * Checks the recording list page as rendered, with an empty list behind it. The helper registers a
 * logic whose organisation and list requests are stubbed, then renders the page, which looks up
 * that same instance. One test reads the empty view's styles; the table-driven one opens an option
 * list, picks without confirming and sends a back key.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { put, resetControllers } from "../../../platform/controller";
import { BackKey } from "../../../platform/navigator";
import { MonitorPlayBackListPageLogic } from "./logic";
import MonitorPlayBackListPagePage from "./view";

beforeEach(() => resetControllers());

/** The page over an empty list, its requests held. */
function renderEmptyPage(): MonitorPlayBackListPageLogic {
  // Registered and stubbed before the render, because the page resolves its logic on first render
  // and starts it in the mount effect.
  const logic = put(new MonitorPlayBackListPageLogic());
  vi.spyOn(logic, "getOrganizationInfo").mockResolvedValue();
  vi.spyOn(
    logic as never as { filteredPage: () => Promise<unknown[]> },
    "filteredPage",
  ).mockResolvedValue([]);
  render(<MonitorPlayBackListPagePage />);
  return logic;
}

describe("the recording list with no recordings", () => {
  it("fills the list area with the centred empty view", async () => {
    renderEmptyPage();

    expect(await screen.findByTestId("empty-view")).toHaveStyle({
      background: "rgb(240, 243, 251)",
      justifyContent: "center",
    });
    expect(screen.getByText("-暂无数据-")).toBeVisible();
  });
});

describe("an open option list", () => {
  it.each([
    ["点位筛选", "门口", "点位"],
    ["类型筛选", "管理方设备", "类型"],
    ["时间筛选", "近三天", "时间"],
  ])(
    "%s takes the back key before the page: it closes and keeps the filter",
    async (cell, option, title) => {
      const logic = renderEmptyPage();
      const user = userEvent.setup();
      await user.click(screen.getByRole("button", { name: cell }));
      await user.click(screen.getByRole("option", { name: option }));
      const apply = vi.spyOn(logic, "applyOption");

      let taken = false;
      // `void` keeps the callback from returning the boolean, so `act` runs it synchronously and
      // the closed list is in the DOM for the assertions below.
      act(() => void (taken = BackKey.press()));

      expect(taken).toBe(true);
      expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
      // The pick was never confirmed, so the filter's name is still empty and the cell falls back
      // to its title: 门口 picked, 点位 shown.
      expect(screen.getByRole("button", { name: cell })).toHaveTextContent(title);
      expect(screen.getByRole("button", { name: cell })).toHaveAttribute("aria-expanded", "false");
      expect(apply).not.toHaveBeenCalled();
      // With the list closed the next back is the page's.
      expect(BackKey.takesKey).toBe(false);
    },
  );
});
