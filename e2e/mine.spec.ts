/*
 * Checks the 我的 tab of the running app: its rows, the pages they open, and what logging out leaves
 * stored. The hook logs in and selects that tab before each test, so the logout test can end its
 * session without affecting the others.
 */
import { expect, test } from "@playwright/test";
import { logInThroughTheApp, storedKeys } from "./support/login";

const screens = "test-results/screens";

test.beforeEach(async ({ page }) => {
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "我的" }).click();
});

test("the mine page shows the user and its rows, and opens the about page", async ({ page }) => {
  await expect(page.getByText("陈志强", { exact: true })).toBeVisible();
  // Only the prefix is matched, so a new version number does not break the test.
  await expect(page.getByRole("button", { name: "关于" })).toContainText("ver ");
  await expect(page.getByRole("button", { name: "合作协议" })).toBeVisible();
  await expect(page.getByRole("button", { name: "退出登录" })).toBeVisible();
  // The login's toast has gone, so the picture shows the page alone.
  await expect(page.getByTestId("toast-layer")).toHaveCount(0);
  await page.screenshot({ path: `${screens}/mine.png` });

  await page.getByRole("button", { name: "关于" }).click();
  await expect(page.getByText("岚途助手", { exact: true })).toBeVisible();
  await page.screenshot({ path: `${screens}/about.png` });
  await page.getByRole("button", { name: "隐私政策" }).click();
  await expect(page.getByRole("heading", { name: "隐私政策" })).toBeVisible();
  // Page locators do not reach into an iframe, so the policy's body needs its own frame locator.
  await expect(page.frameLocator("iframe").locator("body")).toContainText("隐私政策");
});

test("the cooperation agreement opens the operator's agreement", async ({ page, context }) => {
  // Left un-awaited until after the click: listening later could miss the event, and awaiting here
  // would block the click.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "合作协议" }).click();
  // Android opens it outside the app: a new browser tab here.
  expect((await opened).url()).toContain("cooperation-agreement");
});

test("退出登录 returns to the login page and keeps only the consent", async ({ page }) => {
  await page.getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByRole("button", { name: "登录" })).toBeVisible();
  await expect(page.getByTestId("tab-bar-app")).toHaveCount(0);
  // Polling allows for keys cleared after the login page shows; toEqual also rejects extra keys or
  // another order.
  await expect
    .poll(() => storedKeys(page))
    .toEqual(["isTest3", "localStorageKeyUserAgreeToUseApp"]);
});
