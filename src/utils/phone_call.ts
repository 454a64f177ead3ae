/**
 * The "tel:" address of a number from the server: only digits, "+", "-" and "#" are kept, and
 * there is none when no digit is left (a missing number, "null", a text without digits).
 */
export function telUrl(number: string | null | undefined): string | null {
  const kept = (number ?? "").replace(/[^0-9+\-#]/g, "");
  return /\d/.test(kept) ? `tel:${kept.replace(/#/g, "%23")}` : null;
}

/** Starts a phone call; does nothing for a number without digits. */
export function dial(number: string | null | undefined): void {
  const url = telUrl(number);
  if (url) window.location.href = url;
}
