export const weChatPluginName = "WeChat";

export interface WeChatRegistration {
  /** The app's id with WeChat. */
  appId: string;
  /** The universal link WeChat returns to on iOS; Android ignores it. */
  universalLink: string;
}

/** The WeChat SDK as the app uses it: payment pages need the app registered first. */
export interface WeChatPlugin {
  /** Registers the app with the SDK; `registered` is false when WeChat refused it. */
  registerApp(options: WeChatRegistration): Promise<{ registered: boolean }>;
}
