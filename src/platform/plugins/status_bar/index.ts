import { registerPlugin } from "@capacitor/core";
import type { StatusBarPlugin } from "./definitions";
import { StatusBarWeb } from "./web";

export * from "./definitions";

/** The one web stand-in, exported so tests can read the styles asked for. */
export const statusBarWeb = new StatusBarWeb() satisfies StatusBarPlugin;

export const SystemStatusBar = registerPlugin<StatusBarPlugin>("SystemStatusBar", {
  web: () => statusBarWeb,
});
