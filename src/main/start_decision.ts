/** What the start page shows; the dialogs open over an empty page. */
export type StartBody = "consentDialog" | "loading" | "updateDialog" | "home" | "login";

export interface StartView {
  consentGiven: boolean;
  loading: boolean;
  updatePending: boolean;
  user: Record<string, unknown> | undefined;
}

/** Decided again at every rebuild, in this order. */
export function computedBody(view: StartView): StartBody {
  if (!view.consentGiven) return "consentDialog";
  if (view.loading) return "loading";
  if (view.updatePending) return "updateDialog";
  const token = view.user?.token;
  return token !== undefined && token !== null ? "home" : "login";
}

/** The version offer as the start page reads it. */
export interface VersionOffer {
  refreshContent?: string;
  url?: string;
  refresh?: boolean;
  refreshType?: number;
  toJson(): Record<string, unknown>;
}

export const oneDaySeconds = 86400;

/**
 * The epoch seconds: the millisecond count's first ten digits, which holds while the count has
 * thirteen (until the year 2286).
 */
export function nowSeconds(milliseconds: number = Date.now()): number {
  return Number.parseInt(String(milliseconds).slice(0, 10), 10);
}

export function isForced(offer: VersionOffer): boolean {
  return offer.refreshType === 1;
}

/**
 * Whether an offer brings the update dialog up: a forced one always, an optional one only when
 * the user did not put it off within the last day. "putOff" (an optional offer put off less
 * than a day ago) keeps nothing of the offer either.
 */
export function updateDecision(
  offer: VersionOffer,
  laterSeconds: number,
  now: number,
): "pending" | "notPending" | "putOff" {
  if (offer.refresh !== true) return "notPending";
  if (isForced(offer)) return "pending";
  return now - oneDaySeconds >= laterSeconds ? "pending" : "putOff";
}
