import { WebPlugin } from "@capacitor/core";
import { closePaymentSheets, showPaymentSheet } from "../payment_sheet/payment_sheet";
import { notifyPaymentSandbox } from "../payment_sheet/sandbox_notice";
import { alipayPluginName, type AlipayPlugin, type AlipayResult } from "./definitions";

type Outcome = "paid" | "failed" | "cancelled";

/** How the Alipay app reports each outcome. */
const outcomes: Record<Outcome, Pick<AlipayResult, "resultStatus" | "memo">> = {
  paid: { resultStatus: "9000", memo: "" },
  failed: { resultStatus: "4000", memo: "订单支付失败" },
  cancelled: { resultStatus: "6001", memo: "用户中途取消" },
};

/** The order string's fields that say what is paid, decoded. */
function orderRows(orderString: string): [string, string][] {
  const fields = new URLSearchParams(orderString);
  const content = fields.get("biz_content");
  let order: Record<string, unknown> = {};
  try {
    const parsed: unknown = content === null ? {} : JSON.parse(content);
    if (parsed !== null && typeof parsed === "object") order = parsed as Record<string, unknown>;
  } catch {
    // Not the usual form: show what there is.
  }
  const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
  return [
    ["商品", text(order["subject"])],
    ["金额", text(order["total_amount"]) === "" ? "" : `¥ ${text(order["total_amount"])}`],
    ["订单号", text(order["out_trade_no"])],
  ];
}

/**
 * The browser's stand-in for the SDK: it records the order strings (for tests), shows a payment
 * sheet of its own and answers with a "payResult" event as the Alipay app would; a paid answer
 * also sends the provider's notice to the stand-in gateway.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  readonly orders: string[] = [];
  /** Tests only: answer at once instead of showing the sheet. */
  autoAnswer: Outcome | undefined;

  async pay({ orderString }: { orderString: string }): Promise<void> {
    this.orders.push(orderString);
    void this.answer(orderString);
  }

  private async answer(orderString: string): Promise<void> {
    const outcome =
      this.autoAnswer ??
      (await showPaymentSheet<Outcome>({
        title: "支付宝",
        rows: orderRows(orderString),
        answers: [
          { key: "paid", label: "支付成功" },
          { key: "failed", label: "支付失败" },
          { key: "cancelled", label: "取消支付" },
        ],
        dismissAnswer: "cancelled",
      }));
    if (outcome === "paid")
      await notifyPaymentSandbox({ channel: "alipay", reference: orderString });
    this.respond({ ...outcomes[outcome], result: outcome === "paid" ? orderString : "" });
  }

  /** Tests and development: the Alipay app returns to the app with this result. */
  respond(result: AlipayResult): void {
    console.info(`${alipayPluginName}: pay result ${result.resultStatus}`);
    this.notifyListeners("payResult", result);
  }

  /** Tests only: forget the orders and every listener. */
  resetForTests(): void {
    this.orders.length = 0;
    this.autoAnswer = undefined;
    void this.removeAllListeners();
    closePaymentSheets();
  }
}

/** The one web stand-in, exported so tests can read the orders it received and answer them. */
export const alipayWeb = new AlipayWeb() satisfies AlipayPlugin;
