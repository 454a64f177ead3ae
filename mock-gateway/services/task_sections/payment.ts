import { createHash } from "node:crypto";
import { chinaStamp } from "../../china_time.ts";
import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { fail, json, ok } from "../../reply.ts";
import { mayReadTask } from "../task_detail/task_access.ts";
import { ownTask } from "../task_detail/task_detail.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";

type Json = Record<string, unknown>;

/** Where the switch document lies on the file host: the app's setting, or its default. */
export const paySwitchDocumentPath =
  process.env.VITE_PAY_SWITCH_DOCUMENT_PATH ??
  "/prod/mapp/qor/client/qor_switch_release_environment.json";

/** A payment the stand-in prepared and waits for the provider's notice of. */
interface PendingPayment {
  reference: string;
  taskId: number;
  channel: "wechat" | "alipay";
}

/** The stand-in's merchant with WeChat Pay and its Alipay app (obviously not real ones). */
const weChatMerchantId = "1900000109";
const alipayAppId = "2021000000000000";

const unpaid = [1, 3];
const paid = 4;

const pendingOf = (gateway: Gateway) =>
  gateway.stateOf<PendingPayment[]>("pendingPayments", () => []);
const tasksOf = (gateway: Gateway) => gateway.stateOf<Json[]>("taskDetailTasks", () => []);
const orderOf = (task: Json) => task.orderInfo as Json | undefined;

/** The work id's service work: the stand-in's engineers and orders follow from the id. */
export function serviceWorkOf(servWorkId: number): Json {
  return {
    servWorkId,
    servOrderId: servWorkId * 10 + 1,
    engineerId: 600100 + (servWorkId % 7),
    status: 20,
    cooperationName: "杭州西湖服务网点",
  };
}

/**
 * The pay check's and the preparation's own task, unpaid, and the amount the server holds: the
 * client's copy of the amount and the order ids are only compared, never taken.
 */
function payableTask(context: RouteContext): Json {
  const task = ownTask(context);
  const order = orderOf(task);
  if (!order || !unpaid.includes(Number(order.payStatus))) {
    throw new Refusal(fail(500, "当前工单无需收款"));
  }
  if (
    Number(context.keys.amount) !== Number(order.amount) ||
    String(context.keys.orderId ?? "") !== String(order.orderId ?? "") ||
    String(context.keys.workId ?? "") !== String(order.workId ?? "")
  ) {
    throw new Refusal(fail(500, "收款金额与工单不符，请刷新后重试"));
  }
  return task;
}

/** Fen as the yuan text Alipay reads ("456.78"). */
const yuanText = (fen: number) => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, "0")}`;

const digest = (text: string) => createHash("sha256").update(text).digest("hex");

function weChatParams(
  task: Json,
  appId: string,
  serial: number,
): { params: Json; reference: string } {
  const prepayid = `wx${String(task.taskId)}${String(serial).padStart(4, "0")}`;
  const timestamp = String(Math.floor(Date.now() / 1000));
  const noncestr = digest(`${prepayid}:nonce`).slice(0, 32);
  const params = {
    appid: appId,
    partnerid: weChatMerchantId,
    prepayid,
    packageValue: "Sign=WXPay",
    noncestr,
    timestamp,
    sign: digest(`${appId}${noncestr}${prepayid}${timestamp}`).slice(0, 32).toUpperCase(),
  };
  return { params, reference: prepayid };
}

function alipayOrder(task: Json, serial: number): { orderString: string; reference: string } {
  const order = orderOf(task) ?? {};
  const outTradeNo = `AP${String(task.taskId)}${String(serial).padStart(4, "0")}`;
  const fields = new URLSearchParams({
    app_id: alipayAppId,
    biz_content: JSON.stringify({
      out_trade_no: outTradeNo,
      total_amount: yuanText(Number(order.amount)),
      subject: `工单代收款 ${String(order.orderId ?? "")}`,
      product_code: "QUICK_MSECURITY_PAY",
    }),
    charset: "utf-8",
    method: "alipay.trade.app.pay",
    sign_type: "RSA2",
    timestamp: chinaStamp(),
    version: "1.0",
  });
  fields.set("sign", digest(fields.toString()));
  return { orderString: fields.toString(), reference: outTradeNo };
}

/** The task a provider's notice names: by the pending payment, or the mini program's work id. */
function notifiedTask(gateway: Gateway, channel: string, reference: string): Json | undefined {
  const tasks = tasksOf(gateway);
  if (channel === "wechat" && reference.startsWith("/pages/pay/pay?")) {
    const workId = new URLSearchParams(reference.split("?", 2)[1]).get("servWorkId");
    return tasks.find((task) => String(orderOf(task)?.workId ?? "") === workId);
  }
  const key =
    channel === "alipay"
      ? (JSON.parse(new URLSearchParams(reference).get("biz_content") ?? "{}") as Json).out_trade_no
      : reference;
  const pending = pendingOf(gateway).find((each) => each.reference === key);
  return pending && tasks.find((task) => task.taskId === pending.taskId);
}

const open = { auth: true, method: "POST", idKeys: [] } as const;

/**
 * The payment page's server: the pay check, the payment's preparation (WeChat parameters or an
 * Alipay order string), the service work of the bank road and the switch document choosing it.
 * The payment sandbox takes the notice the payment apps' stand-ins send for a paid payment, as
 * the provider would, and marks the task's order paid.
 */
export const paymentService: GatewayService = (gateway) => {
  gateway.onReset((g) => {
    g.state.set("pendingPayments", []);
    // "true" turns the bank's mini program on; a test scripts the document for one request.
    g.state.set("paySwitch", { isCiticBankPay: process.env.MOCK_CITIC_BANK_PAY ?? "false" });
  });

  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/checkPay",
    (context) => {
      payableTask(context);
      return ok(true);
    },
    open,
  );

  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/replacePayment",
    (context) => {
      const task = payableTask(context);
      const pending = pendingOf(context.gateway);
      const serial = pending.length + 1;
      if (Number(context.keys.payChannelId) === 2) {
        const appId = String(context.keys.weixinAppId ?? "");
        if (appId === "") return fail(500, "缺少微信应用标识");
        const { params, reference } = weChatParams(task, appId, serial);
        pending.push({ reference, taskId: Number(task.taskId), channel: "wechat" });
        return ok({ channelPayTypeMsg: "微信支付", appParams: JSON.stringify(params) });
      }
      if (Number(context.keys.payChannelId) === 1) {
        const { orderString, reference } = alipayOrder(task, serial);
        pending.push({ reference, taskId: Number(task.taskId), channel: "alipay" });
        return ok({ channelPayTypeMsg: "支付宝支付", appParams: orderString });
      }
      return fail(500, "不支持的支付渠道");
    },
    open,
  );

  gateway.route(
    "/tamber/base-serv-work/baseServWorkListRemoteService/getBaseServWorkByServWorkId",
    (context) => {
      const actor = actingUser(context, []);
      const workId = String(context.keys.servWorkId ?? "");
      const task = tasksOf(context.gateway).find(
        (each) => workId !== "" && String(orderOf(each)?.workId ?? "") === workId,
      );
      if (!task) return ok(null);
      if (!mayReadTask(actor, task)) return fail(500, NOT_YOURS);
      return ok(serviceWorkOf(Number(workId)));
    },
    open,
  );

  gateway.route(
    paySwitchDocumentPath,
    (context) => json(structuredClone(context.gateway.stateOf("paySwitch", () => ({})))),
    { method: "GET" },
  );

  gateway.route(
    "/pay-sandbox/notify",
    (context) => {
      const channel = String(context.keys.channel ?? "");
      const reference = String(context.keys.reference ?? "");
      const task = notifiedTask(context.gateway, channel, reference);
      const order = task && orderOf(task);
      if (!order) return json({ accepted: false }, 404);
      order.payStatus = paid;
      order.payChannelId = channel === "alipay" ? 1 : 2;
      return json({ accepted: true });
    },
    { method: "POST" },
  );
};
