import { expect, test, type Page } from "@playwright/test";

const screens = "test-results/screens";

/** A stored login as the login page leaves it, so the start page opens the home frame. */
async function storeLogin(page: Page) {
  await page.addInitScript(() => {
    const put = (key: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put("localStorageKeyUserAgreeToUseApp", true);
    put("userInfo", { userId: 10001, realName: "王小明", job: "区域经理", avatarSrc: "" });
    put("currentEntity", { id: 31, orgId: 9, type: 60, orgName: "上海浦东服务点" });
  });
}

// The mine page is the home frame's fifth tab, and the home frame is not built yet: the app has
// no road to the page. Enable these once the frame's "我的" tab exists.
test.describe("the mine page", () => {
  test.fixme("shows the user, the four rows' visible three, and the about page", async ({
    page,
  }) => {
    await storeLogin(page);
    await page.goto("/");
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByText("王小明")).toBeVisible();
    await expect(page.getByText("区域经理")).toBeVisible();
    await expect(page.getByRole("button", { name: "关于" })).toContainText("ver ");
    await expect(page.getByRole("button", { name: "合作协议" })).toBeVisible();
    await expect(page.getByRole("button", { name: "退出登录" })).toBeVisible();
    await expect(page.getByText("测试页面")).toHaveCount(0);
    await page.screenshot({ path: `${screens}/mine.png` });

    await page.getByRole("button", { name: "关于" }).click();
    await expect(page.getByText("岚途助手")).toBeVisible();
    await page.screenshot({ path: `${screens}/about.png` });
    await page.getByRole("button", { name: "隐私政策" }).click();
    await expect(page.getByRole("heading", { name: "隐私政策" })).toBeVisible();
  });

  test.fixme("logs out to the login page at once", async ({ page }) => {
    await storeLogin(page);
    await page.goto("/");
    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByRole("button", { name: "退出登录" }).click();
    await expect(page.getByRole("button", { name: "登录" })).toBeVisible();
  });
});
