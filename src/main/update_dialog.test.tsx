/*
 * Drives the update dialog through a rendered OverlayRoot and checks how its promise ends, then
 * checks which addresses updateApp hands to window.open. Dialogs live in DialogHost, outside the
 * rendered tree's own state, so they are closed after each test together with the restoring of the
 * spies.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { DialogHost, OverlayRoot } from "../platform/overlay";
import { offerOf } from "../test/start_support";
import { updateApp } from "./update_app";
import { showUpdateDialog } from "./update_dialog";

afterEach(() => {
  // The call in the condition does the closing: each pass takes one dialog off, and a falsy result
  // ends the loop.
  while (DialogHost.closeTop()) {
    // Close whatever a test left open.
  }
  vi.restoreAllMocks();
});

describe("the update dialog", () => {
  it("offers an optional update with its close icon and 下次在说, each ending as later", async () => {
    render(<OverlayRoot />);
    const onUpdate = vi.fn();
    let ended!: Promise<string>;
    // Opening re-renders OverlayRoot, so it runs in act. The void keeps the callback from
    // returning the promise; act would otherwise wait for a dialog that nobody has closed yet.
    act(() => void (ended = showUpdateDialog(offerOf("optional")!, onUpdate)));
    expect(screen.getByRole("heading", { name: "发现新版本" })).toBeInTheDocument();
    expect(screen.getByText("1. 修复已知问题")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "立即更新" }));
    expect(onUpdate).toHaveBeenCalledOnce();
    // Still finding the close icon after the tap on 立即更新 proves that updating leaves the card
    // open.
    expect(screen.getByRole("button", { name: "关闭" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "下次在说" }));
    await expect(ended).resolves.toBe("later");
    expect(screen.queryByText("发现新版本")).not.toBeInTheDocument();
  });

  it("offers a forced update without a way to put it off; closed another way it is dismissed", async () => {
    render(<OverlayRoot />);
    let ended!: Promise<string>;
    act(() => void (ended = showUpdateDialog(offerOf("forced")!, () => {})));
    expect(screen.queryByRole("button", { name: "关闭" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "下次在说" })).not.toBeInTheDocument();
    // This closes the newest dialog without a result, which showUpdateDialog turns into
    // "dismissed".
    act(() => Toast.dismiss());
    await expect(ended).resolves.toBe("dismissed");
  });
});

describe("updateApp", () => {
  it.each([
    { url: "https://download.lumex.cn/app/lumex.apk", opened: true },
    { url: "javascript:alert(1)", opened: false },
    { url: "/relative.apk", opened: false },
    { url: "", opened: false },
  ])("opens $url only when it is a safe address: $opened", ({ url, opened }) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
    updateApp({ ...offerOf("optional")!, url });
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
    // Exactly one of the two happens: a refused address shows one toast, an opened one shows none.
    expect(toast).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});
