/*
 * Follows tasks from the list into their detail and through calling, paying, answering a
 * questionnaire, failing to load and typing a long answer. The shared helpers open a task and
 * return its id, with which keptTask later reads the task's kept state, so a test can check the
 * result beyond the screen. Failures are scripted for one path just before the step that requests
 * it, and the retry that follows is expected to succeed. Request waits are created before the tap
 * that triggers them.
 */
import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import {
  keptTask,
  nextPost,
  openHomeTask,
  openListedTask,
  openTaskTab,
  requestKeys,
} from "./support/task_tab";

const screens = "test-results/screens";
const outletHead = "13800000105";

/** The next reply of a stand-in path, as the test scripts it. */
async function script(page: Page, path: string, reply: Record<string, unknown>): Promise<void> {
  const response = await page.request.post("/__mock/script", { data: { path, reply } });
  expect(response.ok()).toBe(true);
}

/**
 * The phone's dialler: a "tel:" address the app hands over is noted instead of launched (the
 * browser would try an outside program and keep the next tap for itself).
 */
async function standInDialler(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be called before
  // the app is opened. A reload starts with an empty list.
  await page.addInitScript(() => {
    // The browser's own click is kept so that links other than "tel:" still work.
    const launch = HTMLAnchorElement.prototype.click;
    const dialled: string[] = [];
    Object.assign(window, { __dialled: dialled });
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) dialled.push(this.href);
      else launch.call(this);
    };
  });
}

const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

test("a failed-order task: the call row opens the sheet, and three minutes after the engineer's call it is submitted", async ({
  page,
}) => {
  // Installed before the app opens, so that its dates and timers run on the clock that is moved
  // forward further down.
  await page.clock.install();
  await standInDialler(page);
  await openTaskTab(page, outletHead);
  const taskId = await openHomeTask(page, "服务质量", "失败单联系", "今日失败单联系工程师");
  // Taps 确认完结 and confirms; it is run four times, and what it leads to depends on the calls made
  // and the time passed.
  const finish = async () => {
    await page.getByRole("button", { name: "确认完结" }).click();
    await page.getByRole("button", { name: "确认", exact: true }).click();
  };
  await page.getByLabel("请输入", { exact: true }).fill("已与工程师沟通失败原因，明日重新预约上门");
  await finish();
  await expect(page.getByText("请先选择一项进行沟通")).toBeVisible();

  // The row opens the call sheet and dials nothing itself.
  // The row calls the engineer of the task's card.
  const callRow = page.getByRole("button", { name: /^拨打1\d{10}$/ });
  // The label is 拨打 followed by eleven digits; cutting off those two characters leaves the number
  // expected in the "tel:" address.
  const phone = (await callRow.getAttribute("aria-label"))!.slice("拨打".length);
  await callRow.click();
  const call = page.getByRole("button", { name: "呼叫工程师" });
  await expect(call).toBeVisible();
  expect(await dialled(page)).toEqual([]);
  await expect(page.getByRole("tab", { name: "工程师电话" })).toBeVisible();
  await settled(call);
  await page.screenshot({ path: `${screens}/detail-call-sheet.png` });
  await call.click();
  expect(await dialled(page)).toEqual([`tel:${phone}`]);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(call).toHaveCount(0);

  // The call made from the sheet does not satisfy this check: the task still asks for the
  // engineer, and the button in that prompt dials the same number a second time.
  await finish();
  await expect(page.getByText("请先联系工程师")).toBeVisible();
  await page.getByRole("button", { name: "联系工程师" }).click();
  expect(await dialled(page)).toEqual([`tel:${phone}`, `tel:${phone}`]);
  await finish();
  await expect(page.getByText("沟通失败单原因未达3分钟，任务无法完结")).toBeVisible();

  // "03:00" is minutes and seconds, so the clock jumps 180 seconds and the limit is reached
  // without a real wait.
  await page.clock.fastForward("03:00");
  const submitted = nextPost(page, "/taskModifyRemoteService/modifyById");
  await finish();
  const keys = requestKeys(await submitted) as {
    submit: number;
    strategyTaskContentModifyDIOS: { type: number; result: unknown }[];
  };
  expect(keys.submit).toBe(2);
  // Reduced to pairs of type and result, so the number of items and their order are checked while
  // their other fields are left out.
  expect(keys.strategyTaskContentModifyDIOS.map((item) => [item.type, item.result])).toEqual([
    [100, "已与工程师沟通失败原因，明日重新预约上门"],
    [300, "2"],
    [1000, null],
  ]);
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();
  expect((await keptTask(page, taskId)).taskStatus).toBe(2);
});

test("a WeChat payment that fails and is tried again and succeeds is paid", async ({ page }) => {
  await openTaskTab(page, outletHead);
  await openHomeTask(page, "服务质量", "失败单回访", "失败工单回访");
  const order = page.getByTestId("order-info");
  await expect(order).toContainText("待收款");
  await order.getByRole("button", { name: "收款后交款" }).click();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();
  await page.getByRole("radio", { name: "微信支付" }).click();

  // A locator is looked up anew at each use, so this one serves both payment attempts.
  const sheet = page.getByRole("dialog", { name: "微信支付" });
  await page.getByRole("button", { name: "去支付" }).click();
  await sheet.getByRole("button", { name: "支付失败" }).click();
  await expect(page.getByText("支付失败", { exact: true })).toBeVisible();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();

  // The wait starts before the second attempt, because a successful payment loads the task again,
  // and the order is checked after that.
  const reload = nextPost(page, "/taskListRemoteService/getById");
  await page.getByRole("button", { name: "去支付" }).click();
  await sheet.getByRole("button", { name: "支付成功" }).click();
  await reload;
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(order).toContainText("已支付");
  await expect(order.getByRole("button", { name: "收款后交款" })).toHaveCount(0);
});

test("a learning questionnaire whose answers are refused keeps the page and its answers, and the task pending", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  // Opening the task requests the questions, so the wait must exist beforehand; it is awaited
  // before an answer is tapped.
  const questions = page.waitForResponse((r) => r.url().includes("/listQuestionnaire"));
  const taskId = await openHomeTask(page, "培训任务", "学习跟踪");
  await questions;
  const section = page.getByRole("region", { name: "学习跟踪" });
  await section.getByRole("button", { name: "基本掌握" }).click();
  await script(page, "/tamber/biz-tms/questionnaireModifyRemoteService/addQuestionnaire", {
    kind: "envelope",
    status: 500,
    message: "问卷保存失败，请稍后重试",
  });
  // Shows that the refused answers stop the submit before the task itself is modified. The flag is
  // read before the retry, which does send that request.
  let modified = false;
  page.on("request", (request) => {
    if (request.url().includes("/modifyById")) modified = true;
  });
  const answers = page.waitForResponse((r) => r.url().includes("/addQuestionnaire"));
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await answers;
  await expect(page.getByText("问卷保存失败，请稍后重试")).toBeVisible();
  await expect(section.getByRole("button", { name: "基本掌握" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  expect(modified).toBe(false);
  expect((await keptTask(page, taskId)).taskStatus).toBe(1);
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/detail-questionnaire-refused.png` });

  // Tried again, the answers are stored and then the task is submitted.
  const submitted = nextPost(page, "/taskModifyRemoteService/modifyById");
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  expect(requestKeys(await submitted).submit).toBe(2);
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();
});

test.describe("a task detail that cannot be loaded", () => {
  const getById = "/tamber/biz-strategy/taskListRemoteService/getById";
  // Each case holds the test's name, the scripted reply and the message expected. An envelope with
  // status 200 but null data counts as a failure too, and the 32-second delay has to outlast the
  // app's own time limit.
  const cases: [string, Record<string, unknown>, string][] = [
    ["a 500", { kind: "http", httpStatus: 500 }, "出错啦，请稍后再试"],
    ["a null data", { kind: "envelope", status: 200, data: null }, "出错啦，请稍后再试"],
    ["a time-out", { kind: "delay", delayMs: 32_000 }, "网络请求超时，请检查网络"],
  ];
  for (const [name, reply, reason] of cases) {
    test(`shows why and a retry after ${name}`, async ({ page }) => {
      // The delayed reply and the 60-second wait for the retry button do not fit into Playwright's
      // default of 30 seconds per test.
      test.setTimeout(120_000);
      await openTaskTab(page, outletHead);
      // Scripted once the list is open and just before the detail is, so the failure meets the
      // detail's first request and the retry gets a normal reply.
      await script(page, getById, reply);
      await openListedTask(page, { taskId: 880101, taskContentType: "100,300,700,900" });
      const retry = page.getByRole("button", { name: "重新加载" });
      await expect(retry).toBeVisible({ timeout: 60_000 });
      await expect(page.getByText(reason).first()).toBeVisible();
      await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
      await expect(page.getByText("填报内容", { exact: true })).toHaveCount(0);
      await retry.click();
      await expect(page.getByText("回访不满意工单整改")).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole("button", { name: "暂存" })).toBeVisible();
    });
  }
});

test("the answer box starts with one line and grows with its text to five, then scrolls", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  await openListedTask(page, { taskId: 880103, taskContentType: "100" });
  const box = page.getByLabel("请至少输入10字", { exact: true });
  await expect(box).toBeVisible({ timeout: 15_000 });
  const height = () => box.evaluate((field) => field.getBoundingClientRect().height);
  // lines(3) gives three numbered rows joined by two line breaks, with no empty row at the end
  // that would add height.
  const lines = (count: number) =>
    Array.from({ length: count }, (_, n) => `第${n + 1}行：已联系用户`).join("\n");
  await box.fill(lines(1));
  const one = await height();
  await box.fill(lines(3));
  // Exact multiples hold while the field has no vertical padding or border of its own. With rows
  // of 24 pixels, three measure 72; 8 pixels of padding would give 32 for one row and 80 for
  // three, not 96.
  expect(await height()).toBeCloseTo(one * 3, 0);
  await box.fill(lines(5));
  const five = await height();
  expect(five).toBeCloseTo(one * 5, 0);
  await box.fill(lines(8));
  expect(await height()).toBeCloseTo(five, 0);
  // Eight rows keep the height of five, so the remaining text must overflow inside the field.
  expect(await box.evaluate((field) => field.scrollHeight > field.clientHeight)).toBe(true);
  await box.fill("");
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/detail-answer-box-empty.png` });
});
