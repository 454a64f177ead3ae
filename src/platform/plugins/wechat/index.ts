import { registerPlugin } from "@capacitor/core";
import { weChatPluginName, type WeChatPlugin } from "./definitions";
import { WeChatWeb } from "./web";

export * from "./definitions";

/** The one web stand-in, exported so tests can read the registrations it received. */
export const weChatWeb = new WeChatWeb() satisfies WeChatPlugin;

export const WeChat = registerPlugin<WeChatPlugin>(weChatPluginName, { web: () => weChatWeb });
