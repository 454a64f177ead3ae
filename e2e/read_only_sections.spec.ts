/*
 * Opens tasks of the 服务质量 and 运营任务 classes and checks the sections they show, from abnormal orders
 * and call buttons to rates, parts and grid photos. Each test enters through openTaskTab as the
 * outlet head and opens its task with openHomeTask; pictureSection finds a section by its heading
 * and pictures it. Calls are noted in a list on the window instead of being launched, provided
 * standInDialler ran before the app was loaded. The last two tests go further and send answers
 * back, one of them across a restart of the app.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { startWithPreferences } from "./support/login";
import { settled } from "./support/settled";
import { nextPost, openHomeTask, openTaskTab, requestKeys } from "./support/task_tab";

const screens = "test-results/screens";
const outletHead = "13800000105";

/** The section under its heading, brought into view and at rest, then pictured. */
async function pictureSection(page: Page, heading: string, file: string): Promise<Locator> {
  // The heading must match exactly because titles can contain one another: the task title 网格人单值预警
  // includes the section heading 网格人单值.
  const section = page.locator("section").filter({
    has: page.getByRole("heading", { name: heading, exact: true }),
  });
  await expect(section.first()).toBeVisible();
  await section.first().scrollIntoViewIfNeeded();
  await settled(section.first());
  await page.screenshot({ path: `${screens}/${file}.png` });
  return section.first();
}

/**
 * The phone's dialler: a "tel:" address the app hands over is noted instead of launched (the
 * browser would try an outside program and keep the next tap for itself).
 */
async function standInDialler(page: Page): Promise<void> {
  // An init script runs in each newly loaded document ahead of the page's own scripts. It
  // therefore has to be registered before the app is opened, and every load starts with an empty
  // list.
  await page.addInitScript(() => {
    const launch = HTMLAnchorElement.prototype.click;
    const dialled: string[] = [];
    Object.assign(window, { __dialled: dialled });
    // A regular function and not an arrow, because `this` has to be the clicked link. Links with
    // any other address go on to the original click, which was kept before being replaced.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) dialled.push(this.href);
      else launch.call(this);
    };
  });
}

/**
 * Returns all the numbers noted since the document was loaded, in order, so comparisons have to
 * include earlier calls too.
 */
const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "返回" }).click();
  // Waits until the list's articles are showing again, so that the next openHomeTask starts from
  // the list and not from a detail that is still closing.
  await expect(page.locator("article:visible").first()).toBeVisible();
}

test("the service-quality types show their abnormal orders and people, and the rush cards fold", async ({
  page,
}) => {
  await standInDialler(page);
  await openTaskTab(page, outletHead);
  // Set up after the task tab is open and before the task is tapped, so the first getById caught
  // is the one for this task. Its body supplies the customer to compare with, instead of fixed
  // values.
  const opened = page.waitForResponse((r) => r.url().includes("taskListRemoteService/getById"));
  await openHomeTask(page, "服务质量", "拉修异常", "拉修超时工单跟进");
  const task = (await (await opened).json()) as {
    data: { extendData: { item: { contactName: string; telephone: string }[] } };
  };
  const customer = task.data.extendData.item[0]!;
  const rush = await pictureSection(page, "拉修异常", "section-rush-abnormal");
  const cards = rush.getByTestId("rush-card");
  await expect(cards.first()).toContainText("维修设备");
  await expect(cards.first().getByRole("button", { name: "拨打用户电话" })).toBeVisible();
  // The order's own customer, the name masked after its first character.
  await expect(cards.first()).toContainText(`${customer.contactName.charAt(0)}**`);
  await cards.first().getByRole("button", { name: "拨打用户电话" }).click();
  // The name on the card is masked, but the call must go to the full number from the reply.
  // Comparing the whole list also shows that one tap makes one call.
  expect(await dialled(page)).toEqual([`tel:${customer.telephone}`]);
  await back(page);

  for (const [tab, title, heading, file] of [
    ["失败单回访", "失败工单回访", "线下支付", "section-offline-pay"],
    ["虚假上门", "虚假上门工单核实", "虚假上门", "section-false-visit"],
    ["形象照", "形象照不合格整改", "形象照不合格", "section-image-photo"],
  ] as const) {
    await openHomeTask(page, "服务质量", tab, title);
    const section = await pictureSection(page, heading, file);
    await expect(section).toContainText("异常工单");
    await expect(section.getByRole("button", { name: "拨打工程师电话" })).toBeVisible();
    // Only the false-visit section offers a call to the manager. Asking for a count of 0 in the
    // other two makes sure the button doesn't turn up there.
    await expect(section.getByRole("button", { name: "拨打管理方电话" })).toHaveCount(
      heading === "虚假上门" ? 1 : 0,
    );
    await back(page);
  }
});

test("a rush task with several orders opens only the first; another opens on its own", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  await openHomeTask(page, "运营任务", "异常工单", "异常工单核查");
  const rush = await pictureSection(page, "拉修异常", "section-rush-abnormal-8");
  const cards = rush.getByTestId("rush-card");
  await expect(cards.first().getByRole("button", { name: "收起" })).toBeVisible();
  // count() reads the page as it is, without waiting, so it comes after the first card has been
  // seen.
  const count = await cards.count();
  // The folding of further cards can be checked only when the task has a second order; with a
  // single one, the test ends after the first card.
  if (count > 1) {
    const second = cards.nth(1);
    await expect(second.getByRole("button", { name: "展开" })).toBeVisible();
    // The second card starts folded, so its details have to be missing before 展开 is tapped;
    // otherwise finding them afterwards would prove nothing.
    await expect(second).not.toContainText("维修设备");
    await second.getByRole("button", { name: "展开" }).click();
    await expect(second.getByRole("button", { name: "收起" })).toBeVisible();
    await expect(second).toContainText("维修设备");
    await settled(second);
    await page.screenshot({ path: `${screens}/section-rush-abnormal-expanded.png` });
  }
});

test("the operation types show their rates, parts, warnings and grid pictures", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  // Two of these tasks share the heading 上门率异常, so each case names its own picture file; one
  // picture would otherwise overwrite the other.
  const cases = [
    ["上门率", "工程师上门率异常", "上门率异常", "section-visiting-rate"],
    ["政策学习", "服务政策学习", "上门率异常", "section-visiting-rate-learning"],
    ["配件审批", "工程师配件采购申请", "工程师配件采购申请", "section-parts-approval"],
    ["保底单量", "严选工程师保底单量预警", "严选工程师保底单量", "section-work-quantity"],
    ["网格预警", "网格人单值预警", "网格人单值", "section-grid-support"],
    ["网格监控", "网格策略监控预警", "网格策略监控", "section-grid-monitor"],
  ] as const;
  for (const [tab, title, heading, file] of cases) {
    await openHomeTask(page, "运营任务", tab, title);
    const section = await pictureSection(page, heading, file);
    if (heading === "上门率异常") await expect(section).toContainText("%");
    if (heading === "工程师配件采购申请") await expect(section).toContainText("¥ 80.50");
    if (heading === "网格人单值") {
      await expect(section.getByRole("button", { name: "查看大图" })).toHaveCount(2);
      await section.getByRole("button", { name: "查看大图" }).first().click();
      const photo = page.getByTestId("zoomable-photo");
      await expect(photo).toBeVisible();
      await settled(photo);
      await page.screenshot({ path: `${screens}/section-grid-support-photo.png` });
      // The photo viewer is closed before going back, so that 返回 is tapped on the detail itself.
      await page.getByRole("button", { name: "关闭" }).click();
      await expect(section).toBeVisible();
    }
    await back(page);
  }
});

test("a parts request saved with its answer opens again with the same parts and total", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  await openHomeTask(page, "运营任务", "配件审批", "工程师配件采购申请");
  await page.getByLabel("请输入", { exact: true }).fill("配件价格与市场价相符，同意报销");
  const saved = nextPost(page, "/taskModifyRemoteService/modifyById");
  await page.getByRole("button", { name: "暂存" }).click();
  const sent = requestKeys(await saved) as { extendData: Record<string, unknown> };
  // The figures go back as the server sent them: the total as a text, the prices as numbers.
  expect(sent.extendData.declaredAmount).toBe("8050");
  // The array must hold exactly one part, while objectContaining lets that part carry further
  // fields.
  expect(sent.extendData.partList).toEqual([
    expect.objectContaining({ goodsName: "进水电磁阀", reimburseAmount: 8050, number: 1 }),
  ]);
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await back(page);
  // Opening the task a second time is what proves the save: both the parts and the typed answer
  // have to come back from what was stored.
  await openHomeTask(page, "运营任务", "配件审批", "工程师配件采购申请");
  const section = await pictureSection(page, "工程师配件采购申请", "section-parts-approval-again");
  await expect(section).toContainText("¥ 80.50");
  await expect(page.getByLabel("请输入", { exact: true })).toHaveValue(
    "配件价格与市场价相符，同意报销",
  );
});

test("a failed-order task is finished only three minutes after the engineer was first called", async ({
  page,
}) => {
  await standInDialler(page);
  await openTaskTab(page, outletHead);
  const taskId = await openHomeTask(page, "服务质量", "失败单联系", "今日失败单联系工程师");
  const failed = page.getByRole("button", { name: /^失败工单\d+/ });
  await expect(failed.first()).toContainText("失败缘由");
  await failed.first().scrollIntoViewIfNeeded();
  await settled(failed.first());
  await page.screenshot({ path: `${screens}/section-failed-orders.png` });

  const answer = page.getByLabel("请输入", { exact: true });
  // Finishing takes two taps, the button and its confirmation. The exact match is needed because
  // 确认 is also the beginning of 确认完结.
  const finish = async () => {
    await page.getByRole("button", { name: "确认完结" }).click();
    await page.getByRole("button", { name: "确认", exact: true }).click();
  };
  await answer.fill("已与工程师沟通失败原因，明日重新预约上门");
  await finish();
  await expect(page.getByText("请先选择一项进行沟通")).toBeVisible();
  // The row calls the engineer of the task's card.
  const callRow = page.getByRole("button", { name: /^拨打1\d{10}$/ });
  // Cuts off the two characters of 拨打 and leaves the eleven digits, against which the noted calls
  // are compared later.
  const phone = (await callRow.getAttribute("aria-label"))!.slice("拨打".length);
  await callRow.click();
  await page.getByRole("button", { name: "呼叫工程师" }).click();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByRole("button", { name: "呼叫工程师" })).toHaveCount(0);
  await finish();
  // The refusals come one after another: first nothing was chosen, and now the choice is made but
  // the engineer still counts as not contacted. Going through the row's sheet alone is not enough.
  await expect(page.getByText("请先联系工程师")).toBeVisible();

  await page.getByRole("button", { name: "联系工程师" }).click();
  // Two calls have been noted by now, both to the number read from the row. Only after 联系工程师 does
  // the refusal change to the one about three minutes.
  expect(await dialled(page)).toEqual([`tel:${phone}`, `tel:${phone}`]);
  await finish();
  await expect(page.getByText("沟通失败单原因未达3分钟，任务无法完结")).toBeVisible();

  // Three minutes pass: the app starts again on its stored first call, moved that far back.
  const key = `CapacitorStorage.fail_${taskId}`;
  // The first call may be written a moment after the tap, so the storage is polled until the key
  // exists.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).not.toBeNull();
  const stored = (await page.evaluate((k) => localStorage.getItem(k), key))!;
  // Stored as a typed text of the preferences: "text:" and the local time with milliseconds.
  expect(stored).toMatch(/^text:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  const [date, time] = stored.slice("text:".length).split(" ");
  const [y, m, d] = date!.split("-").map(Number);
  const [hh, mm, rest] = time!.split(":");
  // Months count from 0 in Date, hence the minus one. Working on a full Date carries the step over
  // midnight: 00:01:30.250 becomes 23:58:30.000 of the day before. The fraction is lost because
  // Date takes whole seconds, which moves the time back by less than one more second.
  const moment = new Date(y!, m! - 1, d!, Number(hh), Number(mm), Number(rest)).getTime() - 180_000;
  const earlier = new Date(moment);
  // Rebuilds the stored form digit for digit: two places for most parts, three for the
  // milliseconds, and the month raised by one again.
  const pad = (n: number, size = 2) => String(n).padStart(size, "0");
  const text =
    `${earlier.getFullYear()}-${pad(earlier.getMonth() + 1)}-${pad(earlier.getDate())} ` +
    `${pad(earlier.getHours())}:${pad(earlier.getMinutes())}:${pad(earlier.getSeconds())}` +
    `.${pad(earlier.getMilliseconds(), 3)}`;
  await startWithPreferences(page, { [key]: `text:${text}` });
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  await openHomeTask(page, "服务质量", "失败单联系", "今日失败单联系工程师");
  // The answer is typed again because the earlier attempts were refused and never submitted.
  await answer.fill("已与工程师沟通失败原因，明日重新预约上门");
  // The row and its sheet are used again to make the choice, but 联系工程师 is not tapped this time.
  // The three minutes can therefore be met only by the stored first call.
  await page.getByRole("button", { name: `拨打${phone}` }).click();
  await page.getByRole("button", { name: "呼叫工程师" }).click();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByRole("button", { name: "呼叫工程师" })).toHaveCount(0);
  const submitted = nextPost(page, "/taskModifyRemoteService/modifyById");
  await finish();
  const keys = requestKeys(await submitted) as {
    submit: number;
    strategyTaskContentModifyDIOS: { type: number; result: unknown }[];
  };
  expect(keys.submit).toBe(2);
  // Compares the types in the order they are sent, so a missing, additional or reordered answer
  // fails here.
  expect(keys.strategyTaskContentModifyDIOS.map((item) => item.type)).toEqual([100, 300, 1000]);
  // The task is done: the detail closes onto the list.
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();
});
