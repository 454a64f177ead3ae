/*
 * Checks the root wrapper and the bottom toast: a tap on plain content takes focus from a field,
 * Toast.show appears inside the wrapped app, and showToast keeps one message for its set time.
 * Open overlays and fake timers are cleared after each test, since both would leak into the next.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showToast } from "./show";
import { Toast } from "./toast_all";
import { closeAllOverlays } from "../../../test/overlay_support";

afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

function renderApp() {
  const wrap = Toast.smartDialogBuilder();
  render(
    wrap(
      <div>
        <p>页面文字</p>
        <input aria-label="备注" />
        <button>提交</button>
      </div>,
    ),
  );
}

describe("Toast.smartDialogBuilder", () => {
  it("closes the keyboard on a tap outside anything that takes taps, and hosts the overlays", async () => {
    const user = userEvent.setup();
    renderApp();
    const field = screen.getByRole("textbox", { name: "备注" });
    await user.click(field);
    await user.click(screen.getByRole("button", { name: "提交" }));
    // Clicking the button moved the focus there, so the field is focused again before the tap on
    // plain text.
    field.focus();
    expect(document.activeElement).toBe(field);
    await user.click(screen.getByText("页面文字"));
    expect(document.activeElement).not.toBe(field);

    act(() => Toast.show("已保存"));
    expect(screen.getByRole("status")).toHaveTextContent("已保存");
  });
});

describe("showToast", () => {
  it("shows one message at the bottom without a mask, for 1500 ms", async () => {
    // Installed before showToast, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<button onClick={onTap}>页面按钮</button>);
    act(() => showToast("尚未安装微信"));
    act(() => showToast("支付失败"));
    // The second message has replaced the first, so only one alert is left.
    expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual(["支付失败"]);
    screen.getByRole("button", { name: "页面按钮" }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
