import { expect, type Page, type Request } from "@playwright/test";
import { pressBack } from "./back_key";

declare global {
  interface Window {
    __seen?: string[];
  }
}

export const indicatorText = "加载中...";
export const failureText = "出错啦，请稍后再试";

/** From now on notes which of the texts appear anywhere on the page, however briefly. */
export async function watchForTexts(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((wanted) => {
    window.__seen = [];
    new MutationObserver(() => {
      const shown = document.body.textContent ?? "";
      for (const text of wanted) {
        if (shown.includes(text) && !window.__seen!.includes(text)) window.__seen!.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
}

/** Holds the next request to `path` until the returned function lets it go on to the stand-in. */
export async function holdNext(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**${path}`, async (route) => {
    if (held) return route.continue();
    held = true;
    await released;
    await route.continue();
  });
  return release;
}

/** Every request sent from now on that passes `match`. */
export function collect(page: Page, match: (request: Request) => boolean): Request[] {
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (match(request)) sent.push(request);
  });
  return sent;
}

/**
 * A page that chains two loads, left (the browser's back) while its first is on the way: once the
 * first reply is in, the second is never asked for (were it, it would fail and say so), and
 * neither the indicator nor a failure shows on the page beneath.
 */
export async function leaveWhileFirstLoads(
  page: Page,
  road: { first: string; second: string; open: () => Promise<void>; beneath: () => Promise<void> },
): Promise<void> {
  const release = await holdNext(page, road.first);
  const asked = collect(page, (request) => request.url().includes(road.second));
  await page.route(`**${road.second}`, (route) =>
    route.fulfill({ status: 500, body: "Internal Server Error" }),
  );
  const sent = page.waitForRequest((request) => request.url().includes(road.first));
  await road.open();
  await sent;
  await pressBack(page);
  await road.beneath();
  await expect(page.getByText(indicatorText)).toHaveCount(0);

  await watchForTexts(page, [indicatorText, failureText]);
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(road.first),
  );
  release();
  await answered;
  // Absence can only be seen by looking a while after the reply.
  await page.waitForTimeout(1000);
  expect(asked).toHaveLength(0);
  expect(await page.evaluate(() => window.__seen)).toEqual([]);
}
