/*
 * Checks that a login answered with status 722 leaves the user on the form with one message and
 * both fields intact. The mock server is reset first, a real code is requested and typed, and only
 * then is the 722 queued, so it meets the login request itself.
 */
import { expect, test, type Page } from "@playwright/test";
import { sentCode } from "./support/login";

const screens = "test-results/screens";
const mobile = "13800000105";

/**
 * Queues one 722 reply for the path; `times: 1` leaves later requests to it unaffected.
 */
async function expireNextReplyOf(page: Page, path: string): Promise<void> {
  const response = await page.request.post("/__mock/script", {
    data: { path, reply: { kind: "envelope", status: 722, message: "登录已过期" }, times: 1 },
  });
  expect(response.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.request.post("/__mock/reset");
});

// The identity request's 722 is driven in login.spec.ts.
test("a 722 reply to the login keeps the form and shows its message", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  const mobileField = page.getByPlaceholder("请输入手机号");
  const codeField = page.getByPlaceholder("请输入验证码");
  await mobileField.fill(mobile);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByText("短信发送成功")).toBeVisible();
  // Kept in a constant because the field is compared with it after the refusal.
  const code = await sentCode(page, mobile);
  await codeField.fill(code);
  await page.getByRole("checkbox", { name: "同意协议" }).click();

  await expireNextReplyOf(page, "/mobile/login");
  await page.getByRole("button", { name: "登录" }).click();
  // Exactly one message is expected, not one from each layer that handles the reply.
  await expect(page.getByText("登录已过期")).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: `${screens}/login_722.png` });
  await expect(mobileField).toHaveValue(mobile);
  await expect(codeField).toHaveValue(code);
  // The tab bar belongs to the home, so its absence shows that no login took place.
  await expect(page.getByTestId("tab-bar-app")).toHaveCount(0);
});
