/*
 * Checks that an overlay belongs to the route it was opened on: it is drawn in that route's layer,
 * is covered by pages pushed above, and ends when its route goes. The `kinds` table gives seven
 * different openers one shape, and the same four tests run over each. A test mounts the pages,
 * opens the overlay, moves with `Nav` or the browser's back button, then looks at the layer, the
 * opener's promise and the choice callback. The last groups cover overlays on two routes at once
 * and a pop-up drawn by a page itself.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { showDetachedDialog } from "../components/detached_dialog";
import { Color } from "../nimbo_libs/src/core_tools/hex_color";
import { DatePicker, DateTimePickerMode } from "../nimbo_libs/src/qor_date_time_picker/date_picker";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { BackKey, Nav } from "../platform/navigator";
import { showPaymentSheet } from "../platform/plugins/payment_sheet/payment_sheet";
import { showModal } from "../utils/dialog";
import { showModalBottomSheet } from "../widget/bottom_sheet/modal_bottom_sheet";
import { mountPages, pressBrowserBack, unmountPages } from "./back_key_support";

beforeEach(() => Nav.reset());
afterEach(unmountPages);

interface Opened {
  /** What the overlay's opener waits for, when it gives anything. */
  closed?: Promise<unknown>;
  /** What the overlay would call with a choice. */
  choice: Mock;
}

interface Kind {
  kind: string;
  open(): Opened;
  /** An element of the open overlay. */
  find(): Promise<HTMLElement>;
  /** What its opener gets when it ends without a choice. */
  empty?: unknown;
}

/**
 * A row without `empty` expects undefined when its overlay ends without a choice. The confirmation
 * dialog gives an empty text instead, and the payment sheet its `dismissAnswer`.
 */
const kinds: Kind[] = [
  {
    kind: "an alert",
    open: () => {
      const choice = vi.fn();
      return { closed: Toast.showAlert(choice, "是否停单?"), choice };
    },
    find: () => screen.findByText("是否停单?"),
  },
  {
    kind: "an action sheet",
    open: () => {
      const choice = vi.fn();
      const closed = Toast.showActionSheet(["拍照", "视频"], new Color(0xff889caf), null, choice);
      return { closed, choice };
    },
    find: () => screen.findByTestId("action-sheet"),
  },
  {
    kind: "the date-time picker",
    open: () => {
      const choice = vi.fn();
      // The picker reports through its callback, so this row has no `closed` and the tests skip
      // the promise check for it.
      DatePicker.showDatePicker("yyyy-MM-dd", choice, DateTimePickerMode.date, {
        title: "开始时间",
      });
      return { choice };
    },
    find: () => screen.findByText("开始时间"),
  },
  {
    kind: "a bottom sheet",
    open: () => {
      const choice = vi.fn();
      const closed = showModalBottomSheet(() => <button onClick={choice}>选择人员</button>);
      return { closed, choice };
    },
    find: () => screen.findByRole("button", { name: "选择人员" }),
  },
  {
    kind: "the confirmation dialog",
    open: () => {
      const choice = vi.fn();
      const closed = showModal(null, { content: "确定提交吗?", confirmCallBack: choice });
      return { closed, choice };
    },
    find: () => screen.findByText("确定提交吗?"),
    empty: "",
  },
  {
    kind: "a detached dialog",
    open: () => {
      const choice = vi.fn();
      const closed = showDetachedDialog("二维码", {}, () => <button onClick={choice}>保存</button>);
      return { closed, choice };
    },
    find: () => screen.findByRole("button", { name: "保存" }),
  },
  {
    kind: "the payment sheet",
    open: () => {
      const choice = vi.fn();
      // This sheet gives its choice through the promise, not a callback. "paid" is turned into a
      // call of `choice`; another answer passes through, so a dismissal still reaches `closed` as
      // "cancelled".
      const closed = showPaymentSheet({
        title: "微信支付",
        rows: [["金额", "¥120.00"]],
        answers: [{ key: "paid", label: "支付成功" }],
        dismissAnswer: "cancelled",
      }).then((answer) => (answer === "paid" ? choice() : answer));
      return { closed, choice };
    },
    find: () => screen.findByRole("dialog", { name: "微信支付" }),
    empty: "cancelled",
  },
];

/** The route whose layer draws this element. */
const routeOf = (element: HTMLElement) =>
  element.closest("[data-route]")?.getAttribute("data-route");

describe.each(kinds)("$kind and the route it was opened on", ({ open, find, empty }) => {
  it("is drawn in its route's layer, under a page pushed above, and is there again after", async () => {
    await mountPages({ pushed: true });
    let opened!: Opened;
    act(() => void (opened = open()));
    const overlay = await find();
    expect(routeOf(overlay)).toBe("/page/about");

    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
    // what `toNamed` returns.
    act(() => void Nav.toNamed("/page/form"));
    const field = screen.getByRole("textbox", { name: "备注" });
    expect(overlay.closest("[inert]")).not.toBeNull();
    // Typing shows that the covered overlay neither keeps the focus nor takes the keys from the
    // page above.
    await userEvent.type(field, "客户不在家");
    expect(field).toHaveValue("客户不在家");

    // The back key goes to the page above, not to the overlay beneath it.
    await pressBrowserBack();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    expect((await find()).closest("[inert]")).toBeNull();
    expect(opened.choice).not.toHaveBeenCalled();
  });

  // The first two roads leave "/" on top, the third a new form page. In all of them the about
  // page, which owns the overlay, is gone.
  it.each([
    { road: "a pop", leave: () => Nav.back() },
    { road: "popping until the first route", leave: () => Nav.until("/") },
    { road: "a replace of every route", leave: () => void Nav.offAllNamed("/page/form") },
  ])("ends with its route on $road, with its empty result and no choice", async ({ leave }) => {
    await mountPages({ pushed: true });
    let opened!: Opened;
    act(() => void (opened = open()));
    const overlay = await find();
    act(leave);
    // Checked right after `act` with no waiting: the overlay must leave together with its route,
    // not after a closing animation.
    expect(overlay.isConnected).toBe(false);
    if (opened.closed) await expect(opened.closed).resolves.toBe(empty);
    // The selector matches what is inside the slots, so an empty slot may stay. Leftover content
    // gets a moment to go.
    await waitFor(() => expect(document.querySelectorAll("[data-overlay-slot] *")).toHaveLength(0));
    // Nothing is left to take the back key from the page that is on top now.
    expect(BackKey.isTaken).toBe(false);
    expect(opened.choice).not.toHaveBeenCalled();
  });
});

describe("overlays of a route that stays", () => {
  it("stay open when a page above them pops, and end only with their own route", async () => {
    await mountPages({ pushed: true });
    const choice = vi.fn();
    act(() => void Toast.showAlert(choice, "是否停单?"));
    act(() => void Nav.toNamed("/page/form"));
    act(() => void Toast.showAlert(undefined, "表单提示"));
    act(() => Nav.back());
    expect(screen.queryByText("表单提示")).not.toBeInTheDocument();
    // Both alerts were open at once, and `getByRole` throws on more than one match. The click
    // therefore needs the form's alert gone, and `choice` being called proves the about page's
    // alert still works.
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(choice).toHaveBeenCalledOnce();
  });
});

describe("a kit pop-up that a page draws itself", () => {
  it("is drawn in the page's layer, so a page pushed above covers it", async () => {
    await mountPages({ pushed: false });
    act(() => void Nav.toNamed("/page/drawer"));
    const drawer = await screen.findByText("抽屉");
    expect(routeOf(drawer)).toBe("/page/drawer");
    act(() => void Nav.toNamed("/page/form"));
    // `closest` also looks at the ancestors, so this finds the whole covered layer being inert,
    // not a mark on the drawer itself.
    expect(drawer.closest("[inert]")).not.toBeNull();
    act(() => Nav.back());
    expect(drawer.closest("[inert]")).toBeNull();
  });
});
