/*
 * Renders the pill row and checks it through its radio roles: which pill is checked, what the
 * callback receives, and how the chosen pill looks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RadioButton } from "./radio_button";

describe("RadioButton", () => {
  it("starts on the first pill without a call and reports 1-based positions on every tap", async () => {
    const onChanged = vi.fn();
    render(<RadioButton items={["完结投诉", "跟进提醒"]} onChanged={onChanged} />);
    expect(screen.getByRole("radio", { name: "完结投诉" })).toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
    const user = userEvent.setup();
    await user.click(screen.getByRole("radio", { name: "跟进提醒" }));
    // Tapping the pill already chosen still reports: index 1 becomes position 2 both times, giving
    // [[2], [2]].
    await user.click(screen.getByRole("radio", { name: "跟进提醒" }));
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByRole("radio", { name: "跟进提醒" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "完结投诉" })).not.toBeChecked();
  });

  it("marks only the chosen pill, in blue", () => {
    render(<RadioButton items={["完结投诉", "跟进提醒"]} onChanged={vi.fn()} />);
    const chosen = screen.getByRole("radio", { name: "完结投诉" });
    expect(chosen).toHaveStyle({ color: "rgb(72, 112, 255)", borderColor: "rgb(72, 112, 255)" });
    // Matches only the end of the address, so the check does not depend on what `assetUrl` puts
    // before the file name.
    expect(chosen.querySelector("img")?.getAttribute("src")).toMatch(/ic_rank_select\.png$/);
    expect(screen.getByRole("radio", { name: "跟进提醒" }).querySelector("img")).toBeNull();
  });

  it("keeps the chosen index when rebuilt with new items", async () => {
    const { rerender } = render(<RadioButton items={["甲", "乙"]} onChanged={vi.fn()} />);
    await userEvent.setup().click(screen.getByRole("radio", { name: "乙" }));
    // The state holds index 1, not the label, so the choice passes from 乙 to 丁, the second of the
    // new items.
    rerender(<RadioButton items={["丙", "丁", "戊"]} onChanged={vi.fn()} />);
    expect(screen.getByRole("radio", { name: "丁" })).toBeChecked();
  });
});
