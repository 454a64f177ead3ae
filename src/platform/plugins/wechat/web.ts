import { WebPlugin } from "@capacitor/core";
import { closePaymentSheets, showPaymentSheet } from "../payment_sheet/payment_sheet";
import { notifyPaymentSandbox } from "../payment_sheet/sandbox_notice";
import {
  weChatPluginName,
  type WeChatMiniProgram,
  type WeChatPayRequest,
  type WeChatPlugin,
  type WeChatRegistration,
  type WeChatResponse,
} from "./definitions";

export type WeChatCall =
  | { method: "isWeChatInstalled" }
  | { method: "pay"; request: WeChatPayRequest }
  | { method: "launchMiniProgram"; options: WeChatMiniProgram };

type Outcome = "paid" | "failed" | "cancelled";

/** How WeChat reports each outcome. */
const outcomes: Record<Outcome, Pick<WeChatResponse, "errCode" | "errStr">> = {
  paid: { errCode: 0 },
  failed: { errCode: -1, errStr: "支付失败" },
  cancelled: { errCode: -2, errStr: "用户取消" },
};

const answers = [
  { key: "paid" as const, label: "支付成功" },
  { key: "failed" as const, label: "支付失败" },
  { key: "cancelled" as const, label: "取消支付" },
];

/** The mini program's page and its query, each value shown decoded. */
function pathRows(path: string): [string, string][] {
  const [page = "", query = ""] = path.split("?", 2);
  const rows: [string, string][] = [["页面", page]];
  new URLSearchParams(query).forEach((value, key) => rows.push([key, value]));
  return rows;
}

/**
 * The browser's stand-in for the SDK. There is no WeChat, so it records the calls (for tests),
 * shows a payment sheet of its own for a payment or a mini program, and answers with a
 * "response" event as WeChat would on returning to the app. A paid answer also sends the
 * provider's notice to the stand-in gateway, as WeChat's servers would tell the company's.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  readonly registrations: WeChatRegistration[] = [];
  readonly calls: WeChatCall[] = [];
  /** Tests only: whether the stand-in reports WeChat as installed. */
  installed = true;
  /** Tests only: answer at once instead of showing the sheet. */
  autoAnswer: Outcome | undefined;

  async registerApp(options: WeChatRegistration): Promise<{ registered: boolean }> {
    this.registrations.push({ ...options });
    console.info(
      `${weChatPluginName}: registerApp appId=${options.appId} universalLink=${options.universalLink}` +
        " (a native shell would register the app with the WeChat SDK)",
    );
    return { registered: true };
  }

  async isWeChatInstalled(): Promise<{ installed: boolean }> {
    this.calls.push({ method: "isWeChatInstalled" });
    return { installed: this.installed };
  }

  async pay(request: WeChatPayRequest): Promise<void> {
    this.calls.push({ method: "pay", request: { ...request } });
    void this.answer("pay", request.prepayId, () =>
      showPaymentSheet({
        title: "微信支付",
        rows: [
          ["商户号", request.partnerId],
          ["预支付单", request.prepayId],
        ],
        answers,
        dismissAnswer: "cancelled",
      }),
    );
  }

  async launchMiniProgram(options: WeChatMiniProgram): Promise<void> {
    this.calls.push({ method: "launchMiniProgram", options: { ...options } });
    console.info(
      `${weChatPluginName}: launchMiniProgram ${options.userName} (${options.miniProgramType})` +
        " (a native shell would open the mini program in WeChat)",
    );
    void this.answer("launchMiniProgram", options.path, () =>
      showPaymentSheet({
        title: "微信小程序支付",
        rows: [["小程序", options.userName], ...pathRows(options.path)],
        answers,
        dismissAnswer: "cancelled",
      }),
    );
  }

  private async answer(
    kind: WeChatResponse["kind"],
    reference: string,
    sheet: () => Promise<Outcome>,
  ): Promise<void> {
    const outcome = this.autoAnswer ?? (await sheet());
    if (outcome === "paid") await notifyPaymentSandbox({ channel: "wechat", reference });
    this.respond({ kind, ...outcomes[outcome] });
  }

  /** Tests and development: WeChat returns to the app with this response. */
  respond(response: WeChatResponse): void {
    this.notifyListeners("response", response);
  }

  /** Tests only: forget the registrations, the calls and every listener. */
  resetForTests(): void {
    this.registrations.length = 0;
    this.calls.length = 0;
    this.installed = true;
    this.autoAnswer = undefined;
    void this.removeAllListeners();
    closePaymentSheets();
  }
}

/** The one web stand-in, exported so tests can read the calls it received and answer them. */
export const weChatWeb = new WeChatWeb() satisfies WeChatPlugin;
