import { WebPlugin } from "@capacitor/core";
import { pushPluginName, type PushEventName, type PushPlugin } from "./definitions";

export type PushCall =
  | { method: "setLogEnabled"; enabled: boolean }
  | { method: "register" }
  | { method: "setAlias"; alias: string; type: string };

/** What a test delivers: the notification's arrival, its tap, or a data-only message. */
export type PushDeliveryKind = "receive" | "open" | "silent";

const eventOfKind: Record<PushDeliveryKind, PushEventName> = {
  receive: "notificationReceived",
  open: "notificationOpened",
  silent: "messageReceived",
};

/**
 * The browser's stand-in for the push SDK. There is no push service to register with, so it
 * records the calls and logs what the native side would do; `deliver` hands the app a payload
 * as the SDK would.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  readonly calls: PushCall[] = [];

  async setLogEnabled(options: { enabled: boolean }): Promise<void> {
    this.calls.push({ method: "setLogEnabled", enabled: options.enabled });
  }

  async register(): Promise<void> {
    this.calls.push({ method: "register" });
    console.info(`${pushPluginName}: register (a native shell would register the device)`);
  }

  async setAlias(options: { alias: string; type: string }): Promise<{ success: boolean }> {
    this.calls.push({ method: "setAlias", alias: options.alias, type: options.type });
    console.info(`${pushPluginName}: setAlias type=${options.type} (alias kept by the service)`);
    return { success: true };
  }

  /** Tests and development: a payload (object or JSON text) arrives as `kind`. */
  deliver(kind: PushDeliveryKind, payload: unknown): void {
    const message = typeof payload === "string" ? payload : JSON.stringify(payload);
    this.notifyListeners(eventOfKind[kind], { message });
  }

  /** Tests only: forget the calls and every listener. */
  resetForTests(): void {
    this.calls.length = 0;
    void this.removeAllListeners();
  }
}

/** The one web stand-in, exported so tests can read its calls and deliver messages. */
export const pushWeb = new PushWeb() satisfies PushPlugin;
