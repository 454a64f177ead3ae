/*
 * Drives the browser versions of WeChat and Alipay payment from the caller's side. A case
 * subscribes to the result event, starts a payment, finds the dialog by its accessible name,
 * leaves it by a button, a tap or the back key, and compares the event that arrives. The web
 * singletons keep state between cases, so they are reset after each one.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Alipay, type AlipayResult } from "../alipay";
import { alipayWeb } from "../alipay/web";
import { WeChat, type WeChatResponse } from "../wechat";
import { weChatWeb } from "../wechat/web";
import { eventually } from "../../../test/wait";
import { BackKey } from "../../navigator";

afterEach(() => {
  weChatWeb.resetForTests();
  alipayWeb.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Must run before the payment starts, since it replaces fetch. The returned function reads the
 * recorded calls when invoked, giving pairs of address and parsed body.
 */
const sandboxNotices = () => {
  const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}"));
  return () => fetch.mock.calls.map(([url, init]) => [String(url), JSON.parse(String(init?.body))]);
};

describe("the payment apps' browser halves", () => {
  // The last column says whether the sandbox is notified: 1 for the paid answer, 0 for failure and
  // cancellation.
  it.each([
    ["支付成功", { kind: "pay", errCode: 0 }, 1],
    ["支付失败", { kind: "pay", errCode: -1, errStr: "支付失败" }, 0],
    ["取消支付", { kind: "pay", errCode: -2, errStr: "用户取消" }, 0],
  ])("WeChat's sheet answers %s as WeChat would", async (label, response, notices) => {
    const noticed = sandboxNotices();
    const responses: WeChatResponse[] = [];
    await WeChat.addListener("response", (each) => responses.push(each));
    await WeChat.pay({
      appId: "wx1",
      partnerId: "1900000109",
      prepayId: "wx880103",
      packageValue: "Sign=WXPay",
      nonceStr: "n",
      timeStamp: 1,
      sign: "s",
    });
    const sheet = await screen.findByRole("dialog", { name: "微信支付" });
    await userEvent.click(within(sheet).getByRole("button", { name: label }));
    // The sheet answers in a later task than the click, so the result has to be polled for.
    await eventually(() => expect(responses).toEqual([response]));
    expect(noticed()).toEqual(
      notices ? [["/new/pay-sandbox/notify", { channel: "wechat", reference: "wx880103" }]] : [],
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The dialog's parent is the mask that handles outside taps; clicks inside the dialog do not
  // reach it.
  it.each([
    ["a tap beside it", (sheet: HTMLElement) => userEvent.click(sheet.parentElement!)],
    [
      "the back key",
      async () => {
        let taken = false;
        act(() => void (taken = BackKey.press()));
        expect(taken).toBe(true);
      },
    ],
  ])("WeChat's mini program sheet shows the decoded query, and %s cancels", async (_how, leave) => {
    const responses: WeChatResponse[] = [];
    await WeChat.addListener("response", (each) => responses.push(each));
    vi.spyOn(console, "info").mockImplementation(() => {});
    await WeChat.launchMiniProgram({
      userName: "gh_1",
      path: "/pages/pay/pay?servWorkId=9%260&amount=100",
      miniProgramType: "release",
    });
    const sheet = await screen.findByRole("dialog", { name: "微信小程序支付" });
    // The query is split before it is decoded: servWorkId=9%260 gives "9&0", whereas decoding
    // first would cut the value at the ampersand.
    expect(within(sheet).getByText("9&0")).toBeVisible();
    await leave(sheet);
    await eventually(() =>
      expect(responses).toEqual([{ kind: "launchMiniProgram", errCode: -2, errStr: "用户取消" }]),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["支付成功", "9000"],
    ["支付失败", "4000"],
    ["取消支付", "6001"],
  ])("Alipay's sheet answers %s with %s", async (label, status) => {
    sandboxNotices();
    vi.spyOn(console, "info").mockImplementation(() => {});
    const results: AlipayResult[] = [];
    await Alipay.addListener("payResult", (each) => results.push(each));
    // URLSearchParams percent-encodes the JSON, so the sheet has to decode biz_content before it
    // can show 456.78.
    const order = new URLSearchParams({
      biz_content: JSON.stringify({ total_amount: "456.78", subject: "工单代收款" }),
    }).toString();
    await Alipay.pay({ orderString: order });
    const sheet = await screen.findByRole("dialog", { name: "支付宝" });
    expect(within(sheet).getByText("¥ 456.78")).toBeVisible();
    await userEvent.click(within(sheet).getByRole("button", { name: label }));
    await eventually(() => expect(results.map((each) => each.resultStatus)).toEqual([status]));
  });
});
