/*
 * Drives showModal the way a user would: it opens the dialog, looks it up by role, presses a
 * button and then awaits the promise. Together the tests cover the order of callback and result,
 * the optional title and cancel button, the content widget and two dialogs at once. The dialogs
 * live in the shared document, so each test closes what it opened and leaves nothing for the next
 * test's queries to find.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { showModal, type ShowModalOptions } from "./dialog";

/**
 * Opens the dialog inside act, so its first render is in the document when this returns. The void
 * keeps the act callback from returning the promise, which would turn act asynchronous and make it
 * wait for a button press.
 */
function open(options: ShowModalOptions) {
  let result!: Promise<string>;
  act(() => void (result = showModal(undefined, options)));
  return result;
}

const buttonLabels = () => screen.getAllByRole("button").map((button) => button.textContent);

describe("showModal", () => {
  it("shows only 确认 without a cancel button, and gives confirm after the callback ran", async () => {
    const order: string[] = [];
    const result = open({ content: "网络异常", confirmCallBack: () => order.push("callback") });
    expect(buttonLabels()).toEqual(["确认"]);
    expect(screen.getByRole("heading")).toHaveTextContent("提示");
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    // The comma expression notes the moment the promise settles and still passes the value on, so
    // one array records both the callback and the result in order.
    await expect(result.then((value) => (order.push("result"), value))).resolves.toBe("confirm");
    expect(order).toEqual(["callback", "result"]);
    await waitFor(() => expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument());
  });

  it("puts the cancel button first and gives cancel, calling only the cancel callback", async () => {
    const confirmCallBack = vi.fn();
    const cancelCallBack = vi.fn();
    const result = open({
      title: "温馨提示",
      showCancelBtn: true,
      cancelBtnText: "退出",
      confirmCallBack,
      cancelCallBack,
    });
    expect(buttonLabels()).toEqual(["退出", "确认"]);
    await userEvent.click(screen.getByRole("button", { name: "退出" }));
    await expect(result).resolves.toBe("cancel");
    expect(cancelCallBack).toHaveBeenCalledTimes(1);
    expect(confirmCallBack).not.toHaveBeenCalled();
  });

  // Two separate paths lead to no heading: the flag hides the default title, while an empty title
  // is not undefined and so does not fall back to 提示.
  it.each([{ showTitle: false }, { title: "" }])("shows no title with %j", async (options) => {
    const result = open(options);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    await result;
  });

  it("shows the content widget instead of the content, and stays on a tap beside it", async () => {
    const result = open({ content: "文字", contentWidget: <p>自定义内容</p> });
    expect(screen.getByText("自定义内容")).toBeInTheDocument();
    expect(screen.queryByText("文字")).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId("modal-mask"));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    await result;
  });

  it("stacks a second dialog above the first", async () => {
    const first = open({ content: "第一个" });
    const second = open({ content: "第二个" });
    const dialogs = screen.getAllByRole("alertdialog");
    expect(dialogs[1]).toHaveTextContent("第二个");
    // Index 1 is the second dialog's button, as the queries return elements in document order.
    await userEvent.click(screen.getAllByRole("button", { name: "确认" })[1]);
    await expect(second).resolves.toBe("confirm");
    expect(screen.getByText("第一个")).toBeInTheDocument();
    // getByRole fails on more than one match, so this line also proves that the second dialog's
    // button is gone.
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    await first;
  });
});
