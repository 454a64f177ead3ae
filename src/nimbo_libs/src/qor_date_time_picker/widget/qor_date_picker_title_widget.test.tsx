/*
 * Tests the picker's title bar through the rendered DOM: its default texts and styles, the theme's
 * replacements, and the case without a title. A shared helper renders the bar and hands back the
 * two callback mocks, whose call counts show which button was tapped.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DateTimePickerTheme } from "../date_picker_theme";
import { QorDatePickerTitleWidget } from "./qor_date_picker_title_widget";

/**
 * Makes new mocks for each call, so counts start at zero in every test.
 */
function renderBar(props: { title?: string; pickerTheme?: DateTimePickerTheme } = {}) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  const view = render(
    <QorDatePickerTitleWidget
      title={props.title}
      pickerTheme={props.pickerTheme ?? DateTimePickerTheme.Default}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { ...view, onCancel, onConfirm };
}

describe("QorDatePickerTitleWidget", () => {
  it("reads 取消, the title and 确认 by default, each tap calling only its own action", async () => {
    const { onCancel, onConfirm } = renderBar({ title: "开始时间" });
    const user = userEvent.setup();
    // The title is not a button, so a tap on it must reach neither callback.
    await user.click(screen.getByText("开始时间"));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 0]);
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    await user.click(screen.getByRole("button", { name: "确认" }));
    // The counts add up over the test: the 1 for cancel is still the earlier tap, not a second
    // call.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText("取消")).toHaveStyle({ color: "rgb(153, 153, 153)", fontSize: "16px" });
    expect(screen.getByText("确认")).toHaveStyle({ color: "rgb(0, 102, 255)" });
    expect(screen.getByText("开始时间")).toHaveStyle({ fontSize: "18px", fontWeight: "700" });
  });

  it("shows the theme's elements in place of the defaults and the title text", async () => {
    const theme = new DateTimePickerTheme({
      cancel: <b>取消</b>,
      title: <b>选择时间</b>,
      confirm: <b>确定</b>,
    });
    // Passes a title as well, to show that the theme's title wins over the property.
    const { onConfirm, container } = renderBar({ title: "ignored", pickerTheme: theme });
    expect(screen.queryByText("ignored")).toBeNull();
    expect(screen.queryByText("确认")).toBeNull();
    expect(container.textContent).toBe("取消选择时间确定");
    // The click lands on the theme's own element and bubbles up to the button that wraps it.
    await userEvent.setup().click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it("leaves the middle empty without any title", () => {
    const { container } = renderBar();
    // Nothing may stand between the two labels, not even the word "undefined".
    expect(container.textContent).toBe("取消确认");
  });
});
