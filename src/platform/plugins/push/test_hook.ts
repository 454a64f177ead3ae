import type { PushDeliveryKind } from "./web";

declare global {
  interface Window {
    /** Development and browser-test builds only: deliver a push message as the SDK would. */
    __pushTest?: { deliver(kind: PushDeliveryKind, payload: unknown): Promise<void> };
  }
}

export function exposePushTestHook(): void {
  window.__pushTest = {
    // The stand-in is the one the app's listeners are on: it loads with the plugin's first call.
    deliver: (kind, payload) =>
      import("./web").then(({ pushWeb }) => pushWeb.deliver(kind, payload)),
  };
}
