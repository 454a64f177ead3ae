/*
 * Renders the whole picker in a simulated browser and checks what a user meets: one wheel per
 * token, the selected rows, and the calls made by the confirm and cancel buttons. Scrolls are
 * faked by setting an offset and firing the event, which then runs through the real wheel,
 * controller and state.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DateTimePickerTheme } from "../date_picker_theme";
import { localDateTime } from "./datetime_picker_state";
import { DateTimePickerWidget } from "./datetime_picker_widget";

/**
 * The wide bounds leave the month, day and time ranges uncut; the returned spies show what the
 * picker reported.
 */
function renderPicker(dateFormat: string, initialDateTime: Date) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <DateTimePickerWidget
      title="开始时间"
      minDateTime={localDateTime(1900, 1, 1, 0, 0, 0)}
      maxDateTime={localDateTime(2100, 12, 31, 23, 59, 59)}
      initialDateTime={initialDateTime}
      dateFormat={dateFormat}
      pickerTheme={DateTimePickerTheme.Default}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onClose };
}

/** jsdom does no layout, so a wheel's scroll offset is set by hand before its scroll event. */
function scrollWheel(wheel: HTMLElement, rows: number) {
  // The property is configurable and writable, so it can be defined again and still be assigned
  // to. A row counts as 40 pixels here, so row 1 is offset 40.
  Object.defineProperty(wheel, "scrollTop", {
    configurable: true,
    writable: true,
    value: rows * 40,
  });
  // Setting the offset by hand fires no event, so the wheel has to be told.
  fireEvent.scroll(wheel);
}

/**
 * The query throws unless exactly one row is selected, so it checks that as well.
 */
const selected = (wheel: HTMLElement) =>
  within(wheel).getByRole("option", { selected: true }).textContent;

describe("DateTimePickerWidget", () => {
  it("builds one wheel per token, each on its current value", () => {
    renderPicker("yyyy-MM-dd HH:mm", localDateTime(2024, 5, 6, 7, 8, 9));
    const wheels = screen.getAllByRole("listbox");
    expect(wheels.map((w) => w.getAttribute("aria-label"))).toEqual([
      "yyyy",
      "MM",
      "dd",
      "HH",
      "mm",
    ]);
    expect(wheels.map(selected)).toEqual(["2024", "05", "06", "07", "08"]);
  });

  it("draws only the rows near the middle of a long wheel", () => {
    renderPicker("yyyy", localDateTime(2024, 5, 6, 7, 8, 9));
    const rows = within(screen.getByRole("listbox")).getAllByRole("option");
    // The full range from 1900 to 2100 would be 201 rows.
    expect(rows.length).toBeLessThan(20);
  });

  it("follows a scroll, narrows the day wheel and confirms the new value", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { onConfirm, onClose } = renderPicker("yyyy-MM-dd", localDateTime(2023, 1, 31, 10, 0, 0));
    const [, months, days] = screen.getAllByRole("listbox");
    // Row 1 is February, which cuts day 31 to 28.
    scrollWheel(months, 1);
    expect(selected(months)).toBe("02");
    expect(selected(days)).toBe("28");
    await userEvent.setup().click(screen.getByRole("button", { name: "确认" }));
    // The indexes are 2023 - 1900, 2 - 1 and 28 - 1; hour 10 and minute 0 are included although
    // they have no wheel.
    expect(onConfirm).toHaveBeenCalledWith(
      localDateTime(2023, 2, 28, 10, 0, 0),
      [123, 1, 27, 10, 0],
    );
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("cancel closes without reporting", async () => {
    const { onConfirm, onClose } = renderPicker("HH:mm", new Date());
    await userEvent.setup().click(screen.getByRole("button", { name: "取消" }));
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it("fails to build on a token that names no field", () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderPicker("yyyy-EE", new Date())).toThrow("Illegal format EE");
  });
});
