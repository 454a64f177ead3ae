/*
 * Drives the note dialog and the call dialog through the DOM, finding everything by role and
 * accessible name. Both are opened by a plain function call, not by `render`, so a dialog of an
 * earlier step can still be in the document. The note tests therefore count the dialogs before
 * opening one, wait for exactly one more and work inside the last. What a dialog reports is read
 * from spies passed in as its callbacks.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { eventually } from "../test/wait";
import { showCallPhoneDialog } from "./call_phone_dialog";
import { showDocumentaryDialog } from "./documentary_dialog";

/**
 * The `submit` spy gives undefined, so the dialog takes the branch that closes at once, without
 * waiting for a stored note. The three spies are new at each call, so the counts of one dialog
 * never mix with those of another.
 */
function openNote() {
  const calls = { cancel: vi.fn(), submit: vi.fn(), change: vi.fn() };
  void showDocumentaryDialog(calls.cancel, calls.submit, calls.change);
  return { calls };
}

describe("the follow-up note dialog", () => {
  // Typing into the note is covered by the browser test of the work order.
  it("calls back once for 取消 or 提交, and nothing else", async () => {
    const cancelled = openNote();
    // The dialog is drawn in a root of its own, so the test waits for the button instead of
    // expecting it right after the call.
    await userEvent.click(await screen.findByRole("button", { name: "取消" }));
    expect(cancelled.calls.cancel).toHaveBeenCalledTimes(1);
    expect(cancelled.calls.submit).not.toHaveBeenCalled();

    const shown = () => screen.queryAllByRole("dialog", { name: "发起跟单" });
    // The cancelled dialog may still be in the document while it closes, so the count is taken
    // relative to this moment, not to zero.
    const before = shown().length;
    const submitted = openNote();
    await eventually(() => expect(shown()).toHaveLength(before + 1));
    const latest = screen.getAllByRole("dialog", { name: "发起跟单" }).at(-1)!;
    await userEvent.click(within(latest).getByRole("button", { name: "提交" }));
    expect(submitted.calls.submit).toHaveBeenCalledTimes(1);
    expect(submitted.calls.cancel).not.toHaveBeenCalled();
    // Nothing was typed, so submitting must not report a text change either.
    expect(submitted.calls.change).not.toHaveBeenCalled();
  });

  it("puts 提交 over 取消, each as wide as the dialog", async () => {
    openNote();
    const dialog = (await screen.findAllByRole("dialog", { name: "发起跟单" })).at(-1)!;
    const buttons = within(dialog).getAllByRole("button");
    // The buttons come in document order, which the column layout shows from top to bottom.
    expect(buttons.map((button) => button.textContent)).toEqual(["提交", "取消"]);
    for (const button of buttons) expect(button).toHaveStyle({ width: "100%" });
  });
});

describe("the follow-up note box", () => {
  // The first entry of a row only names the case; the second is the text to type, from none to
  // more lines than the hint has.
  it.each([
    ["empty", ""],
    ["one line", "客户改约明天上午"],
    ["five lines", "一\n二\n三\n四\n五"],
    ["eight lines", "一\n二\n三\n四\n五\n六\n七\n八"],
  ])("is as tall as its five-line hint, %s", async (_, text) => {
    const before = screen.queryAllByRole("dialog", { name: "发起跟单" }).length;
    openNote();
    await eventually(() =>
      expect(screen.queryAllByRole("dialog", { name: "发起跟单" })).toHaveLength(before + 1),
    );
    const dialog = screen.getAllByRole("dialog", { name: "发起跟单" }).at(-1)!;
    const box = within(dialog).getByRole("textbox", { name: "跟单备注" });
    // `{Enter}` is how user-event writes a press of the Enter key, which gives a textarea its line
    // break. The empty case types nothing at all.
    if (text) await userEvent.type(box, text.replaceAll("\n", "{Enter}"));
    // The hint is one line of text and four line breaks, and splitting at the breaks gives 5
    // parts.
    const hintLines = box.getAttribute("placeholder")!.split("\n").length;
    expect(hintLines).toBe(5);
    // The box keeps the rows of its hint: nothing sizes it to the text.
    expect(box).toHaveAttribute("rows", String(hintLines));
    // Sizing the box to its text would leave an inline height here, and a second textarea for
    // measuring would break the count below.
    expect(box.style.height).toBe("");
    expect(dialog.querySelectorAll("textarea")).toHaveLength(1);
  });
});

describe("the follow-up note's submit", () => {
  // The last entry is how many dialogs are left beyond those counted before opening: 1 when the
  // note was not stored, 0 when it was.
  it.each([
    [false, "stays open with the typed note", 1],
    [true, "closes once the note was stored", 0],
  ])("stored %s: %s", async (stored, _, left) => {
    // The spy's promise puts its own `resolve` in here when it is called, so the test decides when
    // the server answers. `answer` does nothing until 提交 has been tapped.
    let answer: (stored: boolean) => void = () => {};
    const submit = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const before = screen.queryAllByRole("dialog", { name: "发起跟单" }).length;
    void showDocumentaryDialog(
      () => {},
      submit,
      () => {},
    );
    await eventually(() =>
      expect(screen.queryAllByRole("dialog", { name: "发起跟单" })).toHaveLength(before + 1),
    );
    const dialog = screen.getAllByRole("dialog", { name: "发起跟单" }).at(-1)!;
    await userEvent.type(within(dialog).getByRole("textbox"), "客户改约明天上午");
    await userEvent.click(within(dialog).getByRole("button", { name: "提交" }));
    // A second tap while the note is on its way sends nothing more.
    await userEvent.click(within(dialog).getByRole("button", { name: "提交" }));
    expect(submit).toHaveBeenCalledTimes(1);
    answer(stored);
    // A fixed wait, because the case that stays open has no change to wait for; in the other case
    // it gives the dialog time to close and be removed.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const open = screen.queryAllByRole("dialog", { name: "发起跟单" });
    expect(open.length - before).toBe(left);
    if (!stored) {
      expect(within(open.at(-1)!).getByRole("textbox")).toHaveValue("客户改约明天上午");
    }
  });
});

describe("the call dialog", () => {
  // The first tab is active at the start, so the first tap gives the engineer's number. After the
  // change of tab the customer's number is null, and the callback gets an empty string instead.
  it("calls the engineer first, the customer once chosen, and an empty number as empty", async () => {
    const onCall = vi.fn();
    void showCallPhoneDialog(onCall, {
      firstPhone: "13900000101",
      firstLabel: "工程师电话",
      secondPhone: null,
      secondLabel: "客户电话",
    });
    await userEvent.click(await screen.findByRole("button", { name: "呼叫" }));
    await userEvent.click(screen.getByRole("tab", { name: "客户电话" }));
    await userEvent.click(screen.getByRole("button", { name: "呼叫" }));
    expect(onCall.mock.calls).toEqual([["13900000101"], [""]]);
    // Two calls have been made and the dialog is still there: calling does not close it.
    await eventually(() => expect(screen.getByRole("dialog", { name: "拨号" })).toBeTruthy());
  });

  it("shows its own tab labels and picture, and no customer number when other numbers are used", async () => {
    const onCall = vi.fn();
    void showCallPhoneDialog(onCall, {
      firstPhone: "13900000101",
      firstLabel: "师傅",
      secondPhone: "13900000202",
      secondLabel: "用户",
      isUsedOtherNumbers: true,
    });
    // The dialog of the test before may still be open, so the last one is taken.
    const dialog = (await screen.findAllByRole("dialog", { name: "拨号" })).at(-1)!;
    // With `isUsedOtherNumbers` the labels passed in, 师傅 and 用户, give way to the dialog's own.
    expect(
      within(dialog)
        .getAllByRole("tab")
        .map((tab) => tab.textContent),
    ).toEqual(["工程师电话", "客户电话"]);
    const call = within(dialog).getByRole("button", { name: "呼叫" });
    expect(call.querySelector("img")?.getAttribute("src")).toMatch(/\/ic_click_call\.png$/);
    await userEvent.click(within(dialog).getByRole("tab", { name: "客户电话" }));
    await userEvent.click(call);
    // A second number was passed in, yet the customer tab gives an empty string and not
    // 13900000202.
    expect(onCall.mock.calls).toEqual([[""]]);
  });
});
