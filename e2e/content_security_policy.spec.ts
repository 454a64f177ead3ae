/*
 * Drives a login in the browser and collects the console messages that mention the Content
 * Security Policy, so that a refusal fails the test. One test also reads the policy from the
 * page's meta tag; the other serves a picture for a foreign https host and checks that it really
 * loads. Both attach the listener before the login, because it reports nothing logged earlier.
 */
import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";

/** The policy's refusals the page reports from here on. */
function policyRefusals(page: Page): string[] {
  // The array is handed back while still empty and the listener keeps filling it, so compare it
  // after the page work is done.
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

test("the page carries its policy, and a first start through login to the mine tab breaks none of it", async ({
  page,
}) => {
  const refused = policyRefusals(page);
  await logInThroughTheApp(page, "13800000105");
  await page.getByText("我的", { exact: true }).click();
  await expect(page.getByText("陈志强").filter({ visible: true }).first()).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  expect(refused).toEqual([]);
});

test("a user's picture on another https host is shown, which the policy allows", async ({
  page,
}) => {
  const refused = policyRefusals(page);
  const avatar = "https://img.example.cn/avatar/chen.png";
  await page.route(avatar, (route) =>
    route.fulfill({ path: "public/assets/img/logo.png", contentType: "image/png" }),
  );
  // The login reply names the picture, as the server's user record does.
  await page.route("**/mobile/login", async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    if (body.data?.userInfo) body.data.userInfo.avatarSrc = avatar;
    await route.fulfill({ response: reply, json: body });
  });
  await logInThroughTheApp(page, "13800000105");
  await page.getByText("我的", { exact: true }).click();
  const picture = page.getByRole("img", { name: "头像" });
  await expect(picture).toHaveAttribute("src", avatar);
  // naturalWidth stays 0 until the image has loaded, so a blocked picture fails here although its
  // src is right.
  await expect
    .poll(() => picture.evaluate((node: HTMLImageElement) => node.naturalWidth))
    .toBeGreaterThan(0);
  expect(refused).toEqual([]);
});
