import { WebPlugin } from "@capacitor/core";
import { esignChannelName, type EsignChannelPlugin } from "./definitions";
import { closeSigningViews, showSigningView } from "./signing_view";

/**
 * The browser's stand-in for the host's side of the channel. It opens a view of its own that
 * says what the host's signing view would show, keeps the addresses it received (for tests) and
 * logs what the host would do; a scripted failure stands for a host without a handler.
 */
export class EsignChannelWeb extends WebPlugin implements EsignChannelPlugin {
  readonly calls: string[] = [];
  private failNext = 0;

  async jump2EsignAgreementWebView(options: { url: string }): Promise<void> {
    this.calls.push(options.url);
    // A signing address carries the signer's session, so it is not logged.
    console.info(
      `${esignChannelName}: jump2EsignAgreementWebView (a native host would open the signing page)`,
    );
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error(`${esignChannelName}: no handler for jump2EsignAgreementWebView`);
    }
    showSigningView(options.url);
  }

  /** Tests only: the next call fails as it does when the host has no handler. */
  scriptFailure(): void {
    this.failNext += 1;
  }

  /** Tests only: forget the calls and any scripted failure. */
  resetForTests(): void {
    this.calls.length = 0;
    this.failNext = 0;
    closeSigningViews();
  }
}

/** The one web stand-in, exported so tests can read the calls it received. */
export const esignChannelWeb = new EsignChannelWeb() satisfies EsignChannelPlugin;
