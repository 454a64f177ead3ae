import { expect, test } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";

test("the page carries its policy, and a first start through login to the mine tab breaks none of it", async ({
  page,
}) => {
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await logInThroughTheApp(page, "13800000105");
  await page.getByText("我的", { exact: true }).click();
  await expect(page.getByText("陈志强").first()).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).toContain("object-src 'none'");
  expect(refused).toEqual([]);
});
