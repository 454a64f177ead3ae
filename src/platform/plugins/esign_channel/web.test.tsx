import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { BackKey } from "../../navigator";
import { shownAddress } from "./signing_view";
import { esignChannelWeb } from "./web";

// The instance outlives each test, so this also closes a view that a failed test left open.
afterEach(() => esignChannelWeb.resetForTests());

describe("the signing view's stand-in", () => {
  it("opens over the app, says what it stands for and goes on 返回 App", async () => {
    await esignChannelWeb.jump2EsignAgreementWebView({
      url: "https://esign.example.cn/sign/flow?flowId=f-1&token=secret",
    });
    const view = await screen.findByRole("dialog", { name: "电子签署" });
    expect(view.textContent).toContain("模拟签署页");
    expect(view.textContent).toContain("https://esign.example.cn/sign/flow");
    expect(view.textContent).not.toContain("secret");
    await userEvent.click(screen.getByRole("button", { name: "返回 App" }));
    // Closing is put off by a zero timeout, so the view is still mounted right after the click.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "电子签署" })).toBeNull());
  });

  it("is left by the back key, before any page of the app pops", async () => {
    await esignChannelWeb.jump2EsignAgreementWebView({ url: "https://esign.example.cn/p" });
    await screen.findByRole("dialog", { name: "电子签署" });
    let taken = false;
    // The void keeps the callback from returning the assigned value to act.
    act(() => void (taken = BackKey.press()));
    expect(taken).toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "电子签署" })).toBeNull());
    expect(BackKey.isTaken).toBe(false);
  });

  it("opens nothing when the host has no handler", async () => {
    esignChannelWeb.scriptFailure();
    await expect(
      esignChannelWeb.jump2EsignAgreementWebView({ url: "https://esign.example.cn/p" }),
    ).rejects.toThrow("no handler");
    // The scripted failure throws before the view is created, so no waiting is needed.
    expect(screen.queryByRole("dialog", { name: "电子签署" })).toBeNull();
  });

  // The first address loses ?x=1 and #y; the last fails URL parsing and gets the fallback text.
  it.each([
    ["https://esign.example.cn/a/b?x=1#y", "https://esign.example.cn/a/b"],
    ["http://localhost:5173/web/sign", "http://localhost:5173/web/sign"],
    ["not an address", "（无法识别的地址）"],
  ])("shows %s as %s", (url, shown) => {
    expect(shownAddress(url)).toBe(shown);
  });
});
