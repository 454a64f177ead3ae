/*
 * Drives the payment page from a tap to its result, through the real navigator and overlays. Spies
 * on PayApi answer for the server, while the browser forms of the WeChat and Alipay plugins record
 * what they are handed and answer when a test tells them to. A typical test scripts the server,
 * opens the page, pays, waits for the plugin call and then checks the promise of the page's
 * result: 1 after a success or a confirmed refusal, undefined after going back. Navigator,
 * controllers, overlays and plugins are shared between tests, so they are reset around each one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../model/strategy_task";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { resetControllers } from "../../platform/controller";
import { Nav, NavigatorHost } from "../../platform/navigator";
import { OverlayRoot } from "../../platform/overlay";
import { alipayWeb } from "../../platform/plugins/alipay/web";
import { weChatWeb } from "../../platform/plugins/wechat/web";
import { closeAllOverlays } from "../../test/overlay_support";
import { eventually } from "../../test/wait";
import { PayApi } from "./api";
import PayPage from "./view";

/**
 * A reply with a success status. Its `data` may still be unusable, which several tests rely on:
 * `ok(null)` is a success without an answer.
 */
const ok = (data: unknown, message = "") => new BaseResp(200, "1.0", message, data);
const refused = (message: string) => new BaseResp(500, "1.0", message, undefined);

/**
 * The form `appParams` carries as JSON text. `timestamp` is text here and must be digits only,
 * since the page turns it into the number 1766196000 before calling WeChat.
 */
const weChatParams = {
  appid: "wx5f3c8a2d91e7b604",
  noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  packageValue: "Sign=WXPay",
  partnerid: "1900000109",
  prepayid: "wx2026122010000001",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
  timestamp: "1766196000",
};
/**
 * The percent escapes matter: encoding or decoding the string on its way to Alipay would change it
 * and fail the comparison.
 */
const alipayOrder = "app_id=2021000000000000&biz_content=%7B%7D&sign=abc";

/**
 * Without an argument the `orderInfo` key is left out altogether, which leads the page to its
 * fallbacks for a missing order.
 */
function task(orderInfo?: Record<string, unknown>) {
  return TaskListItemBean.fromJson({
    taskId: 880103,
    userId: 20105,
    taskStatus: 1,
    ...(orderInfo ? { orderInfo } : {}),
  });
}

const order = {
  orderId: "SW20261220001",
  workId: "90517",
  amount: 45678,
  amountType: 13,
  payPlat: 1,
  payStatus: 1,
};

/**
 * The keys must be method names of PayApi, because `stubApi` uses each one as the name to spy on.
 */
interface Api {
  checkPay: ReturnType<typeof vi.fn>;
  replacePayment: ReturnType<typeof vi.fn>;
  getBaseServWorkByServWorkId: ReturnType<typeof vi.fn>;
  paySwitchDocument: ReturnType<typeof vi.fn>;
}

/** The server as a test scripts it: by default it allows and prepares every payment. */
function stubApi(): Api {
  // The preparation answers by channel: `payChannelId` 2 gets WeChat's parameters as JSON text,
  // anything else the Alipay order string.
  const api: Api = {
    checkPay: vi.fn(async () => ok(true)),
    replacePayment: vi.fn(async (body: Record<string, unknown>) =>
      ok({
        channelPayTypeMsg: body.payChannelId === 2 ? "微信支付" : "支付宝支付",
        appParams: body.payChannelId === 2 ? JSON.stringify(weChatParams) : alipayOrder,
      }),
    ),
    getBaseServWorkByServWorkId: vi.fn(async () =>
      ok({ engineerId: 600103, servWorkId: 90517, servOrderId: 905171 }),
    ),
    paySwitchDocument: vi.fn(async () => ({ isCiticBankPay: "false" })),
  };
  for (const [name, fn] of Object.entries(api)) {
    // Spying on the prototype reaches an instance the page makes for itself. The spy calls the
    // very `fn` that is returned, so a test can change an answer afterwards with
    // `api.checkPay.mockResolvedValue(...)`.
    vi.spyOn(PayApi.prototype, name as keyof Api).mockImplementation(fn);
  }
  return api;
}

/** Opens the page over a start page; gives the promise of its result (wrapped, or awaiting the opening would wait for it). */
async function openPayPage(orderItem = task(order)) {
  // The start page lies beneath so that a pop has somewhere to land. The overlay root stands
  // beside the navigator, which lets a toast outlive the page that showed it.
  render(
    <>
      <NavigatorHost
        routes={{ "/": { page: () => <p>任务详情</p> }, "/page/taviPay": { page: PayPage } }}
        initialRoute="/"
        browserHistory={false}
      />
      <OverlayRoot />
    </>,
  );
  let result!: Promise<unknown>;
  // `void` makes the callback return undefined. If it returned the promise, `act` would wait for
  // the page to close.
  act(() => void (result = Nav.toNamed("/page/taviPay", { orderItem })));
  await screen.findByRole("heading", { name: "交款" });
  return { result };
}

const user = () => userEvent.setup();

/**
 * Expects the page to be open already. It resolves after the click, not after the payment, so
 * callers wait for the effect they need.
 */
async function payWith(method: "微信支付" | "支付宝支付") {
  const u = user();
  await u.click(screen.getByRole("radio", { name: method }));
  await u.click(screen.getByRole("button", { name: "去支付" }));
}

const onPayPage = () => Nav.currentRoute === "/page/taviPay";

beforeEach(() => {
  Nav.reset();
  resetControllers();
  vi.spyOn(console, "info").mockImplementation(() => {});
});

// Some tests set `installed` or `autoAnswer` on the shared WeChat object and do not put them back;
// the reset here does that. Restoring the mocks also removes the spies on PayApi's prototype, on
// `fetch` and on the console.
afterEach(() => {
  closeAllOverlays();
  weChatWeb.resetForTests();
  alipayWeb.resetForTests();
  vi.restoreAllMocks();
});

describe("the payment page", () => {
  it("asks for a method first, and sends nothing until one is chosen", async () => {
    const api = stubApi();
    await openPayPage();
    expect(screen.getByText("注意事项：")).toBeVisible();
    expect(screen.getByText(/3.验证码15分钟内有效/)).toBeVisible();
    // The order's amount of 45678 is not shown on the page as 456.78.
    expect(screen.queryByText("456.78")).toBeNull();
    await user().click(screen.getByRole("button", { name: "去支付" }));
    expect(await screen.findByText("请先选择支付方式")).toBeVisible();
    expect(api.checkPay).not.toHaveBeenCalled();
    // The toast's mask takes taps while it shows.
    closeAllOverlays();
    // Two clicks on the same method: the second must leave it chosen, not switch it off.
    await user().click(screen.getByRole("radio", { name: "支付宝支付" }));
    await user().click(screen.getByRole("radio", { name: "支付宝支付" }));
    expect(screen.getByRole("radio", { name: "支付宝支付" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(screen.getByRole("radio", { name: "微信支付" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });

  it("pays through WeChat: checks, prepares, hands WeChat the parameters and closes with 1", async () => {
    const api = stubApi();
    const { result } = await openPayPage();
    await payWith("微信支付");
    // Check and preparation are sent the same body. `weixinAppId` belongs to channel 2 alone; the
    // Alipay test compares a body without it.
    const body = {
      taskId: 880103,
      payChannelId: 2,
      payType: 2,
      orderId: "SW20261220001",
      workId: "90517",
      amount: 45678,
      amountType: 13,
      weixinAppId: "wx5f3c8a2d91e7b604",
    };
    // The switch document, the installed check, the pay check and the preparation all come before
    // `pay`, so the call has to be waited for.
    await eventually(() => expect(weChatWeb.calls.map((call) => call.method)).toContain("pay"));
    expect(api.checkPay).toHaveBeenCalledWith(body);
    expect(api.replacePayment).toHaveBeenCalledWith(body);
    expect(weChatWeb.calls.find((call) => call.method === "pay")).toEqual({
      method: "pay",
      request: {
        appId: weChatParams.appid,
        partnerId: "1900000109",
        prepayId: "wx2026122010000001",
        packageValue: "Sign=WXPay",
        nonceStr: weChatParams.noncestr,
        timeStamp: 1766196000,
        sign: weChatParams.sign,
      },
    });
    // The browser's WeChat shows its sheet; paying there answers the page.
    const sheet = await screen.findByRole("dialog", { name: "微信支付" });
    expect(within(sheet).getByText("wx2026122010000001")).toBeVisible();
    // Keeps the sheet's button from reaching the network.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}"));
    await user().click(within(sheet).getByRole("button", { name: "支付成功" }));
    await expect(result).resolves.toBe(1);
  });

  // Any code but 0 counts as a failure for the page, so -1 and -2 give the same toast.
  it.each([
    ["failed", -1],
    ["cancelled", -2],
  ])(
    "stays open with 支付失败 when WeChat answers %s, and a second attempt that succeeds closes it with 1",
    async (_what, errCode) => {
      const api = stubApi();
      const { result } = await openPayPage();
      await payWith("微信支付");
      await eventually(() => expect(weChatWeb.calls.map((call) => call.method)).toContain("pay"));
      act(() => weChatWeb.respond({ kind: "pay", errCode }));
      expect(await screen.findByText("支付失败")).toBeVisible();
      expect(onPayPage()).toBe(true);
      // The method is still chosen, so the button alone starts the second attempt. The first road
      // ended when `pay` returned, not when WeChat answered, hence the tap is accepted.
      await user().click(screen.getByRole("button", { name: "去支付" }));
      // The success is sent only after the second preparation, so it answers the second attempt.
      // It also proves that the listener survived the first failure.
      await eventually(() => expect(api.replacePayment).toHaveBeenCalledTimes(2));
      act(() => weChatWeb.respond({ kind: "pay", errCode: 0 }));
      await expect(result).resolves.toBe(1);
    },
  );

  it("ignores a second tap while the first one's road runs", async () => {
    const api = stubApi();
    let answerSwitch!: (document: unknown) => void;
    // The switch document stays pending until `answerSwitch` is called, which holds the first road
    // open for the second tap. A second road would get the same promise and run on too, so the
    // counts below would be 2.
    api.paySwitchDocument.mockReturnValue(new Promise((resolve) => (answerSwitch = resolve)));
    await openPayPage();
    await payWith("微信支付");
    // The wait shows the loading mask, which takes taps; the road itself refuses a second one too.
    act(() => void screen.getByRole("button", { name: "去支付" }).click());
    answerSwitch({ isCiticBankPay: "false" });
    await eventually(() => expect(weChatWeb.calls.map((call) => call.method)).toContain("pay"));
    expect(api.paySwitchDocument).toHaveBeenCalledTimes(1);
    expect(api.replacePayment).toHaveBeenCalledTimes(1);
  });

  it("tells that WeChat is missing before sending anything", async () => {
    const api = stubApi();
    weChatWeb.installed = false;
    await openPayPage();
    await payWith("微信支付");
    expect(await screen.findByText("尚未安装微信")).toBeVisible();
    // The switch document has been asked for by now; the installed check stands between it and the
    // pay check.
    expect(api.checkPay).not.toHaveBeenCalled();
  });

  // An error status and a success whose `data` is false are both refusals and lead to the same
  // dialog. Confirming it closes the page with 1 although nothing was paid.
  it.each([
    ["WeChat", "微信支付" as const, 2, "an error status", refused("该工单已在收款中")],
    ["Alipay", "支付宝支付" as const, 1, "an error status", refused("该工单已在收款中")],
    ["WeChat", "微信支付" as const, 2, "a success answering false", ok(false, "该工单已完成收款")],
    [
      "Alipay",
      "支付宝支付" as const,
      1,
      "a success answering false",
      ok(false, "该工单已完成收款"),
    ],
  ])(
    "shows the server's refusal of a %s payment (%s), and its 确定 closes the page with 1",
    async (_what, method, channel, _how, reply) => {
      const api = stubApi();
      api.checkPay.mockResolvedValue(reply);
      const { result } = await openPayPage();
      await payWith(method);
      const dialog = await screen.findByTestId("alert-card");
      expect(within(dialog).getByText(reply.message!)).toBeVisible();
      expect(api.checkPay.mock.calls[0]![0]).toMatchObject({ payChannelId: channel });
      expect(api.replacePayment).not.toHaveBeenCalled();
      // The dialog is made with an empty cancel text, so 确定 is its one way on.
      expect(within(dialog).queryByRole("button", { name: "取消" })).toBeNull();
      await user().click(within(dialog).getByRole("button", { name: "确定" }));
      await expect(result).resolves.toBe(1);
    },
  );

  // Only the booleans true and false are answers. The text "true" must not let a payment through,
  // and the text "false" must not be taken for a refusal.
  it.each([
    ["no data", null],
    ["the text true", "true"],
    ["the text false", "false"],
    ["a map", { allowed: true }],
  ])(
    "a check answered as a success with %s is a failed check: it says so, and the page stays",
    async (_what, data) => {
      const api = stubApi();
      api.checkPay.mockResolvedValue(ok(data, "成功"));
      const { result } = await openPayPage();
      await payWith("支付宝支付");
      expect(await screen.findByText("支付校验失败，请稍后再试")).toBeVisible();
      expect(screen.queryByTestId("alert-card")).toBeNull();
      expect(api.replacePayment).not.toHaveBeenCalled();
      expect(onPayPage()).toBe(true);
      // A promise that should stay pending cannot be awaited, so a flag records whether it settled
      // within 20 ms.
      let settled = false;
      void result.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);
    },
  );

  // Each row stops at a different step: undefined is no data at all, "not json" fails to parse,
  // and "soon" parses but is no whole number, so there is no timestamp to send.
  it.each([
    [undefined, "支付参数为空"],
    [{ appParams: "not json" }, "支付参数有误"],
    [{ appParams: JSON.stringify({ ...weChatParams, timestamp: "soon" }) }, "支付参数有误"],
  ])("does not start WeChat with the prepared data %j: %s", async (data, message) => {
    const api = stubApi();
    api.replacePayment.mockResolvedValue(ok(data));
    await openPayPage();
    await payWith("微信支付");
    expect(await screen.findByText(message)).toBeVisible();
    expect(weChatWeb.calls.map((call) => call.method)).not.toContain("pay");
  });

  it("pays through Alipay: no app id, the order string unchanged, 9000 closes with 1", async () => {
    const api = stubApi();
    const { result } = await openPayPage();
    await payWith("支付宝支付");
    await eventually(() => expect(alipayWeb.orders).toEqual([alipayOrder]));
    // An exact comparison, so a `weixinAppId` in the Alipay body would fail it.
    expect(api.checkPay.mock.calls[0]![0]).toEqual({
      taskId: 880103,
      payChannelId: 1,
      payType: 2,
      orderId: "SW20261220001",
      workId: "90517",
      amount: 45678,
      amountType: 13,
    });
    act(() => alipayWeb.respond({ resultStatus: "9000", result: "", memo: "" }));
    await expect(result).resolves.toBe(1);
    // The toast is still there after the page has closed.
    expect(screen.getByTestId("toast-box")).toHaveTextContent("支付成功");
  });

  it("stays open on Alipay's 6001 (取消支付) and ignores its other results", async () => {
    stubApi();
    await openPayPage();
    await payWith("支付宝支付");
    await eventually(() => expect(alipayWeb.orders).toHaveLength(1));
    // 4000 is neither 9000 nor 6001, so it shows nothing and leaves the page open. The 6001 that
    // follows is still heard.
    act(() => alipayWeb.respond({ resultStatus: "4000", result: "", memo: "" }));
    act(() => alipayWeb.respond({ resultStatus: "6001", result: "", memo: "" }));
    expect(await screen.findByText("取消支付")).toBeVisible();
    expect(onPayPage()).toBe(true);
  });

  // `payCheckBody` falls back field by field: the ids become "" and the amounts 0, while `taskId`
  // comes from the task itself and stays 880103.
  it("sends empty ids and zero amounts for a task without its order", async () => {
    const api = stubApi();
    await openPayPage(task());
    await payWith("支付宝支付");
    await eventually(() => expect(api.checkPay).toHaveBeenCalled());
    expect(api.checkPay.mock.calls[0]![0]).toMatchObject({
      taskId: 880103,
      orderId: "",
      workId: "",
      amount: 0,
      amountType: 0,
    });
  });
});

describe("the bank road", () => {
  // The switch is compared as lower-case text, so "TRUE" and the boolean true turn the bank road
  // on as well.
  it.each(["true", "TRUE", true])(
    "opens the bank's mini program with the encoded query when the switch says %s",
    async (value) => {
      const api = stubApi();
      api.paySwitchDocument.mockResolvedValue({ isCiticBankPay: value });
      api.getBaseServWorkByServWorkId.mockResolvedValue(
        ok({ engineerId: 600103, servWorkId: 90517, servOrderId: 905171 }),
      );
      const { result } = await openPayPage();
      // WeChat answers the launch by itself, so the page closes without a click on a sheet.
      weChatWeb.autoAnswer = "paid";
      vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}"));
      await payWith("微信支付");
      await expect(result).resolves.toBe(1);
      expect(api.getBaseServWorkByServWorkId).toHaveBeenCalledWith("90517");
      expect(api.checkPay).not.toHaveBeenCalled();
      // The whole list is compared: one launch and no `pay`. The three ids come from the work
      // record in the server's reply; the amounts and `payPlat` come from the order.
      expect(weChatWeb.calls).toEqual([
        {
          method: "launchMiniProgram",
          options: {
            userName: "gh_8c2e5a71d4f9",
            path:
              "/pages/pay/pay?engineerId=600103&servWorkId=90517&servOrderId=905171" +
              "&amountType=13&amount=45678&payMode=40&payEntry=20&payPlat=1",
            miniProgramType: "release",
          },
        },
      ]);
    },
  );

  it("encodes what the server's work record holds, so no value adds a key of its own", async () => {
    const api = stubApi();
    api.paySwitchDocument.mockResolvedValue({ isCiticBankPay: "true" });
    api.getBaseServWorkByServWorkId.mockResolvedValue(ok({ servWorkId: 90517 }));
    // The undefined overrides the 13 spread from `order`, so the query says `amountType=0`. The
    // ids absent from the reply stay as keys with empty values and are not left out or written as
    // "undefined".
    await openPayPage(task({ ...order, amountType: undefined }));
    await payWith("微信支付");
    await eventually(() => expect(weChatWeb.calls).toHaveLength(1));
    const call = weChatWeb.calls[0]!;
    const path = call.method === "launchMiniProgram" ? call.options.path : "";
    expect(path).toBe(
      "/pages/pay/pay?engineerId=&servWorkId=90517&servOrderId=&amountType=0&amount=45678" +
        "&payMode=40&payEntry=20&payPlat=1",
    );
  });

  // Anything but an explicit "true" keeps the default road. The list `["true"]` is no JSON object,
  // so its content is not looked at.
  it.each([
    ["a fetch that fails", () => Promise.reject(new Error("offline"))],
    ["a document that is no object", () => Promise.resolve(["true"])],
    ["no key", () => Promise.resolve({})],
    ["another value", () => Promise.resolve({ isCiticBankPay: "yes" })],
  ])("keeps WeChat Pay on %s", async (_what, document) => {
    const api = stubApi();
    api.paySwitchDocument.mockImplementation(document);
    await openPayPage();
    await payWith("微信支付");
    await eventually(() => expect(weChatWeb.calls.map((call) => call.method)).toContain("pay"));
    expect(api.checkPay).toHaveBeenCalled();
    expect(api.getBaseServWorkByServWorkId).not.toHaveBeenCalled();
  });

  it("goes no further without a work record", async () => {
    const api = stubApi();
    api.paySwitchDocument.mockResolvedValue({ isCiticBankPay: "true" });
    // A success without data gives no work record, and the road ends before the launch.
    api.getBaseServWorkByServWorkId.mockResolvedValue(ok(undefined));
    await openPayPage();
    await payWith("微信支付");
    await eventually(() => expect(api.getBaseServWorkByServWorkId).toHaveBeenCalled());
    expect(weChatWeb.calls).toEqual([]);
  });
});

describe("closing the page", () => {
  it("gives no result on back, and a WeChat answer that comes later pops nothing", async () => {
    stubApi();
    const { result } = await openPayPage();
    await payWith("微信支付");
    await eventually(() => expect(weChatWeb.calls.map((call) => call.method)).toContain("pay"));
    act(() => Nav.back());
    // Going back gives undefined, which sets it apart from the 1 of a payment or a confirmed
    // refusal.
    await expect(result).resolves.toBeUndefined();
    // Each of these three answers would show a toast or pop a page if the closed page still
    // listened.
    act(() => weChatWeb.respond({ kind: "pay", errCode: -1 }));
    act(() => weChatWeb.respond({ kind: "pay", errCode: 0 }));
    act(() => alipayWeb.respond({ resultStatus: "9000", result: "", memo: "" }));
    expect(Nav.stack).toEqual(["/"]);
    // Neither toast: "支付失败" of WeChat (a bottom alert) nor "支付成功" of Alipay (the overlay's).
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByTestId("toast-box")).toBeNull();
  });

  it.each([
    ["the switch document", "paySwitchDocument" as const, "true", "微信支付" as const],
    ["the switch document", "paySwitchDocument" as const, "false", "微信支付" as const],
    ["the pay check", "checkPay" as const, "false", "支付宝支付" as const],
  ])(
    "sends nothing more once the page has closed while %s (%s) was on its way, bank road %s",
    async (_what, step, bankRoad, method) => {
      const api = stubApi();
      api.paySwitchDocument.mockResolvedValue({ isCiticBankPay: bankRoad });
      // Taken before the one-time answer is set, so it is the ordinary one, with the switch value
      // of this row.
      const answer = api[step].getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
      // The page closes inside the request, before the reply arrives, so the road resumes on a
      // closed page and has to stop there.
      api[step].mockImplementationOnce(async (...args: unknown[]) => {
        act(() => Nav.back());
        return answer(...args);
      });
      const { result } = await openPayPage();
      await payWith(method);
      await expect(result).resolves.toBeUndefined();
      await eventually(() => expect(api[step]).toHaveBeenCalled());
      // Gives a request that should not be sent the time to show up before the checks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const later = ["getBaseServWorkByServWorkId", "checkPay", "replacePayment"] as const;
      // The step itself was called, so it is left out; in the pay check's row that leaves the work
      // record and the preparation.
      for (const each of later.filter((name) => name !== step)) {
        expect(api[each]).not.toHaveBeenCalled();
      }
      expect(weChatWeb.calls).toEqual([]);
    },
  );
});
