/*
 * Checks the alert card and the custom dialog through the Toast facade: when the content scrolls,
 * which buttons appear, and in what order closing and confirming happen. Each test renders the
 * overlay hosts, opens a dialog inside act and then inspects the DOM or taps with user-event.
 * DialogHost's count of open dialogs is read directly where the test needs to know whether the
 * card is still open. That count outlives a single test, so the dialogs are closed after each one.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHost } from "../../../platform/overlay";
import { Toast } from "./toast_all";
import { closeAllOverlays, renderOverlays } from "../../../test/overlay_support";

afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

/**
 * The search is limited to the button row, so buttons elsewhere on the rendered page are not
 * counted.
 */
const buttonsOf = () => within(screen.getByTestId("alert-buttons")).getAllByRole("button");

describe("Toast.showAlert", () => {
  // The two lengths sit on either side of the limit: 150 is still plain, 151 is the first to
  // scroll.
  it.each([
    { length: 150, scrolls: false },
    { length: 151, scrolls: true },
  ])("content of $length characters scrolls in a box: $scrolls", ({ length, scrolls }) => {
    renderOverlays();
    const content = "长".repeat(length);
    act(() => void Toast.showAlert(undefined, "说明", { content }));
    expect(screen.getByText(content)).toBeInTheDocument();
    expect(screen.queryByTestId("over-scroll-box") !== null).toBe(scrolls);
  });

  it("counts UTF-16 code units, so 76 two-unit characters scroll", () => {
    renderOverlays();
    // 76 emoji of two code units each have a length of 152, which is over 150, although a reader
    // sees only 76 characters.
    act(() => void Toast.showAlert(undefined, "", { content: "😀".repeat(76) }));
    expect(screen.getByTestId("over-scroll-box")).toBeInTheDocument();
  });

  // The cancel label is trimmed before the check, so spaces alone count as no label.
  it.each(["", "   "])("a cancel of %j gives one full-width ensure button", (cancel) => {
    renderOverlays();
    act(() => void Toast.showAlert(undefined, "截图保存成功", { cancel, ensure: "我知道了" }));
    expect(buttonsOf().map((button) => button.textContent)).toEqual(["我知道了"]);
    expect(screen.getByTestId("alert-buttons").style.gridTemplateColumns).toBe("1fr");
  });

  it("gives 取消 and 确定 side by side by default", () => {
    renderOverlays();
    act(() => void Toast.showAlert(undefined, "提示"));
    expect(buttonsOf().map((button) => button.textContent)).toEqual(["取消", "确定"]);
  });

  it("shows only the buttons when title and content are empty", () => {
    renderOverlays();
    act(() => void Toast.showAlert(undefined, ""));
    const card = screen.getByTestId("alert-card");
    // The text of the whole card is compared, so an empty title or content block that still
    // printed something would show up here.
    expect(card.textContent).toBe("取消确定");
    expect(screen.queryByTestId("alert-content")).not.toBeInTheDocument();
  });

  it("shows a custom content instead of the text", () => {
    renderOverlays();
    // Both kinds of content are passed at once to show that the custom node wins and the text is
    // dropped.
    act(
      () =>
        void Toast.showAlert(undefined, "", { content: "文字", customizeContent: <p>自定义</p> }),
    );
    expect(screen.getByText("自定义")).toBeInTheDocument();
    expect(screen.queryByText("文字")).not.toBeInTheDocument();
  });

  it("calls onEnsure once for two taps within a second, after the alert closed", async () => {
    const user = userEvent.setup();
    renderOverlays();
    let openWhenCalled: number | undefined;
    // The count is recorded inside the callback because a check after the click could not tell
    // whether the alert closed before or after onEnsure ran. Zero means it was already gone.
    const onEnsure = vi.fn(() => void (openWhenCalled = DialogHost.count));
    let closed = false;
    act(() => void Toast.showAlert(onEnsure, "提示").then(() => (closed = true)));
    const ensure = screen.getByRole("button", { name: "确定" });
    // Both clicks go to the same button, and the second must not confirm again.
    await user.dblClick(ensure);
    expect(onEnsure).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(0);
    expect(closed).toBe(true);
  });

  it("closes on cancel without calling onEnsure, and not on a tap of the mask", async () => {
    const user = userEvent.setup();
    renderOverlays();
    const onEnsure = vi.fn();
    act(() => void Toast.showAlert(onEnsure, "提示"));
    // The mask tap comes first and must leave the count at 1; only then does the cancel tap bring
    // it to 0.
    await user.click(screen.getByTestId("dialog-mask"));
    expect(DialogHost.count).toBe(1);
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(DialogHost.count).toBe(0);
    expect(onEnsure).not.toHaveBeenCalled();
  });
});

describe("Toast.showTotalCustomAlert", () => {
  it("shows the caller's content until it closes the most recent dialog", async () => {
    const user = userEvent.setup();
    renderOverlays();
    let closed = false;
    act(
      () =>
        void Toast.showTotalCustomAlert(() => (
          <button onClick={() => DialogHost.closeTop()}>关闭卡片</button>
        )).then(() => (closed = true)),
    );
    // The tap on the mask must change nothing, which the next line confirms by still finding the
    // button.
    await user.click(screen.getByTestId("dialog-mask"));
    expect(screen.getByRole("button", { name: "关闭卡片" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "关闭卡片" }));
    expect(closed).toBe(true);
  });
});
