import { definePlugin } from "../define_plugin";
import { pushPluginName, type PushPlugin } from "./definitions";

export * from "./definitions";
export type { PushCall, PushDeliveryKind } from "./web";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const Push = definePlugin<PushPlugin>(pushPluginName, () =>
  import("./web").then((module) => module.pushWeb),
);
