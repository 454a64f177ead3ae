/** The method channel through which the native host opens e-signature pages. */
export const esignChannelName = "com.tavi.nimbo.channel";

export interface EsignChannelPlugin {
  /** The host opens the signing page at `url` in a web view of its own. */
  jump2EsignAgreementWebView(options: { url: string }): Promise<void>;
}
