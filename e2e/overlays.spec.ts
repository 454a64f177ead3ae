import { expect, test, type Page } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { tapNewTaskNotification } from "./support/push";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";
import { cancelStop, openFilledStop, openStopHistory, outletHead } from "./support/stop_orders";
import {
  openAllTasksOnceAndBack,
  openListedTask,
  openTaskTab,
  taskTypesPath,
} from "./support/task_tab";

const screens = "test-results/screens";

declare global {
  interface Window {
    __textSeen?: boolean;
  }
}

/** From now on notes whether the text appears anywhere on the page, however briefly. */
async function watchForText(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    window.__textSeen = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(wanted)) window.__textSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

test("the back key goes to an open alert, date-time picker or action sheet before the page", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openStopHistory(page, "张建国");
  const running = page.getByTestId("stop-row").filter({ hasText: "停单中" });
  await expect(running).toHaveCount(1);

  // An alert swallows the back key: the alert and the page under it stay.
  await running.getByRole("button", { name: "关闭" }).click();
  const alert = page.getByRole("dialog").filter({ hasText: "是否确认关闭" });
  await expect(alert).toBeVisible();
  await pressBack(page);
  await expect(alert).toBeVisible();
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
  await settled(alert);
  await page.screenshot({ path: `${screens}/back-key-alert.png` });
  await alert.getByRole("button", { name: "取消" }).click();
  await expect(alert).toHaveCount(0);

  // The picker is a route of its own: the back key pops the picker, and reports no time.
  await page.getByRole("button", { name: "新增" }).click();
  await expect(page.getByText("新增停单")).toBeVisible();
  await page.getByRole("button", { name: "开始时间" }).click();
  await expect(page.getByRole("listbox").first()).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(page.getByText("新增停单")).toBeVisible();
  await expect(page.getByRole("button", { name: "开始时间" })).toContainText("请选择");

  // With no overlay open the back key pops the page again.
  await pressBack(page);
  await expect(page.getByText("新增停单")).toHaveCount(0);
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
});

test("the back key closes an action sheet without a choice, and the page stays", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  await openListedTask(page, { taskId: 880101, taskContentType: "100,300,700,900" });
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await page.getByRole("button", { name: "添加" }).first().click();
  const sheet = page.getByTestId("action-sheet");
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("填报内容", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "查看照片" })).toHaveCount(0);
});

test("on the home frame, the first route, an open prompt takes the back key: the app stays", async ({
  page,
}) => {
  // 李婉清's operator waits for her signature: the prompt opens over the home frame.
  await logInThroughTheApp(page, "13800000103");
  const prompt = page.getByRole("dialog").filter({ hasText: "你有电子文件待签署" });
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  const address = page.url();
  await pressBack(page);
  await pressBack(page);
  expect(page.url()).toBe(address);
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
});

test("the signing prompt waits for its answer while the frame's loads start and end under it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // A slow phone: the frame's loads after the login still run when the prompt opens.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const taskListPath = "/tamber/biz-strategy/taskListRemoteService/listPageByQuery";
  await logInThroughTheApp(page, "13800000103", () =>
    script(page, taskListPath, { kind: "delay", delayMs: 1500 }),
  );
  const prompt = page.getByRole("dialog").filter({ hasText: "你有电子文件待签署" });
  const indicator = page.getByRole("status").filter({ hasText: "加载中..." });
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(indicator).toHaveCount(0);
  await expect(prompt).toBeVisible();

  // A tapped new-task notification opens the task tab, whose lists load under the prompt (the
  // last one held back by the stand-in, so that its indicator shows over the prompt).
  const listed = page.waitForResponse((response) => response.url().includes(taskListPath));
  await tapNewTaskNotification(page);
  await expect(indicator).toBeVisible();
  await listed;
  // The indicator comes down in the same step that used to close the prompt.
  await expect(indicator).toHaveCount(0);
  await expect(prompt).toBeVisible();
  await expect(page.getByRole("tab", { name: "任务", selected: true })).toBeVisible();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await prompt.getByRole("button", { name: "稍后签署" }).click();
  await expect(prompt).toHaveCount(0);
});

test("a stop's submit and its cancel each show their success, then the reloaded list", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openFilledStop(page, "李明辉");
  await page.getByRole("button", { name: "提交" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "是否停单?" })
    .getByRole("button", { name: "确定" })
    .click();
  // The history reloads as the message shows; the message stays to be read.
  await expect(page.getByText("提交成功")).toBeVisible();
  const stops = page.getByTestId("stop-row");
  await expect(stops).toHaveCount(1, { timeout: 15_000 });
  await expect(stops.first()).toContainText("排队中");

  const reloaded = page.waitForResponse((response) =>
    response.url().includes("listPageStopOrderByQuery"),
  );
  await cancelStop(page, stops.first());
  const message = page.getByText("取消成功");
  await expect(message).toBeVisible();
  await reloaded;
  await settled(message);
  await page.screenshot({ path: `${screens}/stop-cancelled.png` });
  // Still there after the reload has ended, then gone by itself.
  await expect(stops.first()).toContainText("已结束");
  await expect(message).toBeVisible();
  await expect(message).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText("加载中...")).toHaveCount(0);
});

async function script(page: Page, path: string, reply: Record<string, unknown>): Promise<void> {
  const response = await page.request.post("/__mock/script", { data: { path, reply } });
  expect(response.ok()).toBe(true);
}

test("going back from a page still loading leaves no indicator and no message behind", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const indicator = page.getByRole("status").filter({ hasText: "加载中..." });
  const allTasks = await openAllTasksOnceAndBack(page, outletHead);

  // A slow network: the page's request is answered, with a refusal, only when released.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**${taskTypesPath}`, async (route) => {
    if (held) return route.continue();
    held = true;
    await released;
    await route.fulfill({
      json: { status: 500, version: "1", message: "任务类型查询失败", data: null },
    });
  });
  const sent = page.waitForRequest((request) => request.url().includes(taskTypesPath));
  await allTasks.click();
  await sent;
  await expect(indicator).toBeVisible();
  await pressBack(page);
  // The indicator ends with its page, though the request still runs.
  await expect(indicator).toHaveCount(0);
  await expect(allTasks).toBeVisible();
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/back-from-slow-page.png` });
  // The home's tabs take taps again.
  const mine = page.getByRole("tablist").last().getByRole("tab", { name: "我的" });
  await mine.click();
  await expect(mine).toHaveAttribute("aria-selected", "true");

  // The closed page's reply says nothing on the page that is open now.
  await watchForText(page, "任务类型查询失败");
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(taskTypesPath),
  );
  release();
  await answered;
  // Absence can only be seen by looking a while after the reply.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.__textSeen)).toBe(false);
});

test("a submit that gets no usable reply says why, once", async ({ page }) => {
  const submitPath = "/tamber/biz-strategy/taskModifyRemoteService/modifyById";
  await openTaskTab(page, outletHead);
  await openListedTask(page, { taskId: 880103, taskContentType: "100" });
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await page.getByLabel("请至少输入10字", { exact: true }).fill("用户已于今日现场付款并开具发票");
  const submit = async () => {
    await page.getByRole("button", { name: "提交" }).click();
    await page.getByRole("button", { name: "确认" }).click();
  };

  await script(page, submitPath, { kind: "http", httpStatus: 500, body: "Internal Server Error" });
  await submit();
  await expect(page.getByText("出错啦，请稍后再试")).toHaveCount(1);
  await settled(page.getByText("出错啦，请稍后再试"));
  await page.screenshot({ path: `${screens}/submit-failed.png` });
  await expect(page.getByText("出错啦，请稍后再试")).toHaveCount(0, { timeout: 15_000 });

  await script(page, submitPath, { kind: "malformed" });
  await submit();
  await expect(page.getByText("出错啦，请稍后再试")).toHaveCount(1);
  await expect(page.getByText("出错啦，请稍后再试")).toHaveCount(0, { timeout: 15_000 });

  await page.route(`**${submitPath}`, (route) => route.abort("internetdisconnected"));
  await submit();
  await expect(page.getByText("网络连接超时，请检查网络")).toHaveCount(1);
  await expect(page.getByLabel("请至少输入10字", { exact: true })).toHaveValue(
    "用户已于今日现场付款并开具发票",
  );
});
