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
