import { definePlugin } from "../define_plugin";
import { weChatPluginName, type WeChatPlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const WeChat = definePlugin<WeChatPlugin>(weChatPluginName, () =>
  import("./web").then((module) => module.weChatWeb),
);
