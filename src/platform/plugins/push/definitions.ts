import type { PluginListenerHandle } from "@capacitor/core";

export const pushPluginName = "UmengPush";

/** How a message reaches the app: a notification shown while it runs, a tapped one, or data only. */
export type PushEventName = "notificationReceived" | "notificationOpened" | "messageReceived";

/** Every message arrives as the JSON text of the SDK's payload. */
export interface PushEvent {
  message: string;
}

/** The push SDK as the app uses it; registration and delivery belong to its native half. */
export interface PushPlugin {
  setLogEnabled(options: { enabled: boolean }): Promise<void>;
  register(): Promise<void>;
  setAlias(options: { alias: string; type: string }): Promise<{ success: boolean }>;
  addListener(
    eventName: PushEventName,
    listener: (event: PushEvent) => void,
  ): Promise<PluginListenerHandle>;
}
