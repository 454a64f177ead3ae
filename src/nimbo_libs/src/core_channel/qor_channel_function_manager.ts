import { SessionChannel } from "../../../platform/plugins/session_channel";
import { QorAppUtils } from "../utils/qor_app_utils";

/** The common package's one way to call the native host. */
export class QorChannelManager {
  private static _instance: QorChannelManager | undefined;

  private constructor() {}

  static instance(): QorChannelManager {
    QorChannelManager._instance ??= new QorChannelManager();
    return QorChannelManager._instance;
  }

  /**
   * Tells the native host that the session expired; completes when it has answered. Embedded
   * in a host app the host owns the session, so nothing is sent.
   */
  async sessionExpireNeedLogin(): Promise<void> {
    if (QorAppUtils.isNimboModule) return;
    await SessionChannel.sessionExpireNeedLogin();
  }
}
