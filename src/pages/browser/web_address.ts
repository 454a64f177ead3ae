import { Global } from "../../common/global";
import { isOpenableAddress } from "../../utils/openable_address";

/**
 * The user-agent text web pages are meant to receive. A browser frame cannot change its user
 * agent, so only a native shell appends it (Capacitor's `appendUserAgent` setting).
 */
export const BROWSER_USER_AGENT_SUFFIX = " appName/lumex";

/** The app's own pages, which open in every build (see `OpenableAddressOptions.builtIn`). */
export function builtInPages(): string[] {
  return [Global.privacyPolicy, Global.serviceAgreement];
}

/**
 * The address the frame loads: the whole address is encoded as a URI, so blanks and Chinese
 * characters load, and a "%" is encoded again (links that are already encoded break). Gives
 * null when the encoded address may not be opened, or cannot be encoded (a lone surrogate).
 */
export function browserFrameAddress(
  url: string,
  dev?: boolean,
  builtIn: readonly string[] = builtInPages(),
): string | null {
  let encoded: string;
  try {
    encoded = encodeURI(url);
  } catch {
    return null;
  }
  // The check runs on what is loaded, so encoding cannot turn a refused address into another.
  return isOpenableAddress(encoded, { dev, builtIn: builtIn.map((page) => encodeURI(page)) })
    ? encoded
    : null;
}
