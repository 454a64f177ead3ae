import { WebPlugin } from "@capacitor/core";
import {
  analyticsPluginName,
  type AnalyticsInitOptions,
  type AnalyticsPlugin,
} from "./definitions";

export type AnalyticsCall =
  | { method: "init"; options: AnalyticsInitOptions }
  | { method: "setPageCollectionModeAuto" }
  | { method: "onEvent"; event: string; properties: Record<string, unknown> };

/**
 * The browser's stand-in for the SDK: nothing is sent anywhere; it records the calls (for tests)
 * and logs what the native side would do.
 */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  readonly calls: AnalyticsCall[] = [];

  async init(options: AnalyticsInitOptions): Promise<void> {
    this.calls.push({ method: "init", options: { ...options } });
    console.info(`${analyticsPluginName}: init channel=${options.channel} (SDK started)`);
  }

  async setPageCollectionModeAuto(): Promise<void> {
    this.calls.push({ method: "setPageCollectionModeAuto" });
    console.info(`${analyticsPluginName}: page collection set to automatic`);
  }

  async onEvent(options: { event: string; properties: Record<string, unknown> }): Promise<void> {
    this.calls.push({ method: "onEvent", event: options.event, properties: options.properties });
    // The payload holds the user's ids, so only the event's name is logged.
    console.info(`${analyticsPluginName}: event ${options.event} (would be reported)`);
  }

  /** Tests only: forget the calls. */
  resetForTests(): void {
    this.calls.length = 0;
  }
}

/** The one web stand-in, exported so tests can read the calls it received. */
export const analyticsWeb = new AnalyticsWeb() satisfies AnalyticsPlugin;
