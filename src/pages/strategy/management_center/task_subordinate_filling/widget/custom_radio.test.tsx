/*
 * Checks the yes/no radio through real clicks: what it reports, where it can be tapped, and that
 * its choice is its own after the first render. Taps are compared with the values passed to
 * onChanged, 1 for "是" and 2 for "否".
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomRadio } from "./custom_radio";

describe("the yes/no radio", () => {
  it("starts with nothing chosen for another value, and calls back once per change", async () => {
    const onChanged = vi.fn();
    render(<CustomRadio onChanged={onChanged} initialValue={0} />);
    const yes = screen.getByRole("radio", { name: "是" });
    const no = screen.getByRole("radio", { name: "否" });
    expect([yes, no].map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, false]);
    await userEvent.click(no);
    await userEvent.click(no);
    // The second tap on "否" adds no call, because that option is already chosen.
    expect(onChanged.mock.calls).toEqual([[2]]);
    await userEvent.click(yes);
    expect(onChanged.mock.calls).toEqual([[2], [1]]);
  });

  it("takes taps on the circle only, not on its label or the rest of its half", async () => {
    const onChanged = vi.fn();
    render(<CustomRadio onChanged={onChanged} initialValue={0} />);
    await userEvent.click(screen.getByText("是"));
    // The parent of the label is the whole half, so this click lands beside the circle.
    await userEvent.click(screen.getByText("否").parentElement!);
    expect(onChanged).not.toHaveBeenCalled();
    expect(
      screen.getAllByRole("radio").map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([false, false]);
  });

  it("keeps its choice when the parent hands another starting value", () => {
    const { rerender } = render(<CustomRadio onChanged={() => {}} initialValue={1} />);
    // The starting value seeds state at mount only, so a rerender with 2 leaves 1 chosen.
    rerender(<CustomRadio onChanged={() => {}} initialValue={2} />);
    expect((screen.getByRole("radio", { name: "是" }) as HTMLInputElement).checked).toBe(true);
  });
});
