import type { Page } from "@playwright/test";

/**
 * The browser's back button, given once the history step has landed. Where the step leaves the
 * app's document (the first route with nothing to take it), no step lands in the app: the wait
 * then ends after a while, and the test sees what is left on screen.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener("popstate", () => setTimeout(resolve, 50), { once: true });
        setTimeout(resolve, 1500);
        history.back();
      }),
  );
}

/** The app's history entry the browser stands at (its depth: routes, and one for an open overlay). */
export function historyDepth(page: Page): Promise<number> {
  return page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0);
}
