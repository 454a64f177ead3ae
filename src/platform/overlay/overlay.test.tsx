/*
 * Exercises the toast and dialog hosts through plain calls and checks what the overlay root draws
 * for them. Both hosts keep their state in module variables, which outlive a render, so each test
 * must leave them empty for the next one. Calls that change a host run inside `act`, so the
 * subscribed layers have redrawn before the next expectation reads the screen. Tests about
 * durations switch to fake timers before showing anything, so that the host's own timeouts run on
 * the clock they advance.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../navigator/navigator";
import { DialogHost } from "./dialog_host";
import { OverlayRoot } from "./overlay_root";
import { ToastHost } from "./toast_host";

afterEach(() => {
  // Without an id, `hide` drops both the toast and any waiting indicator. The empty loop ends
  // because `closeTop` returns false once no dialog is left. This comes before `cleanup`, while
  // the layers are still subscribed, hence the `act`.
  act(() => {
    ToastHost.hide();
    while (DialogHost.closeTop());
  });
  cleanup();
  // Comes last, so a toast's pending timeout is cleared on the same fake clock that set it.
  vi.useRealTimers();
});

function mountWithPage(onTap: () => void) {
  render(
    <>
      <button onClick={onTap}>页面按钮</button>
      <OverlayRoot />
    </>,
  );
}

describe("ToastHost", () => {
  it("shows one message at a time, and a hidden message's id no longer hides its successor", () => {
    mountWithPage(() => {});
    let loading = 0;
    act(() => void (loading = ToastHost.show("加载中...")));
    act(() => void ToastHost.show("保存成功"));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByText("保存成功")).toBeInTheDocument();
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
    // The second message took the indicator's place under a new id, so the old id matches nothing
    // and the call changes nothing.
    act(() => ToastHost.hide(loading));
    expect(screen.getByText("保存成功")).toBeInTheDocument();
    act(() => ToastHost.hide());
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("closes a timed message after its time, without an older timer closing a newer message", () => {
    vi.useFakeTimers();
    mountWithPage(() => {});
    act(() => void ToastHost.show("第一条", { durationMs: 1500 }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void ToastHost.show("第二条", { durationMs: 1500 }));
    // Now at 1600 ms: the first toast's timer was due at 1500, but showing the second cleared it.
    // The second, shown at 1000, is due at 2500, which the next 900 ms reach.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByText("第二条")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(900));
    expect(ToastHost.isShowing).toBe(false);
    expect(screen.queryByText("第二条")).not.toBeInTheDocument();
  });

  it("keeps a toast for its time when an indicator comes after it, then shows the indicator", () => {
    vi.useFakeTimers();
    mountWithPage(() => {});
    act(() => void ToastHost.show("取消成功", { durationMs: 1500 }));
    // The reload starts in the same task as the message.
    act(() => void ToastHost.show("加载中..."));
    expect(screen.getByText("取消成功")).toBeInTheDocument();
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
    // The timer hides by the toast's id, so the indicator behind it survives and becomes the
    // current message.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    act(() => ToastHost.hideIndicator());
    expect(ToastHost.isShowing).toBe(false);
  });

  it("lets a quick reload end behind a toast without cutting the toast short", () => {
    vi.useFakeTimers();
    mountWithPage(() => {});
    act(() => void ToastHost.show("提交成功", { durationMs: 1500 }));
    act(() => void ToastHost.show("加载中..."));
    act(() => vi.advanceTimersByTime(200));
    // Removes only the waiting indicator. The toast's timer keeps running and ends at 200 + 1300 =
    // 1500 ms, with nothing left behind it to show.
    act(() => ToastHost.hideIndicator());
    expect(screen.getByText("提交成功")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1300));
    expect(ToastHost.isShowing).toBe(false);
  });

  it("replaces an indicator with a toast, and a toast with a newer toast", () => {
    mountWithPage(() => {});
    act(() => void ToastHost.show("加载中..."));
    act(() => void ToastHost.show("网络连接超时，请检查网络", { durationMs: 1500 }));
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
    act(() => void ToastHost.show("请稍后再试", { durationMs: 1500 }));
    expect(screen.getAllByRole("status").map((status) => status.textContent)).toEqual([
      "请稍后再试",
    ]);
    // The indicator a toast replaced does not come back when the toast ends.
    act(() => ToastHost.hide());
    expect(ToastHost.isShowing).toBe(false);
  });

  it("draws a toast with the words of the toast on screen once, for a new full time", () => {
    vi.useFakeTimers();
    mountWithPage(() => {});
    const text = "网络连接超时，请检查网络";
    let first = 0;
    // Only `text` is compared, never the content, which is why the two calls can pass different
    // elements and still count as the same message.
    act(() => void (first = ToastHost.show(<b>{text}</b>, { durationMs: 1500, text })));
    const drawn = screen.getByRole("status");
    act(() => vi.advanceTimersByTime(1000));
    // The page says again what its request said.
    let second = 0;
    act(() => void (second = ToastHost.show(<i>{text}</i>, { durationMs: 1500, text })));
    expect(second).toBe(first);
    // The same DOM node, not just equal words: the reused message keeps its id, which is the
    // element's key.
    expect(screen.getByRole("status")).toBe(drawn);
    // At 2000 ms the first timer would long have fired. The repeat at 1000 started a fresh 1500,
    // so the toast ends at 2500.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(ToastHost.isShowing).toBe(false);
  });

  it("ends a page's indicator with the page, shown or waiting, and keeps it while the page stays", () => {
    vi.useFakeTimers();
    Nav.reset();
    // The pages draw nothing because only the route stack matters here: an indicator remembers the
    // key of the top route when it is shown.
    Nav.configure({
      "/": { page: () => null },
      "/slow": { page: () => null },
      "/above": { page: () => null },
    });
    void Nav.toNamed("/");
    void Nav.toNamed("/slow");
    mountWithPage(() => {});
    act(() => void ToastHost.show("加载中..."));
    // Covering the page leaves its route open, so the indicator stays. The first `back` removes
    // the upper route, the second the indicator's own.
    act(() => void Nav.toNamed("/above"));
    act(() => Nav.back());
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    act(() => Nav.back());
    expect(ToastHost.isShowing).toBe(false);

    void Nav.toNamed("/slow");
    act(() => void ToastHost.show("提交成功", { durationMs: 1500 }));
    act(() => void ToastHost.show("加载中..."));
    // The indicator is dropped while still hidden behind the toast. The toast has no route and
    // runs its full time, after which nothing may appear.
    act(() => Nav.back());
    act(() => vi.advanceTimersByTime(1500));
    expect(ToastHost.isShowing).toBe(false);
    Nav.reset();
  });

  it("swallows taps on the page under a masked message, and only then", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    mountWithPage(onTap);
    act(() => void ToastHost.show("加载中..."));
    // The click is sent straight to the button, so what stops it is the capturing listener on the
    // document, not the layer lying on top.
    await user.click(screen.getByRole("button", { name: "页面按钮" }));
    expect(onTap).not.toHaveBeenCalled();

    // Replaces the masked indicator, which removes the document listeners. One tap passes with
    // this message showing and one after it is hidden, making two.
    act(() => void ToastHost.show("提示", { mask: false }));
    await user.click(screen.getByRole("button", { name: "页面按钮" }));
    act(() => ToastHost.hide());
    await user.click(screen.getByRole("button", { name: "页面按钮" }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("lets taps through to the message itself", async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    mountWithPage(() => {});
    act(() => void ToastHost.show(<button onClick={onCancel}>取消上传</button>));
    await user.click(screen.getByRole("button", { name: "取消上传" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe("DialogHost", () => {
  it("closes the most recent dialog first and gives each opener its result", async () => {
    mountWithPage(() => {});
    let first!: ReturnType<typeof DialogHost.open<string>>;
    act(
      () =>
        void (first = DialogHost.open<string>((close) => (
          <button onClick={() => close("ok")}>确定</button>
        ))),
    );
    let second!: ReturnType<typeof DialogHost.open>;
    act(() => void (second = DialogHost.open(() => <p>第二个</p>)));
    expect(DialogHost.count).toBe(2);

    act(() => void DialogHost.closeTop("top"));
    await expect(second.closed).resolves.toBe("top");
    expect(screen.queryByText("第二个")).not.toBeInTheDocument();
    expect(DialogHost.count).toBe(1);

    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(first.closed).resolves.toBe("ok");
    expect(DialogHost.count).toBe(0);
    expect(DialogHost.closeTop()).toBe(false);
  });

  it("closes on a tap of the mask only when asked to", async () => {
    const user = userEvent.setup();
    mountWithPage(() => {});
    act(() => void DialogHost.open(() => <p>卡片</p>));
    act(() => void DialogHost.open(() => <p>可关闭</p>, { closeOnMaskTap: true }));
    // Masks are drawn in opening order, so the first one found belongs to the older dialog.
    const [lower, upper] = screen.getAllByTestId("dialog-mask");
    // This click bubbles up to the mask too, but its target is the content, so it doesn't count as
    // a mask tap.
    await user.click(screen.getByText("可关闭"));
    expect(DialogHost.count).toBe(2);
    await user.click(upper);
    expect(DialogHost.count).toBe(1);
    await user.click(lower);
    expect(DialogHost.count).toBe(1);
  });

  it("tells whose button a tap's handler runs for: the dialog's own, nobody's elsewhere or later", async () => {
    const user = userEvent.setup();
    const seen: (number | undefined)[] = [];
    const note = () => seen.push(DialogHost.tapping);
    mountWithPage(note);
    let lower!: ReturnType<typeof DialogHost.open>;
    act(() => void (lower = DialogHost.open(() => <button onClick={note}>下层按钮</button>)));
    // A handler that stops the tap on its way up still ends the note.
    act(
      () =>
        void DialogHost.open(() => (
          <button onClick={(event) => (event.stopPropagation(), note())}>上层按钮</button>
        )),
    );
    // The stopped click never reaches the mask's own `onClick`, so the note is left to the
    // zero-delay timer set during capture. The wait below lets that timer run first.
    await user.click(screen.getByRole("button", { name: "上层按钮" }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    seen.push(DialogHost.tapping);
    act(() => void DialogHost.closeTop());
    await user.click(screen.getByRole("button", { name: "下层按钮" }));
    seen.push(DialogHost.tapping);
    act(() => void DialogHost.closeTop());
    await user.click(screen.getByRole("button", { name: "页面按钮" }));
    // In order: upper button, after its task, lower button, after its tap, page button. Ids are
    // consecutive, so the upper dialog is `lower.id + 1`.
    expect(seen).toEqual([lower.id + 1, undefined, lower.id, undefined, undefined]);
  });
});
