import { EsignChannel } from "../platform/plugins/esign_channel";

/** The app's end of the channel on which the native host opens e-signature pages. */
export class TaviChannelManager {
  private static _instance: TaviChannelManager | undefined;

  private constructor() {}

  static instance(): TaviChannelManager {
    TaviChannelManager._instance ??= new TaviChannelManager();
    return TaviChannelManager._instance;
  }

  /**
   * Hands the host the signing page's address exactly as given. Fails when the host answers
   * with an error or has no handler; callers start the call and go on.
   */
  jump2EsignAgreementWebView(url: string): Promise<void> {
    return EsignChannel.jump2EsignAgreementWebView({ url });
  }
}
