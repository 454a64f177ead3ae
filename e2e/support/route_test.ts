import type { Page } from "@playwright/test";

type ResultWindow = Window & { routeResult?: Promise<unknown> };

/** Opens a route as its opener would; `routeResult` gives the page's result once it has closed. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      (window as ResultWindow).routeResult = window.__routeTest!.toNamed(n as string, a);
    },
    [name, args],
  );
}

/** The result of the route opened last by `openRoute`, once its page has closed. */
export const routeResult = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as ResultWindow).routeResult);
