import { expect, test, type Page } from "@playwright/test";
import { loginThroughGateway, startWithPreferences } from "./support/login";
import { deliverPush } from "./support/push";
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

const envelope = (data: unknown) => ({ kind: "envelope", status: 200, message: "", data });

/**
 * A session of the stand-in's own: its session check and identity list answer for it. Unless a
 * test asks for the agreement check, no agreement is due, so no prompt covers the frame.
 */
async function openFrameLoggedIn(
  page: Page,
  options: { as?: string; agreementChecked?: boolean; scripts?: Record<string, unknown> } = {},
): Promise<void> {
  await page.request.post("/__mock/reset");
  const { token, user } = await loginThroughGateway(page, options.as ?? mobile);
  for (const [path, data] of Object.entries(options.scripts ?? {})) {
    await script(page, path, envelope(data));
  }
  if (!options.agreementChecked) {
    await script(page, "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId", envelope(0));
  }
  // The frame's agreement check runs under the indicator, whose mask takes the taps: the
  // warnings are only raised, and answered, once it is over.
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
  // Taken where it rests, not while the tab's first loads still move it.
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await settled(button);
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
  await deliverPush(page, "silent", {
    body: { custom: { ruleCode: "work_warn_notice", params } },
  });
  const card = page.getByRole("dialog", { name: "服务质量警告" });
  await expect(card.getByText("服务质量红牌警告")).toBeVisible();
  await expect(card.getByText("工程师李强 ≥ 5单被系统计入服务质量红牌")).toBeVisible();
  await settled(card);
  await page.screenshot({ path: `${screens}/quality_warning.png` });
  await card.getByRole("button", { name: "我知道了" }).click();
  await expect(card).toHaveCount(0);
});

// Each of these starts the frame again, with the agreement check left to the stand-in.
test.describe("the e-signature prompt", () => {
  /** Collects what the native e-signature view's stand-in is handed (it logs each call). */
  function nativeSigningView(page: Page): string[] {
    const handedOver: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("jump2EsignAgreementWebView")) handedOver.push(message.text());
    });
    return handedOver;
  }

  /** The native signing view's stand-in says what it stands for, and goes on 返回 App. */
  async function expectSigningView(page: Page, screen: string): Promise<void> {
    const view = page.getByRole("dialog", { name: "电子签署" });
    await expect(view).toContainText("模拟签署页", { timeout: 15_000 });
    await expect(view).toContainText(/签署页地址https:\/\//);
    await page.screenshot({ path: `${screens}/${screen}.png` });
    await view.getByRole("button", { name: "返回 App" }).click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  }

  async function signNow(page: Page): Promise<void> {
    const prompt = page.getByRole("dialog").filter({ hasText: "你有电子文件待签署" });
    await prompt.getByRole("button", { name: "马上签署" }).click();
    await expect(prompt).toHaveCount(0);
  }

  test("马上签署 starts a first signature and opens its page in the native view", async ({
    page,
  }) => {
    const handedOver = nativeSigningView(page);
    // 李婉清's precinct belongs to an operator whose agreement waits for a first signature.
    await openFrameLoggedIn(page, { as: "13800000103", agreementChecked: true });
    const signed = page.waitForResponse((r) => r.url().includes("/signEomAgreement"));
    await signNow(page);
    expect((await (await signed).json()).data.signingUrl).toMatch(/^https:/);
    await expect.poll(() => handedOver.length).toBe(1);
    await expectSigningView(page, "esign_first_signature");
  });

  test("马上签署 continues a flow begun earlier in the native view", async ({ page }) => {
    const handedOver = nativeSigningView(page);
    // The sample operator of 王小明's first identity has signed; this reply says a flow is open.
    const flowOpen = {
      signingFlag: true,
      signingStatus: 10,
      mobile: "13700001111",
      agreementId: "f-1",
    };
    const continued = page.waitForResponse((r) => r.url().includes("/getSignUrlBySignFlowId"));
    await openFrameLoggedIn(page, {
      agreementChecked: true,
      scripts: { "/tamber/biz-oem/oemSigningInfoListRemoteService/checkOemSigning": flowOpen },
    });
    await signNow(page);
    expect((await (await continued).json()).data).toMatch(/^https:/);
    await expect.poll(() => handedOver.length).toBe(1);
    await expectSigningView(page, "esign_flow_continued");
  });
});
