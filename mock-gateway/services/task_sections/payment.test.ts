// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, gatewayPerTest, postJson } from "../../test_support.ts";
import { taskDetailServices } from "../task_detail/index.ts";
import { paymentService, paySwitchDocumentPath } from "./payment.ts";

/**
 * The task detail supplies the task and its order, which the payment service checks and later
 * marks paid in the same state.
 */
const running = gatewayPerTest({ services: [...taskDetailServices, paymentService] });
const outletHead = { userId: 20105, realName: "陈志强" };
const stranger = { userId: 20103, realName: "李婉清" };

/** Task 880103 of the detail's fixture: 456.78 yuan still to collect. */
const payBody = {
  taskId: 880103,
  payType: 2,
  orderId: "SW20261220001",
  workId: "90517",
  amount: 45678,
  amountType: 13,
};

/**
 * The returned status is the one in the reply's body, so refusals are read from the JSON.
 */
async function post(path: string, body: Record<string, unknown>, user = outletHead) {
  const { gateway, url } = running.current;
  const reply = await postJson(`${url}/new${path}`, body, { token: gateway.login(user) });
  return reply.json() as { status: number; message: string; data: unknown };
}

/**
 * The check and the preparation share one test of owner, unpaid status, amount and ids.
 */
const checkPay = "/tamber/biz-lumex/orderListRemoteService/checkPay";
const replacePayment = "/tamber/biz-lumex/orderListRemoteService/replacePayment";
/**
 * Reads the order through the task detail, as a client would. Statuses 1 and 3 count as unpaid, 4
 * as paid.
 */
const payStatusOf = async () =>
  (
    (await post("/tamber/biz-strategy/taskListRemoteService/getById", { taskId: 880103 })).data as {
      orderInfo: { payStatus: number };
    }
  ).orderInfo.payStatus;

describe("the payment's stand-in", () => {
  it("allows its executor's unpaid order, and refuses another user and a changed amount", async () => {
    expect((await post(checkPay, { ...payBody, payChannelId: 1 })).data).toBe(true);
    // The body is otherwise correct, so only the user can be the reason.
    expect(await post(checkPay, { ...payBody, payChannelId: 1 }, stranger)).toMatchObject({
      status: 500,
      message: "无权访问",
    });
    // Amounts are in fen: 1 is compared with the order's 45678.
    expect(await post(checkPay, { ...payBody, payChannelId: 1, amount: 1 })).toMatchObject({
      status: 500,
      message: "收款金额与工单不符，请刷新后重试",
    });
  });

  it("prepares WeChat's parameters, and the provider's notice marks the order paid", async () => {
    // Channel 2 is WeChat, which is refused without an app id.
    const reply = await post(replacePayment, {
      ...payBody,
      payChannelId: 2,
      weixinAppId: "wx5f3c8a2d91e7b604",
    });
    const params = JSON.parse((reply.data as { appParams: string }).appParams) as Record<
      string,
      string
    >;
    expect(params).toMatchObject({ appid: "wx5f3c8a2d91e7b604", packageValue: "Sign=WXPay" });
    expect(params.timestamp).toMatch(/^\d+$/);
    // Preparing a payment only records it as pending; the order stays unpaid until the notice
    // arrives.
    expect(await payStatusOf()).toBe(1);
    const { url } = running.current;
    // The notice needs no login. Its reference must equal the prepared prepayid, such as
    // wx8801030001 for serial 1, because the pending payment found by it leads to the task.
    await call(`${url}/new/pay-sandbox/notify`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ channel: "wechat", reference: params.prepayid }),
    });
    expect(await payStatusOf()).toBe(4);
    // The paid status is tested before the amount, so even a matching body gets this message.
    expect(await post(checkPay, { ...payBody, payChannelId: 2 })).toMatchObject({
      message: "当前工单无需收款",
    });
  });

  it("gives Alipay an order string with the server's amount", async () => {
    const reply = await post(replacePayment, { ...payBody, payChannelId: 1 });
    // Alipay's parameters are a URL-encoded string, not JSON as for WeChat; parsing decodes
    // biz_content.
    const order = new URLSearchParams((reply.data as { appParams: string }).appParams);
    // 45678 fen splits into 456 yuan and a remainder of 78, padded to two digits.
    expect(JSON.parse(order.get("biz_content")!)).toMatchObject({ total_amount: "456.78" });
  });

  it("answers the bank road's work record to its executor only, and serves the switch", async () => {
    const path = "/tamber/base-serv-work/baseServWorkListRemoteService/getBaseServWorkByServWorkId";
    expect((await post(path, { servWorkId: "90517" })).data).toMatchObject({ servWorkId: 90517 });
    // The work id is matched to a task's order first, then the user's right to read that task is
    // checked.
    expect(await post(path, { servWorkId: "90517" }, stranger)).toMatchObject({ status: 500 });
    const { url } = running.current;
    // Fetched without a token from the file host. The value is the text "false", not a boolean,
    // unless the environment sets another.
    const document = await call(`${url}/files${paySwitchDocumentPath}`);
    expect(document.json()).toEqual({ isCiticBankPay: "false" });
  });
});
