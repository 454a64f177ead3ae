import { expect, test } from "@playwright/test";

test("the app opens at phone size and its root renders", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/root.png" });
});
