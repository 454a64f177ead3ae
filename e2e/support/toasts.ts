import type { Page } from "@playwright/test";

declare global {
  interface Window {
    __toastsShown?: string[];
  }
}

/**
 * From the next page load on, notes the text of every toast the page shows, however briefly:
 * each message is a new status element of the toast layer, so one said twice is noted twice.
 */
export async function noteToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.__toastsShown = shown;
    const noted = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll(
        '[data-testid="toast-layer"] [role="status"]',
      )) {
        if (noted.has(toast)) continue;
        noted.add(toast);
        shown.push(toast.textContent ?? "");
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How many toasts have said `text` since the page loaded (see `noteToasts`). */
export function toastsSaying(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (wanted) => (window.__toastsShown ?? []).filter((shown) => shown === wanted).length,
    text,
  );
}
