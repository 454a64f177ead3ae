import { registerPlugin } from "@capacitor/core";
import { analyticsPluginName, type AnalyticsPlugin } from "./definitions";
import { AnalyticsWeb } from "./web";

export * from "./definitions";
export type { AnalyticsCall } from "./web";

/** The one web stand-in, exported so tests can read the calls it received. */
export const analyticsWeb = new AnalyticsWeb() satisfies AnalyticsPlugin;

export const Analytics = registerPlugin<AnalyticsPlugin>(analyticsPluginName, {
  web: () => analyticsWeb,
});
