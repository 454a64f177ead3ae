/*
 * Checks the app's shell in a browser: the root renders, the icon and other resources load, and
 * form controls share the body's font. Each test opens the start page afresh and waits for the
 * root before looking further.
 */
import { expect, test } from "@playwright/test";

test("the app opens at phone size and its root renders", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/root.png" });
});

test("the app has an icon, and nothing it asks for is missing", async ({ page }) => {
  const failed: string[] = [];
  // Attached before goto, because responses that arrived earlier are not replayed to a new
  // listener.
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  expect(icon).not.toBeNull();
  const reply = await page.request.get(icon!);
  expect(reply.status()).toBe(200);
  // A status of 200 is not enough, since a server may answer an unknown path with an HTML page.
  expect(reply.headers()["content-type"]).toMatch(/^image\//);
  await page.waitForLoadState("networkidle");
  expect(failed).toEqual([]);
});

test("inputs and buttons are written in the app's font", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  const fonts = await page.evaluate(() => {
    // Browsers give form controls a font of their own unless a style makes them inherit.
    const controls = ["input", "button", "textarea", "select"].map((tag) => {
      const control = document.body.appendChild(document.createElement(tag));
      const font = getComputedStyle(control).fontFamily;
      control.remove();
      return font;
    });
    return { body: getComputedStyle(document.body).fontFamily, controls };
  });
  expect(fonts.body).toContain("PingFang SC");
  expect(fonts.controls).toEqual([fonts.body, fonts.body, fonts.body, fonts.body]);
});
