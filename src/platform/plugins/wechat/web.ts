import { WebPlugin } from "@capacitor/core";
import { weChatPluginName, type WeChatPlugin, type WeChatRegistration } from "./definitions";

/**
 * The browser's stand-in for the SDK: there is no WeChat to register with, so it records the
 * registration (for tests) and logs what the native side would do.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  readonly registrations: WeChatRegistration[] = [];

  async registerApp(options: WeChatRegistration): Promise<{ registered: boolean }> {
    this.registrations.push({ ...options });
    console.info(
      `${weChatPluginName}: registerApp appId=${options.appId} universalLink=${options.universalLink}` +
        " (a native shell would register the app with the WeChat SDK)",
    );
    return { registered: true };
  }

  /** Tests only: forget the registrations. */
  resetForTests(): void {
    this.registrations.length = 0;
  }
}

/** The one web stand-in, exported so tests can read the registrations it received. */
export const weChatWeb = new WeChatWeb() satisfies WeChatPlugin;
