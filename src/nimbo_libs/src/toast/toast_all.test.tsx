/*
 * Tests the Toast facade as its callers use it: timed messages, the loading and progress
 * indicators, the two ways of dismissing, and releasing the keyboard. Toasts and dialogs live in
 * separate hosts, and most of the cases concern how a call on one affects the other. A dismiss
 * closes the top dialog along with the indicator, whereas dismissFrom closes only the dialog noted
 * when a request started. Timing is checked on fake timers, which the hook after each test turns
 * back into real ones, and overlays are closed there too because the hosts are shared between
 * tests.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHost } from "../../../platform/overlay";
import { Toast } from "./toast_all";
import { closeAllOverlays, renderOverlays } from "../../../test/overlay_support";

afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

describe("Toast messages", () => {
  // Only a missing or empty text falls back to the default; two spaces are a text of their own and
  // are shown unchanged.
  it.each([
    { text: undefined, shown: "加载中..." },
    { text: "", shown: "加载中..." },
    { text: "  ", shown: "  " },
    { text: "上传中", shown: "上传中" },
  ])("showLoading($text) shows $shown", ({ text, shown }) => {
    renderOverlays();
    act(() => Toast.showLoading(text));
    expect(screen.getByRole("status").textContent).toBe(shown);
  });

  it("replaces the loading indicator with a toast, which closes by itself after 1500 ms", () => {
    vi.useFakeTimers();
    renderOverlays();
    act(() => Toast.showLoading());
    act(() => Toast.show("保存成功"));
    // A single status element shows that the toast took the indicator's place and was not stacked
    // on it.
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
    // The steps of 1499 ms and 1 ms pin the end exactly: still there just before 1500 ms, gone on
    // reaching it.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByText("保存成功")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("shows a long message of several lines whole, wrapped within the toast", () => {
    renderOverlays();
    // The message has an explicit line break and a second line made long by repetition, so it
    // needs both kept breaks and wrapping.
    const message = `订单状态已变更，请刷新后重试。\n${"原因：工单已由其他网点接单处理".repeat(6)}`;
    act(() => Toast.show(message));
    const box = screen.getByTestId("toast-box");
    expect(box.textContent).toBe(message);
    expect(box.style.maxWidth).toBe("70vw");
    // With pre-wrap the newline in the message is kept and long lines still wrap; normal white
    // space would fold the newline into a space.
    expect(getComputedStyle(box.firstElementChild!).whiteSpace).toBe("pre-wrap");
  });

  it("keeps a toast for the duration it was given", () => {
    vi.useFakeTimers();
    renderOverlays();
    // A duration of 3000 replaces the default, so the toast must outlive 1500 ms and still be
    // there at 2999.
    act(() => Toast.show("稍后再试", { duration: 3000 }));
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("稍后再试")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("稍后再试")).not.toBeInTheDocument();
  });

  // The timed flag separates toasts that end by their own clock from indicators that stay until
  // they are dismissed.
  it.each([
    { name: "toast", open: () => Toast.show("提示"), timed: true },
    { name: "info", open: () => Toast.showInfo("信息"), timed: true },
    { name: "error", open: () => Toast.showError("出错了"), timed: true },
    { name: "loading", open: () => Toast.showLoading(), timed: false },
    { name: "progress", open: () => Toast.showProgress(0.4), timed: false },
  ])("swallows taps on the page while a $name shows", async ({ open, timed }) => {
    // The fake clock also moves along with real time, so asynchronous waits do not hang, and
    // user-event advances the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onPageTap = vi.fn();
    renderOverlays(onPageTap);
    act(open);
    await user.click(screen.getByRole("button", { name: "页面按钮" }));
    expect(onPageTap).not.toHaveBeenCalled();
    // A toast ends with its time, which a dismiss does not cut short; an indicator with dismiss.
    act(() => Toast.dismiss());
    // A timed toast must survive the dismiss and goes only when its 1500 ms have passed; an
    // indicator is already gone at this point.
    if (timed) {
      expect(screen.getByRole("status")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1500));
    }
    // The second tap proves that the page button works, so the missing call before was due to the
    // overlay and not to a dead button.
    await user.click(screen.getByRole("button", { name: "页面按钮" }));
    expect(onPageTap).toHaveBeenCalledTimes(1);
  });

  it("shows the info and error icons with their text, and progress as a percentage", () => {
    renderOverlays();
    act(() => Toast.showInfo("已复制"));
    expect(screen.getByRole("img", { name: "信息" })).toBeInTheDocument();
    expect(screen.getByText("已复制")).toBeInTheDocument();
    // The error is shown while the info toast is still up, and the earlier text must disappear.
    act(() => Toast.showError("上传失败"));
    expect(screen.getByRole("img", { name: "错误" })).toBeInTheDocument();
    expect(screen.queryByText("已复制")).not.toBeInTheDocument();
    closeAllOverlays();
    act(() => Toast.showProgress(0.25));
    // The fraction 0.25 is exposed as the whole percentage 25.
    expect(screen.getByLabelText("进度")).toHaveAttribute("aria-valuenow", "25");
  });
});

describe("Toast.dismiss", () => {
  it("closes the most recent alert together with the loading indicator", async () => {
    renderOverlays();
    let closed = false;
    act(
      () =>
        void Toast.showAlert(undefined, "提示", { content: "确认提交？" }).then(
          () => (closed = true),
        ),
    );
    // The indicator opens over the alert, and a single dismiss has to clear both because each
    // belongs to a different host.
    act(() => Toast.showLoading());
    act(() => Toast.dismiss());
    expect(screen.queryByText("确认提交？")).not.toBeInTheDocument();
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
    // The then callback runs as a microtask after the close, so an empty async act lets it finish
    // before the flag is read.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it("closes only the newest of two dialogs", () => {
    renderOverlays();
    act(() => void Toast.showAlert(undefined, "第一个"));
    act(() => void Toast.showAlert(undefined, "第二个"));
    act(() => Toast.dismiss());
    expect(screen.getByText("第一个")).toBeInTheDocument();
    expect(screen.queryByText("第二个")).not.toBeInTheDocument();
  });

  it("leaves a toast shown right before it for the toast's whole time", () => {
    vi.useFakeTimers();
    renderOverlays();
    act(() => Toast.showLoading());
    // The toast has replaced the indicator by the time dismiss runs, so there is no indicator left
    // to hide and the toast keeps its full 1500 ms.
    act(() => Toast.show("提交失败"));
    act(() => Toast.dismiss());
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByText("提交失败")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  // Callers may dismiss without knowing whether anything is open.
  it("does nothing when nothing is open", () => {
    renderOverlays();
    expect(() => act(() => Toast.dismiss())).not.toThrow();
    expect(DialogHost.count).toBe(0);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});

describe("Toast.dismissFrom, at the end of a request", () => {
  /** A card whose button starts a request and keeps the card open while it runs. */
  function showCardStartingRequest(marks: number[]): Promise<void> {
    return Toast.showTotalCustomAlert(() => (
      <button
        onClick={() => {
          // The mark has to be read inside the click handler, since it names the dialog whose
          // button is being tapped at that moment and is 0 otherwise.
          marks.push(Toast.dialogMark());
          Toast.showLoading();
        }}
      >
        提交
      </button>
    ));
  }

  // The prompt is opened on either side of the start of the request, as neither order may let the
  // end of the request close it.
  it.each([
    { name: "open before it started", before: true },
    { name: "raised while it ran", before: false },
  ])("leaves a prompt $name that the user has not answered", ({ before }) => {
    renderOverlays();
    const prompt = () => void Toast.showAlert(undefined, "提示", { content: "你有电子文件待签署" });
    if (before) act(prompt);
    // A background load: it starts from a timer or a reply, not from a dialog's button.
    const mark = Toast.dialogMark();
    // The mark was taken outside a tap, so it is 0 and dismissFrom later takes down only the
    // indicator.
    act(() => Toast.showLoading());
    if (!before) act(prompt);
    act(() => Toast.dismissFrom(mark));
    expect(screen.getByText("你有电子文件待签署")).toBeInTheDocument();
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
  });

  it("closes the dialog whose own button started the request, and only that one", async () => {
    const user = userEvent.setup();
    renderOverlays();
    const marks: number[] = [];
    let cardClosed = false;
    act(() => void showCardStartingRequest(marks).then(() => (cardClosed = true)));
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The card stays while its request runs; a prompt another reply raises opens above it.
    expect(screen.getByRole("button", { name: "提交" })).toBeInTheDocument();
    // The prompt is now the top dialog, so closing the most recent one would hit the wrong target;
    // only closing by mark reaches the card below it.
    act(() => void Toast.showAlert(undefined, "服务质量警告"));
    act(() => Toast.dismissFrom(marks[0]!));
    expect(screen.getByText("服务质量警告")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "提交" })).not.toBeInTheDocument();
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
    // Lets the card's promise callback run before its flag is checked.
    await act(async () => {});
    expect(cardClosed).toBe(true);
  });

  it("closes nothing when the dialog whose button started it has closed already", async () => {
    const user = userEvent.setup();
    renderOverlays();
    // This alert lies underneath and is the one that would be lost if a mark of a closed dialog
    // fell through to the top of the stack.
    act(() => void Toast.showAlert(undefined, "第一个", { cancel: "", ensure: "我知道了" }));
    // Starts at -1 so that the check for a positive mark fails if the callback never runs.
    let mark = -1;
    // An alert's 确定 closes the alert first, then runs what it confirms.
    act(() => void Toast.showAlert(() => (mark = Toast.dialogMark()), "确认提交？"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    // The mark still names the confirming alert although that alert has closed, because the
    // callback runs within the tap on its button.
    expect(mark).toBeGreaterThan(0);
    act(() => Toast.dismissFrom(mark));
    expect(screen.getByText("第一个")).toBeInTheDocument();
  });
});

describe("Toast.hideKeyboard", () => {
  it("releases the focus of a field, and is harmless without one", async () => {
    renderOverlays();
    // The field is added to the body by hand, outside the rendered tree, so the test also removes
    // it by hand at the end.
    const field = document.createElement("input");
    document.body.appendChild(field);
    field.focus();
    Toast.hideKeyboard();
    // When the focused element loses focus, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
    // The second call runs with no field focused and must simply do nothing.
    expect(() => Toast.hideKeyboard()).not.toThrow();
    field.remove();
  });
});
