import type { Page } from "@playwright/test";

type ResultWindow = Window & { routeResult?: Promise<unknown> };

/**
 * Opens a route straight from the route table (`window.__routeTest.toNamed`), with the arguments
 * its opener hands over. Only for pages no control of the browser-test build opens: those that only
 * the developer page opens (it is in development builds only), and a route no page opens. Every
 * other page is reached through the controls a user taps. `routeResult` then gives the page's
 * result once it has closed.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      (window as ResultWindow).routeResult = window.__routeTest!.toNamed(n as string, a);
    },
    [name, args],
  );
}

/** The result the page opened by `openRoute` closed with (waits for it). */
export const routeResult = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as ResultWindow).routeResult);
