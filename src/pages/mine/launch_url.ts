/**
 * Hands an address to the system outside the app (the platform's URL launcher). In a browser
 * that is a new window under `windowName`; the opened page gets no handle back to the app.
 * A refused launch is ignored: the user simply stays on the page.
 */
export function launchUrl(address: URL, windowName: string): void {
  try {
    window.open(address.href, windowName, "noopener,noreferrer");
  } catch {
    // Nothing to do: the launcher is best effort.
  }
}
