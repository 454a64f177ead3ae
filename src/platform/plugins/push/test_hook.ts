import { pushWeb } from "./index";
import type { PushDeliveryKind } from "./web";

declare global {
  interface Window {
    /** Development and browser-test builds only: deliver a push message as the SDK would. */
    __pushTest?: { deliver(kind: PushDeliveryKind, payload: unknown): void };
  }
}

export function exposePushTestHook(): void {
  window.__pushTest = { deliver: (kind, payload) => pushWeb.deliver(kind, payload) };
}
