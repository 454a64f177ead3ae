import { expect, test, type Page, type Route } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";

/** The names of the animations running on a route's layer (the style sheet's own names). */
function layerAnimations(page: Page, route: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      document
        .querySelector(`[data-route="${name}"]`)!
        .getAnimations()
        .map((animation) => (animation as CSSAnimation).animationName),
    route,
  );
}

/** Holds every running animation at `ms` from its start, so a picture shows it halfway. */
async function holdAnimations(page: Page, ms: number): Promise<void> {
  await page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = at;
    }
  }, ms);
}

/** A chunk of the app's code, with or without a query. */
const isChunk = (url: URL) => url.pathname.startsWith("/assets/") && url.pathname.endsWith(".js");

async function openMine(page: Page): Promise<void> {
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "我的" }).click();
}

test("a pushed page slides in, and on 返回 the page underneath slides back", async ({ page }) => {
  await openMine(page);
  await page.getByRole("button", { name: "关于" }).click();
  await expect(page.getByText("岚途助手", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect
    .poll(() => layerAnimations(page, "/TabBarApp"))
    .toEqual([expect.stringContaining("slide-back")]);
  await holdAnimations(page, 80);
  await page.screenshot({ path: `${screens}/pop_halfway.png` });
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  await expect(page.getByRole("button", { name: "退出登录" })).toBeVisible();
  await expect(page.locator('[data-route="/page/about"]')).toHaveCount(0);
});

test("a page that slid back over another stays put once it is back", async ({ page }) => {
  await openMine(page);
  await page.getByRole("button", { name: "关于" }).click();
  await page.getByText("隐私政策").first().click();
  await expect(page.locator('[data-route="/browser"]')).toHaveCount(1);
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.locator('[data-route="/browser"]')).toHaveCount(0);
  await expect
    .poll(() => layerAnimations(page, "/page/about"))
    .toEqual([expect.stringContaining("slide-back")]);
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  // Once the slide back has ended the layer drops its class; it must not play its push again.
  const about = page.locator('[data-route="/page/about"]');
  await expect(about).not.toHaveClass(/slideBack/);
  expect(await layerAnimations(page, "/page/about")).toEqual([]);
});

/** The privacy policy in the in-app browser, as a site with a link followed inside it. */
async function followLinkInBrowser(page: Page): Promise<void> {
  const html = (body: string) => ({ contentType: "text/html; charset=utf-8", body });
  await page.route("**/private-lumex.html", (route) =>
    route.fulfill(html('<h1>隐私政策</h1><a href="next-page.html">下一页</a>')),
  );
  await page.route("**/next-page.html", (route) => route.fulfill(html("<p>第二页</p>")));
  await openMine(page);
  await page.getByRole("button", { name: "关于" }).click();
  await page.getByRole("button", { name: "隐私政策" }).click();
  const frame = page.frameLocator("iframe");
  await frame.getByRole("link", { name: "下一页" }).click();
  await expect(frame.getByText("第二页")).toBeVisible();
}

for (const [how, back] of [
  ["the system back", (page: Page) => pressBack(page)],
  [
    "the bar's back button",
    (page: Page) => page.getByRole("button", { name: "返回" }).last().click(),
  ],
] as const) {
  test(`in the in-app browser ${how} closes the whole page, and the next back the page below`, async ({
    page,
  }) => {
    await followLinkInBrowser(page);
    await back(page);
    await expect(page.locator('[data-route="/browser"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/page/about"]')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('[data-route="/page/about"]')).toHaveCount(0);
    await expect(page.getByRole("button", { name: "退出登录" })).toBeVisible();
  });
}

test("a swipe from the left edge is kept from the browser's own back", async ({ page }) => {
  await openMine(page);
  const overscroll = await page.evaluate(() =>
    ["html", "body", "#root"].map(
      (selector) => getComputedStyle(document.querySelector(selector)!).overscrollBehaviorX,
    ),
  );
  expect(overscroll).toEqual(["none", "none", "none"]);
  const held = await page.evaluate(() => {
    const target = document.querySelector('[data-testid="tab-bar-app"]')!;
    const at = (x: number) => [new Touch({ identifier: 1, target, clientX: x, clientY: 400 })];
    const send = (type: string, touches: Touch[]) => {
      const event = new TouchEvent(type, { touches, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const held = [send("touchstart", at(4)), send("touchmove", at(80))];
    send("touchend", []);
    return held;
  });
  expect(held).toEqual([true, true]);
});

test("a page whose code fails to load offers 重试, which loads it, and 返回", async ({ page }) => {
  // The browser is never idle here, so no page's code is fetched ahead of the tap.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await openMine(page);
  // From here on the network refuses the code of every page, as when the phone goes offline
  // (at any address: a retry may ask for a chunk with a query).
  const refuse = (route: Route) => route.abort("internetdisconnected");
  await page.route(isChunk, refuse);
  await page.getByRole("button", { name: "关于" }).click();
  await expect(page.getByText("页面加载失败，请检查网络后重试")).toBeVisible();
  await page.screenshot({ path: `${screens}/page_load_failed.png` });
  await page.unroute(isChunk, refuse);
  await page.getByRole("button", { name: "重试" }).click();
  await expect(page.getByText("岚途助手", { exact: true })).toBeVisible();

  // A page that stays broken offers the way back as well.
  await page.route(isChunk, refuse);
  await page.getByRole("button", { name: "隐私政策" }).click();
  await expect(page.getByText("页面加载失败，请检查网络后重试")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("button", { name: "隐私政策" })).toBeVisible();
});

for (const [which, breaks] of [
  ["the route table's", (url: URL) => url.pathname.includes("/route_table-")],
  ["the page's own", (_url: URL, body: string) => body.includes("岚途助手图标")],
] as const) {
  test(`重试 opens a page once ${which} chunk has failed to run`, async ({ page }) => {
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openMine(page);
    // The chunk arrives broken once: every engine keeps a module that threw while it ran.
    let broken = false;
    await page.route(isChunk, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (broken || !breaks(new URL(route.request().url()), body)) {
        return route.fulfill({ response });
      }
      broken = true;
      return route.fulfill({
        response,
        body: 'throw new Error("the chunk broke on its way");',
      });
    });
    await page.getByRole("button", { name: "关于" }).click();
    await expect(page.getByText("页面加载失败，请检查网络后重试")).toBeVisible();
    expect(broken).toBe(true);

    await page.getByRole("button", { name: "重试" }).click();
    await expect(page.getByText("岚途助手", { exact: true })).toBeVisible();
    // Still logged in, and the page is over the home frame: 返回 leads there, to the tab the
    // user opened it from.
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("tab-bar-app")).toBeVisible();
    await expect(page.locator('[data-route="/page/about"]')).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("button", { name: "关于" })).toBeVisible();
    await settled(page.locator("body"));
    await page.screenshot({ path: `${screens}/reloaded_at_route_tab.png` });
  });
}
