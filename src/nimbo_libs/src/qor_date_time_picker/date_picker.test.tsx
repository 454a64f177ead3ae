/*
 * Opens the date picker sheet through `DatePicker.showDatePicker` and checks it from outside, by
 * roles, labels and text. The call itself mounts the sheet into the page, with no `render` in the
 * tests, so they wait for the wheels to appear and, after closing, for the body to be empty. That
 * empty body is also what the next test relies on.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatePicker, DateTimePickerMode, DateTimePickerTheme } from "./date_picker";
import { localDateTime } from "./widget/datetime_picker_state";

// jsdom has no pointer capture; the sheet's swipe handling asks for it on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

// The sheet ignores taps while it slides; these tests tap as soon as it is there.
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * `getByRole` throws unless exactly one option is selected, so this also checks that a wheel has a
 * single choice.
 */
const selected = (wheel: HTMLElement) =>
  within(wheel).getByRole("option", { selected: true }).textContent;

afterEach(async () => {
  // Close a sheet a test left open, so the next one starts on an empty page.
  const cancel = screen.queryByRole("button", { name: "取消" });
  // The button is found by its text, so a test that passes its own theme must keep this cancel
  // label for the sheet to be closed here.
  if (cancel) await user().click(cancel);
  // Waits for the sheet to be removed, not just hidden; a leftover one would add its wheels to the
  // next test's queries.
  await waitFor(() => expect(document.body.childElementCount).toBe(0));
});

describe("DatePicker.showDatePicker", () => {
  it("opens a sheet whose columns follow the format, whatever the mode", async () => {
    // The mode asks for a date but the format names hours and minutes, and the format wins.
    DatePicker.showDatePicker("HH:mm", vi.fn(), DateTimePickerMode.date);
    const wheels = await screen.findAllByRole("listbox");
    expect(wheels.map((w) => w.getAttribute("aria-label"))).toEqual(["HH", "mm"]);
  });

  it("takes the format of the mode when none is given", async () => {
    DatePicker.showDatePicker("", vi.fn(), DateTimePickerMode.time);
    expect(
      (await screen.findAllByRole("listbox")).map((w) => w.getAttribute("aria-label")),
    ).toEqual(["HH", "mm", "ss"]);
  });

  it("opens on the current time, clamped into the bounds", async () => {
    // Only `Date` is faked, so the timers that the sheet and the `findAllByRole` polling depend on
    // keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(localDateTime(2024, 5, 6, 7, 8, 9));
    DatePicker.showDatePicker("yyyy-MM-dd HH:mm", vi.fn(), DateTimePickerMode.datetime, {
      minDateTime: localDateTime(2024, 5, 6, 12, 30, 0),
    });
    // The real clock is back before the wheels are read, so the expected values hold only if the
    // time was taken during the call.
    vi.useRealTimers();
    const wheels = await screen.findAllByRole("listbox");
    // 07:08 lies before the minimum of 12:30 on the same day, so the sheet opens on the minimum.
    expect(wheels.map(selected)).toEqual(["2024", "05", "06", "12", "30"]);
  });

  it("reports the chosen value on confirm, then closes and removes the sheet", async () => {
    const onConfirm = vi.fn();
    DatePicker.showDatePicker("yyyy-MM-dd HH:mm:ss", onConfirm, DateTimePickerMode.datetime, {
      title: "开始时间",
      initialDateTime: localDateTime(2024, 5, 6, 7, 8, 9),
    });
    expect(await screen.findByText("开始时间")).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "确认" }));
    // The second argument holds positions in the columns, not values: 2024 is 124 counted from
    // 1900, May is 4 and the 6th is 5, while hours and minutes start at zero and equal their
    // values.
    expect(onConfirm).toHaveBeenCalledWith(localDateTime(2024, 5, 6, 7, 8, 9), [124, 4, 5, 7, 8]);
    await waitFor(() => expect(document.body.childElementCount).toBe(0));
  });

  it("shows the theme's title element instead of the title text", async () => {
    // The theme brings its own title, so the `title` option below must not show up.
    const theme = new DateTimePickerTheme({ cancel: "取消", title: "选择时间", confirm: "确定" });
    DatePicker.showDatePicker("HH:mm", vi.fn(), DateTimePickerMode.time, {
      title: "开始时间",
      pickerTheme: theme,
    });
    expect(await screen.findByText("选择时间")).toBeInTheDocument();
    expect(screen.queryByText("开始时间")).toBeNull();
  });

  it("a tap on the barrier, labelled Dismiss, closes without reporting", async () => {
    const onConfirm = vi.fn();
    DatePicker.showDatePicker("HH:mm", onConfirm, DateTimePickerMode.time);
    await screen.findAllByRole("listbox");
    // The sheet shows as soon as it opens, the barrier only from its fade's first frame.
    const barrier = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[aria-label="Dismiss"]');
      // The failing expectation makes `waitFor` try again until the barrier exists.
      expect(found).not.toBeNull();
      return found;
    });
    // The tap goes to the button inside the barrier where there is one, otherwise to the barrier
    // itself.
    const mask = barrier!.querySelector<HTMLElement>(".adm-mask-aria-button") ?? barrier!;
    await user().click(mask);
    await waitFor(() => expect(document.body.childElementCount).toBe(0));
    // Checked after the sheet has gone, so a report made while closing would be caught too.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("DatePicker.showDatePicker with a format naming no field", () => {
  it("does not fail itself; the sheet reports the error and closes", async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      DatePicker.showDatePicker("yyyy-E", vi.fn(), DateTimePickerMode.date),
    ).not.toThrow();
    // The error arrives after the call has returned, so it is awaited on the console, not caught
    // around the call.
    await waitFor(() => expect(error).toHaveBeenCalledWith(new Error("Illegal format E")));
    await waitFor(() => expect(document.body.childElementCount).toBe(0));
  });
});
