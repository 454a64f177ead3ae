import { WeChat } from "../platform/plugins/wechat";
import { appSettings } from "../settings/env";

/**
 * Registers the app with the WeChat SDK under the build's app id and universal link. Nothing
 * waits for it (the SDK queues what follows behind it), and a refusal is only WeChat's to show.
 */
export function registerWeChatApp(): void {
  const { wechatAppId, wechatUniversalLink } = appSettings();
  void WeChat.registerApp({ appId: wechatAppId, universalLink: wechatUniversalLink }).catch(
    () => undefined,
  );
}
