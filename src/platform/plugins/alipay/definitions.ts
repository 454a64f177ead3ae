import type { PluginListenerHandle } from "@capacitor/core";

export const alipayPluginName = "Alipay";

/** One pay result of the Alipay app: "9000" paid, "6001" cancelled, "4000" failed, among others. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

/** The Alipay SDK as the app uses it: pay with the server's order string, results as events. */
export interface AlipayPlugin {
  /** Hands the order string to Alipay unchanged; the outcome arrives as a "payResult" event. */
  pay(options: { orderString: string }): Promise<void>;
  addListener(
    eventName: "payResult",
    listener: (result: AlipayResult) => void,
  ): Promise<PluginListenerHandle>;
}
