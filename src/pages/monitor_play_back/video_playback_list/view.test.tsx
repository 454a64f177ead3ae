import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { put, resetControllers } from "../../../platform/controller";
import { MonitorPlayBackListPageLogic } from "./logic";
import MonitorPlayBackListPagePage from "./view";

beforeEach(() => resetControllers());

describe("the recording list with no recordings", () => {
  it("fills the list area with the centred empty view", async () => {
    const logic = put(new MonitorPlayBackListPageLogic());
    vi.spyOn(logic, "getOrganizationInfo").mockResolvedValue();
    vi.spyOn(
      logic as never as { filteredPage: () => Promise<unknown[]> },
      "filteredPage",
    ).mockResolvedValue([]);
    render(<MonitorPlayBackListPagePage />);

    expect(await screen.findByTestId("empty-view")).toHaveStyle({
      background: "rgb(240, 243, 251)",
      justifyContent: "center",
    });
    expect(screen.getByText("-暂无数据-")).toBeVisible();
  });
});
