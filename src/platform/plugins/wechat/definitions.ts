import type { PluginListenerHandle } from "@capacitor/core";

export const weChatPluginName = "WeChat";

export interface WeChatRegistration {
  /** The app's id with WeChat. */
  appId: string;
  /** The universal link WeChat returns to on iOS; Android ignores it. */
  universalLink: string;
}

/** What WeChat Pay is handed: the server's prepared payment, field by field. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

/** A mini program to open inside WeChat; `path` is its page with the query already encoded. */
export interface WeChatMiniProgram {
  userName: string;
  path: string;
  miniProgramType: "release" | "test" | "preview";
}

/**
 * One answer of WeChat as it returns to the app: `kind` says what it answers ("pay" or
 * "launchMiniProgram"); `errCode` 0 is success, -1 a failure, -2 the user cancelled.
 */
export interface WeChatResponse {
  kind: "pay" | "launchMiniProgram";
  errCode: number;
  errStr?: string;
  /** What the mini program handed back, for "launchMiniProgram". */
  extMsg?: string;
}

/** The WeChat SDK as the app uses it: registration, the installed check, pay, mini programs. */
export interface WeChatPlugin {
  /** Registers the app with the SDK; `registered` is false when WeChat refused it. */
  registerApp(options: WeChatRegistration): Promise<{ registered: boolean }>;
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  /** Hands the payment to WeChat; the outcome arrives later as a "response" event. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Opens the mini program; its return to the app arrives as a "response" event. */
  launchMiniProgram(options: WeChatMiniProgram): Promise<void>;
  addListener(
    eventName: "response",
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
}
