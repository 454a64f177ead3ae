import type { PluginListenerHandle } from "@capacitor/core";
import { createElement } from "react";
import { AppNav } from "../../config/routes";
import type { TaskSectionsRouteArgs } from "../../config/routes/task_sections";
import { requestFailureText } from "../../data/repository/repository_support";
import { OrderItem } from "../../model/order_item";
import { TaskListItemBean } from "../../model/strategy_task";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { uTextSpacing } from "../../nimbo_libs/src/qor_ui/u_widget";
import { showToast } from "../../nimbo_libs/src/toast/show";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { Alipay, type AlipayPlugin, type AlipayResult } from "../../platform/plugins/alipay";
import { WeChat, type WeChatPlugin, type WeChatResponse } from "../../platform/plugins/wechat";
import { h, sp } from "../../platform/screen_units";
import { appSettings } from "../../settings/env";
import { ATools } from "../../utils/extension/atools";
import { MapValueExt } from "../../utils/extension/map_extension";
import { payCheckAnswer, payCheckFailedText } from "../../utils/pay_texts";
import { PayApi } from "./api";
import { PayEntityData, WxResultEntity } from "./entity/pay_entity";

type PayArgs = TaskSectionsRouteArgs["/page/taviPay"];

/** What the page pays with: 1 WeChat (directly or through the bank's mini program), 2 Alipay. */
export type PayMethod = 0 | 1 | 2;

const payPageRoute = "/page/taviPay";

export class PayPageState {
  readonly orderItem: TaskListItemBean;
  readonly tipsText = [
    "1.用户不确认，工单将无法完成付款;",
    "2.当无法打开链接时，可填写短信内的验证码进行付款确认;",
    "3.验证码15分钟内有效，请在用户家中完成付款;",
  ].join("\n");
  readonly warningText = [
    "请您为了家人幸福、自身安全着想，严格遵守安全管理规定，严格践行安全操作指南，规范操作行为，谨慎细心，安全第一。",
    "同时再次提醒您请勿违反约定私下交易，一经发现我们将追究您相关民事、刑事责任。",
  ].join("\n");

  constructor(args: Partial<PayArgs> | undefined) {
    this.orderItem = args?.orderItem ?? new TaskListItemBean();
  }
}

export interface PayPlugins {
  weChat: WeChatPlugin;
  alipay: AlipayPlugin;
}

/** A whole number written in decimal digits only, else undefined. */
function integerOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The WeChat parameters inside `appParams`, or undefined when they are no JSON object. */
function weChatParamsOf(appParams: string | undefined): WxResultEntity | undefined {
  try {
    const value: unknown = JSON.parse(appParams ?? "");
    return isJsonMap(value) ? WxResultEntity.fromJson(value) : undefined;
  } catch {
    return undefined;
  }
}

const present = (value: unknown) => value !== undefined && value !== null;
const textOrEmpty = (value: unknown) => (present(value) ? String(value) : "");

/**
 * The payment page's roads: WeChat Pay, the bank channel's mini program inside WeChat (when the
 * switch document turns it on) and Alipay. The server checks and prepares each payment; the
 * page hands the prepared payment to the payment app and closes with 1 once it reports success.
 */
export class PayPageLogic extends Controller {
  readonly state: PayPageState;
  private roadRunning = false;

  constructor(
    args: Partial<PayArgs> | undefined,
    private readonly api = new PayApi(),
    private readonly plugins: PayPlugins = { weChat: WeChat, alipay: Alipay },
  ) {
    super();
    this.state = new PayPageState(args);
  }

  /** The pay check's (and the preparation's) body; WeChat's also names the app. */
  payCheckBody(payChannelId: 1 | 2): JsonMap {
    const task = this.state.orderItem;
    const order = task.orderInfo;
    const body: JsonMap = {
      taskId: task.taskId ?? 0,
      payChannelId,
      payType: 2,
      orderId: order?.orderId ?? "",
      workId: order?.workId ?? "",
      amount: order?.amount ?? 0,
      amountType: order?.amountType ?? 0,
    };
    if (payChannelId === 2) body.weixinAppId = appSettings().wechatAppId;
    return body;
  }

  /**
   * Runs a road; a request that could not be sent ends it with the reason. A tap while a road
   * runs is ignored: the switch document is fetched without the requests' mask, and a second
   * road would prepare a second payment.
   */
  private async road(run: () => Promise<void>): Promise<void> {
    if (this.roadRunning) return;
    this.roadRunning = true;
    try {
      await run();
    } catch (error) {
      if (!this.isClosed) Toast.show(requestFailureText(error));
    } finally {
      this.roadRunning = false;
    }
  }

  /** The WeChat road: the bank's mini program when the switch is on, else WeChat Pay. */
  checkPayState(): Promise<void> {
    return this.road(async () => {
      const bankRoad = await this.checkWxPaySwitch();
      // A page closed while the switch came sends nothing more: each request of the road would
      // show its indicator over the page beneath.
      if (this.isClosed) return;
      if (bankRoad) {
        await this.launchBankMiniProgram();
        return;
      }
      this.register();
      const { installed } = await this.plugins.weChat.isWeChatInstalled();
      if (this.isClosed) return;
      if (!installed) {
        showToast("尚未安装微信");
        return;
      }
      const body = this.payCheckBody(2);
      if (this.checkAllows(await this.api.checkPay(body))) await this.wxPay(body);
    });
  }

  checkPayStateAliPay(): Promise<void> {
    return this.road(async () => {
      const body = this.payCheckBody(1);
      if (this.checkAllows(await this.api.checkPay(body))) await this.aliPay(body);
    });
  }

  /**
   * Whether the pay check lets the payment go on: a success whose `data` is true. A refusal (an
   * error status, or a success answering false) shows the server's word, whose 确定 closes the
   * page. A success without a usable answer is a failed check: it says so and the page stays, for
   * nothing was paid and nothing was refused.
   */
  private checkAllows(reply: BaseResp): boolean {
    // A page closed while the check ran prepares no payment.
    if (this.isClosed) return false;
    const answer = payCheckAnswer(reply);
    if (answer === "refused") this.showCheckAmountDialog(reply.message ?? "");
    else if (answer === "unusable") Toast.show(payCheckFailedText);
    return answer === "allowed";
  }

  /**
   * The switch document's "isCiticBankPay": only an explicit "true" (any case) turns the bank road
   * on; a document that cannot be fetched or read keeps the default road.
   */
  async checkWxPaySwitch(): Promise<boolean> {
    // Its own client shows nothing, and the document may take up to 15 s: the page shows the wait.
    const dialogMark = Toast.dialogMark();
    Toast.showLoading();
    const text = await ATools.tryBlockAsync(async () => {
      const document = await this.api.paySwitchDocument();
      return isJsonMap(document) ? MapValueExt.strForKey(document, "isCiticBankPay") : "false";
    });
    Toast.dismissFrom(dialogMark);
    return text.toLowerCase() === "true";
  }

  /** The service work of the order; undefined when the reply holds none. */
  async getBaseServWorkByServWorkId(): Promise<OrderItem | undefined> {
    const reply = await this.api.getBaseServWorkByServWorkId(
      this.state.orderItem.orderInfo?.workId ?? "",
    );
    return isJsonMap(reply.data) ? OrderItem.fromJson(reply.data) : undefined;
  }

  /**
   * The bank road: the mini program's pay page with the work's ids and the order's amount. It
   * relies on the registration the task detail made when it opened; its return to the app is the
   * WeChat response the page waits for.
   */
  private async launchBankMiniProgram(): Promise<void> {
    const work = await this.getBaseServWorkByServWorkId();
    if (work === undefined || this.isClosed) return;
    const order = this.state.orderItem.orderInfo;
    const query = new URLSearchParams({
      engineerId: textOrEmpty(work.engineerId),
      servWorkId: textOrEmpty(work.servWorkId),
      servOrderId: textOrEmpty(work.servOrderId),
      amountType: String(order?.amountType ?? 0),
      amount: String(order?.amount ?? 0),
      payMode: "40",
      payEntry: "20",
      payPlat: String(order?.payPlat ?? 0),
    });
    await this.plugins.weChat.launchMiniProgram({
      userName: appSettings().wechatMiniProgramName,
      path: `/pages/pay/pay?${query.toString()}`,
      miniProgramType: "release",
    });
  }

  private register(): void {
    // Nothing waits for the registration: the SDK queues what follows behind it.
    const { wechatAppId, wechatUniversalLink } = appSettings();
    void this.plugins.weChat
      .registerApp({ appId: wechatAppId, universalLink: wechatUniversalLink })
      .catch(() => undefined);
  }

  async wxPay(body: JsonMap): Promise<void> {
    const reply = await this.api.replacePayment(body);
    if (!reply.isSuccess || this.isClosed) return;
    if (!present(reply.data)) {
      Toast.show("支付参数为空");
      return;
    }
    const params = isJsonMap(reply.data)
      ? weChatParamsOf(PayEntityData.fromJson(reply.data).appParams)
      : undefined;
    const timeStamp = integerOf(params?.timestamp);
    if (params === undefined || timeStamp === undefined) {
      // WeChat cannot be started with these: say so rather than leave the tap without an answer.
      Toast.show("支付参数有误");
      return;
    }
    this.register();
    await this.plugins.weChat.pay({
      appId: params.appid ?? "",
      partnerId: params.partnerid ?? "",
      prepayId: params.prepayid ?? "",
      packageValue: params.packageValue ?? "",
      nonceStr: params.noncestr ?? "",
      timeStamp,
      sign: params.sign ?? "",
    });
  }

  async aliPay(body: JsonMap): Promise<void> {
    const reply: BaseResp = await this.api.replacePayment(body);
    if (!reply.isSuccess || !isJsonMap(reply.data) || this.isClosed) return;
    const data = PayEntityData.fromJson(reply.data);
    await this.plugins.alipay.pay({ orderString: data.appParams ?? "" });
  }

  /** The server's word on a payment it refused; "确定" closes the page so the task reloads. */
  showCheckAmountDialog(message: string): void {
    if (this.isClosed) return;
    const content = createElement(
      "div",
      { style: { paddingTop: h(16) } },
      uTextSpacing(message, sp(16)),
    );
    void Toast.showAlert(() => this.closeWith(1), "", { customizeContent: content, cancel: "" });
  }

  /**
   * A WeChat response, whatever it answers: success closes the page, anything else leaves it open
   * for another attempt, whose own response is handled the same way.
   */
  onWeChatResponse(response: WeChatResponse): void {
    if (this.isClosed) return;
    if (response.errCode === 0) this.closeWith(1);
    else showToast("支付失败");
  }

  onAlipayResult(result: AlipayResult): void {
    if (this.isClosed) return;
    const status = String(result.resultStatus);
    if (status === "9000") {
      Toast.show("支付成功");
      this.closeWith(1);
    } else if (status === "6001") {
      Toast.show("取消支付");
    }
  }

  /**
   * While the page is open, every WeChat response and every Alipay result: a failed attempt
   * must not make the page deaf to a later one that succeeds. The returned function ends both
   * waits, so nothing arriving after the page closed pops another page or shows a toast.
   */
  listenForPayResults(): () => void {
    let ended = false;
    const remove = (handle: Promise<PluginListenerHandle>) =>
      void handle.then((each) => each.remove()).catch(() => undefined);
    const weChat = this.plugins.weChat.addListener("response", (response) => {
      if (!ended) this.onWeChatResponse(response);
    });
    const alipay = this.plugins.alipay.addListener("payResult", (result) => {
      if (!ended) this.onAlipayResult(result);
    });
    return () => {
      ended = true;
      remove(weChat);
      remove(alipay);
    };
  }

  /** Closes the page while it is on top; the pop closes its logic, so it closes once. */
  private closeWith(result: 1): void {
    if (this.isClosed || AppNav.currentRoute !== payPageRoute) return;
    AppNav.back(result);
  }
}
