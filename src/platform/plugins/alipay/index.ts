import { definePlugin } from "../define_plugin";
import { alipayPluginName, type AlipayPlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const Alipay = definePlugin<AlipayPlugin>(alipayPluginName, () =>
  import("./web").then((module) => module.alipayWeb),
);
