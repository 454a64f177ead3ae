import { definePlugin } from "../define_plugin";
import { analyticsPluginName, type AnalyticsPlugin } from "./definitions";

export * from "./definitions";
export type { AnalyticsCall } from "./web";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const Analytics = definePlugin<AnalyticsPlugin>(analyticsPluginName, () =>
  import("./web").then((module) => module.analyticsWeb),
);
