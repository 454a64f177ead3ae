import { expect, test, type Page } from "@playwright/test";
import { loginThroughGateway, startWithPreferences } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";
const tabs = ["工作台", "任务", "数据", "监控", "我的"];

const mobile = "13800010001";
const identity = { id: 31, orgId: 3100, orgName: "滨江片区", type: 103, managerId: "10001" };

/** The app's preferences as @capacitor/preferences keeps them in a browser, tagged by kind. */
function storedLogin(token: string, user: Record<string, unknown>): Record<string, string> {
  return {
    "CapacitorStorage.localStorageKeyUserAgreeToUseApp": "bool:true",
    "CapacitorStorage.appToken": `text:${token}`,
    "CapacitorStorage.userInfo": `text:${JSON.stringify({ ...user, token })}`,
    "CapacitorStorage.userTypeInfo": `text:${JSON.stringify(identity)}`,
    "CapacitorStorage.currentEntity": `text:${JSON.stringify(identity)}`,
  };
}

async function script(page: Page, path: string, reply: unknown, times = 50): Promise<void> {
  const response = await page.request.post("/__mock/script", { data: { path, reply, times } });
  expect(response.ok()).toBe(true);
}

/** A session of the stand-in's own: its session check and identity list answer for it. */
async function openFrameLoggedIn(page: Page): Promise<void> {
  await page.request.post("/__mock/reset");
  const { token, user } = await loginThroughGateway(page, mobile);
  const envelope = (data: unknown) => ({ kind: "envelope", status: 200, message: "", data });
  // No agreement is due, so no prompt covers the frame.
  await script(page, "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId", envelope(0));
  // The frame's agreement check ends with Toast.dismiss, which also closes the newest dialog:
  // the warnings are only raised once it is over.
  const agreementChecked = page.waitForResponse((r) => r.url().includes("getOperationIdByOrdId"));
  await startWithPreferences(page, storedLogin(token, user));
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  await agreementChecked;
  await expect(page.getByText("加载中...")).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await openFrameLoggedIn(page);
});

test("each tab of the home frame under the watermark", async ({ page }) => {
  await expect(page.getByRole("tab", { name: "工作台", selected: true })).toBeVisible();
  for (const [index, label] of tabs.entries()) {
    await page.getByRole("tab", { name: label }).click();
    await expect(page.getByRole("tab", { name: label, selected: true })).toBeVisible();
    const microphone = page.getByRole("button", { name: "语音反馈" });
    if (index === 1) await expect(microphone).toBeVisible();
    else await expect(microphone).toHaveCount(0);
    await settled(page.getByTestId("tab-bar-app"));
    await page.screenshot({ path: `${screens}/home_tab_${index}.png` });
  }
  await expect(page.getByText("王小明10001").first()).toBeAttached();
});

test("the microphone button lands on the nearest side, clear of the bottom", async ({ page }) => {
  await page.getByRole("tab", { name: "任务" }).click();
  const button = page.getByRole("button", { name: "语音反馈" });
  const start = (await button.boundingBox())!;
  await page.mouse.move(start.x + 20, start.y + 20);
  await page.mouse.down();
  await page.mouse.move(120, 805, { steps: 8 });
  await page.mouse.up();
  // The button glides to the side it is dropped nearest to.
  await expect.poll(async () => (await button.boundingBox())?.x).toBe(0);
  await settled(button);
  const end = (await button.boundingBox())!;
  expect(end.x).toBe(0);
  expect(end.y + end.height).toBeLessThanOrEqual(812 - 100);
});

test("two screenshots give one warning, and 确认 lets the next one warn", async ({ page }) => {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.evaluate(() => {
    window.__screenshotTest!.report();
    window.__screenshotTest!.report();
  });
  await expect(page.getByRole("alertdialog")).toHaveCount(1);
  await expect(page.getByText("内部数据禁止截图或拍照转发他人")).toBeVisible();
  // The warning grows in; the picture is of the settled dialog.
  await settled(page.getByRole("alertdialog"));
  await page.screenshot({ path: `${screens}/screenshot_warning.png` });
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.evaluate(() => window.__screenshotTest!.report());
  await expect(page.getByRole("alertdialog")).toHaveCount(1);
});

test("a service-quality push shows its card until 我知道了", async ({ page }) => {
  const params = JSON.stringify({ name: "李强", color: "红牌", masterId: 1, plat: 1 });
  // A silent push of the rule "work_warn_notice", delivered through the push stand-in's hook.
  const delivered = await page.evaluate((text) => {
    type Hook = { deliver(kind: string, payload: unknown): void };
    const push = (window as unknown as { __pushTest?: Hook }).__pushTest;
    push?.deliver("silent", { body: { custom: { ruleCode: "work_warn_notice", params: text } } });
    return push !== undefined;
  }, params);
  test.skip(!delivered, "this build has no push test hook");
  const card = page.getByRole("dialog", { name: "服务质量警告" });
  await expect(card.getByText("服务质量红牌警告")).toBeVisible();
  await expect(card.getByText("工程师李强 ≥ 5单被系统计入服务质量红牌")).toBeVisible();
  await settled(card);
  await page.screenshot({ path: `${screens}/quality_warning.png` });
  await card.getByRole("button", { name: "我知道了" }).click();
  await expect(card).toHaveCount(0);
});
