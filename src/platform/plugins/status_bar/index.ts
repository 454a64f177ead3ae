import { definePlugin } from "../define_plugin";
import type { StatusBarPlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const SystemStatusBar = definePlugin<StatusBarPlugin>("SystemStatusBar", () =>
  import("./web").then((module) => module.statusBarWeb),
);
