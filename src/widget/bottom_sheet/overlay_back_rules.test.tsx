/*
 * Checks what the browser's back key does to overlays and to the pages beneath them. A table
 * describes how to open each kind of overlay and which rule it follows; the same table runs on a
 * pushed page, on the first route, and under a page pushed later. Further cases cover stacked
 * overlays, the photo viewer, which is a route of its own, and the end of the session. Each case
 * resets the navigator, mounts the pages and only then opens something, since the stack checks
 * depend on that starting point.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showDetachedDialog } from "../../components/detached_dialog";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../nimbo_libs/src/photo_preview";
import {
  DatePicker,
  DateTimePickerMode,
} from "../../nimbo_libs/src/qor_date_time_picker/date_picker";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { BackKey, Nav } from "../../platform/navigator";
import { DialogHost } from "../../platform/overlay";
import { mountPages, pressBrowserBack, unmountPages } from "../../test/back_key_support";
import { showModal } from "../../utils/dialog";
import { showModalBottomSheet } from "./modal_bottom_sheet";

/**
 * A real 30 ms pause, used after a navigation so that pending work can finish before the next
 * step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

interface Opened {
  /** Settles with what the overlay ended with. */
  closed: Promise<unknown>;
  /** Whether it is still on screen. */
  shown(): boolean;
}

/**
 * Returns a function that queries the document anew on each call, so `shown` follows the overlay
 * as it appears and goes.
 */
const text = (label: string) => () => screen.queryByText(label) !== null;

/** Every kind of overlay the kit opens, with what the back key must do to it. */
const overlays: {
  kind: string;
  /**
   * The tests branch on "swallow" alone; "close" and "cancel" go through the same checks and
   * differ in the test's title.
   */
  rule: "close" | "cancel" | "swallow";
  /** What the overlay ends with when the back key closes it. */
  result?: unknown;
  /**
   * The callback stands for the caller's choice handler and must stay uncalled on a back key.
   * Entries whose overlay takes no such handler ignore it.
   */
  open(callback: () => void): Opened;
}[] = [
  {
    kind: "the alert",
    rule: "swallow",
    open: (onEnsure) => ({
      closed: Toast.showAlert(onEnsure, "确定取消吗?"),
      shown: text("确定取消吗?"),
    }),
  },
  {
    kind: "a custom alert card",
    rule: "swallow",
    open: () => ({
      closed: Toast.showTotalCustomAlert(() => <p>服务质量</p>),
      shown: text("服务质量"),
    }),
  },
  {
    kind: "the action sheet",
    rule: "close",
    open: (onSelect) => ({
      closed: Toast.showActionSheet(
        ["拍照", "从手机相册选择"],
        new Color(0xff889caf),
        null,
        onSelect,
      ),
      shown: () => screen.queryByTestId("action-sheet") !== null,
    }),
  },
  {
    kind: "the date-time picker",
    rule: "cancel",
    // The picker is given the callback as its confirm handler, so a back key that confirmed the
    // date would be caught.
    open: (onConfirm) => {
      DatePicker.showDatePicker("yyyy-MM-dd", onConfirm, DateTimePickerMode.date, {
        title: "开始时间",
      });
      const shown = text("开始时间");
      // The end of the picker is read from the screen: its title is polled until it is gone, for
      // at most 2 seconds.
      const closed = vi.waitUntil(() => !shown(), { timeout: 2000 });
      // `waitUntil` resolves with the true value of its condition; mapping it to undefined lets
      // this entry meet the same result check as the others, which expect undefined unless they
      // name a result.
      return { closed: closed.then(() => undefined), shown };
    },
  },
  {
    kind: "a bottom sheet",
    rule: "close",
    open: () => ({ closed: showModalBottomSheet(() => <p>选择品类</p>), shown: text("选择品类") }),
  },
  {
    kind: "a bottom sheet that swallows the key",
    rule: "swallow",
    open: () => ({
      closed: showModalBottomSheet(() => <p>审核意见</p>, { backKey: "swallow" }),
      shown: text("审核意见"),
    }),
  },
  {
    kind: "the confirmation dialog",
    rule: "close",
    result: "",
    // Confirm and cancel share one callback, so a back key that ran either of them would fail the
    // test.
    open: (callback) => ({
      closed: showModal(null, {
        content: "确定删除吗?",
        showCancelBtn: true,
        confirmCallBack: callback,
        cancelCallBack: callback,
      }),
      shown: text("确定删除吗?"),
    }),
  },
  {
    kind: "a dialog of the overlay that the back key closes",
    rule: "close",
    open: () => ({
      closed: DialogHost.open(() => <p>切换身份</p>, { closeOnBack: true }).closed,
      shown: text("切换身份"),
    }),
  },
  {
    kind: "a centred dialog (call, note, identities)",
    rule: "close",
    open: () => ({
      closed: showDetachedDialog("发起跟单", {}, () => <p>请输入跟单备注</p>),
      shown: text("请输入跟单备注"),
    }),
  },
];

// The navigator is shared by the tests, so its stack is reset before each one; otherwise pages
// pushed earlier would show up in the stack comparisons.
beforeEach(() => Nav.reset());
afterEach(unmountPages);

/** Mounts the pages, opens the overlay and waits for it; gives it and its caller's callback. */
async function openOnPages(pushed: boolean, open: (callback: () => void) => Opened) {
  await mountPages({ pushed });
  const callback = vi.fn();
  // The assignment happens inside the `act` callback, which the compiler cannot follow, hence the
  // `!`.
  let opened!: Opened;
  act(() => void (opened = open(callback)));
  // Waits until the overlay is on screen, so that a later "not shown" means it was closed and not
  // that it had yet to appear.
  await waitFor(() => expect(opened.shown()).toBe(true));
  return { opened, callback };
}

// The first route is tested separately because it has no page beneath it to return to; the stack
// must be the same before and after the key there too.
describe.each([
  { where: "on a pushed page", pushed: true, stack: ["/", "/page/about"] },
  { where: "on the first route", pushed: false, stack: ["/"] },
])("the back key $where", ({ pushed, stack }) => {
  it.each(overlays)("$kind: $rule", async ({ rule, result, open }) => {
    const { opened, callback } = await openOnPages(pushed, open);
    const settled = vi.fn();
    // Records when and with what the overlay ends, without holding up the test: a swallowed key
    // leaves this promise pending.
    void opened.closed.then(settled);

    await pressBrowserBack();

    // Whatever the rule, the page under the overlay stays, and nothing was chosen.
    expect(Nav.stack).toEqual(stack);
    expect(callback).not.toHaveBeenCalled();
    if (rule === "swallow") {
      expect(opened.shown()).toBe(true);
      expect(settled).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(opened.shown()).toBe(false));
    // For entries without a `result` this expects a call with undefined, which is what a promise
    // without a value passes on.
    await waitFor(() => expect(settled).toHaveBeenCalledWith(result));
    // With the overlay gone the next back acts on the page: exactly one pop.
    if (pushed) {
      // An overlay that still held the key would absorb this press and leave "/page/about" on the
      // stack; a double pop on the first press would have failed the stack check above.
      await pressBrowserBack();
      expect(Nav.stack).toEqual(["/"]);
    }
  });
});

describe("an overlay under a page pushed above it", () => {
  it.each(overlays)(
    "$kind: the page pops first, then the overlay's rule",
    async ({ rule, open }) => {
      const { opened, callback } = await openOnPages(false, open);
      // The page is pushed after the overlay has opened, so it lies above it and has the first
      // claim on the key.
      act(() => void Nav.toNamed("/page/about"));
      await settle();

      await pressBrowserBack();
      expect(Nav.stack).toEqual(["/"]);
      // The first press may take away the page alone. If the overlay reacted as well, one press
      // would have done two things.
      expect(opened.shown()).toBe(true);

      // With the page gone, the overlay is next in line; the stack stays at "/" because the press
      // is spent on the overlay.
      await pressBrowserBack();
      expect(Nav.stack).toEqual(["/"]);
      expect(callback).not.toHaveBeenCalled();
      if (rule === "swallow") expect(opened.shown()).toBe(true);
      else await waitFor(() => expect(opened.shown()).toBe(false));
    },
  );
});

describe("the newest overlay", () => {
  it("takes the key first; the one beneath takes the next", async () => {
    await mountPages({ pushed: true });
    act(() => void showModalBottomSheet(() => <p>选择品类</p>));
    // Opened second, so the dialog is the newest. The first press must remove it and leave the
    // sheet, the second must remove the sheet, and the page stays through both.
    act(() => void showModal(null, { content: "确定删除吗?" }));
    await pressBrowserBack();
    await waitFor(() => expect(screen.queryByText("确定删除吗?")).not.toBeInTheDocument());
    expect(screen.getByText("选择品类")).toBeInTheDocument();
    await pressBrowserBack();
    await waitFor(() => expect(screen.queryByText("选择品类")).not.toBeInTheDocument());
    expect(Nav.stack).toEqual(["/", "/page/about"]);
  });
});

describe("the photo viewer", () => {
  it("fades out on the back key, as on its close button, and then pops", async () => {
    await mountPages({ pushed: true });
    act(() =>
      PhotoPreviewHelper.pushTo(
        <PhotoViewSimpleScreen
          imageProvider={new NetworkImage("a.png")}
          minScale={1}
          maxScale={3}
        />,
      ),
    );
    await settle();
    expect(Nav.stack).toEqual(["/", "/page/about", "/FadeRoute"]);
    // The press starts the fade and the route is popped afterwards, so directly after it the stack
    // still has three entries while the opacity is already set to 0.
    await pressBrowserBack();
    // Still there while it fades.
    expect(Nav.stack).toEqual(["/", "/page/about", "/FadeRoute"]);
    expect(screen.getByTestId("fade-route")).toHaveStyle({ opacity: "0" });
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/page/about"]));
  });
});

describe("the end of the session", () => {
  it("closes every overlay, whatever its rule", async () => {
    await mountPages({ pushed: true });
    // The first overlay swallows the back key, which shows that `closeAll` does not go by that
    // rule.
    act(() => void showModalBottomSheet(() => <p>新建任务</p>, { backKey: "swallow" }));
    act(() => void Toast.showAlert(undefined, "确定取消吗?"));
    act(() => void showModal(null, { content: "确定删除吗?" }));
    act(() => BackKey.closeAll());
    await waitFor(() => {
      expect(screen.queryByText("新建任务")).not.toBeInTheDocument();
      expect(screen.queryByText("确定取消吗?")).not.toBeInTheDocument();
      expect(screen.queryByText("确定删除吗?")).not.toBeInTheDocument();
    });
    // Overlays that vanished from the screen but stayed registered would still catch the key; this
    // checks that none did.
    expect(BackKey.isTaken).toBe(false);
  });
});
