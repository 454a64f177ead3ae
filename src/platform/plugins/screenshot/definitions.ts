import type { PluginListenerHandle } from "@capacitor/core";

/** What the platform reports when the user has taken a screenshot; nothing is carried. */
export type ScreenshotTakenEvent = Record<string, never>;

/** The platform's screenshot detection; the native halves report each screenshot once. */
export interface ScreenshotPlugin {
  /** Starts the detection; screenshots taken before it are not reported. */
  initialize(): Promise<void>;
  addListener(
    eventName: "screenshotTaken",
    listener: (event: ScreenshotTakenEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Stops the detection and drops every listener. */
  release(): Promise<void>;
}
