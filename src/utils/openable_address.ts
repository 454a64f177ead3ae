/**
 * Addresses that come from a server (task links, agreement links, update links) are opened
 * only when they point at a site over a safe scheme: a "javascript:" or "data:" address or a
 * relative one would run inside the app's origin. A release build also refuses its own origin;
 * a development build allows it, because the stand-in serves the legal pages there (the
 * browser's frame has no "allow-same-origin", so such a page still cannot reach the app).
 */
export interface OpenableAddressOptions {
  /** Plain "http:" is accepted only in development builds. */
  dev?: boolean;
  /** The app's own origin; addresses on it are refused outside development. */
  ownOrigin?: string;
  /**
   * Addresses the app is built with (its legal pages on the web host setting), not sent by a
   * server: they open in every build, also over "http:" or on the app's own origin, as a
   * release build served from a local machine has them.
   */
  builtIn?: readonly string[];
}

/** Development and the browser tests' build, both served over http with the stand-in's pages. */
function servedByStandIn(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === "e2e";
}

function currentOrigin(): string | undefined {
  return typeof window === "undefined" ? undefined : window.location.origin;
}

/** The parsed address when it may be opened, else null. */
export function openableUrl(address: string, options: OpenableAddressOptions = {}): URL | null {
  const { dev = servedByStandIn(), ownOrigin = currentOrigin(), builtIn = [] } = options;
  // No base is given, so relative and scheme-relative ("//host") addresses fail to parse.
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  const web = url.protocol === "https:" || url.protocol === "http:";
  if (!web || url.hostname === "") return null;
  if (builtIn.includes(address)) return url;
  if (url.protocol === "http:" && !dev) return null;
  if (!dev && ownOrigin !== undefined && url.origin === ownOrigin) return null;
  return url;
}

/** Whether a server's address may be opened (in-app browser, launcher, native views). */
export function isOpenableAddress(address: string, options?: OpenableAddressOptions): boolean {
  return openableUrl(address, options) !== null;
}
