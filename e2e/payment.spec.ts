/*
 * Drives the payment of a task's order in a browser, from the task detail to the 交款 page, through
 * a WeChat or Alipay sheet and back to the reloaded detail. Each test starts from
 * openOfflinePaymentTask, which hands back the order block of one unpaid task. The pay check is
 * sent twice on that path: by 收款后交款 on the detail, then by 去支付 on the pay page. So the moment at
 * which a test scripts or intercepts a reply decides which of the two checks receives it. Waits
 * for requests are set up before the tap that sends them.
 */
import { expect, test, type Page } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { settled } from "./support/settled";
import { nextPost, openHomeTask, openTaskTab, requestKeys } from "./support/task_tab";

const screens = "test-results/screens";
const switchDocument = "/prod/mapp/qor/client/qor_switch_release_environment.json";

/**
 * Logs in as the outlet head (no agreement due) and opens the first pending task of the task
 * tab's 服务质量 class and its 失败单回访 flow (the offline-payment checks).
 */
async function openOfflinePaymentTask(page: Page, afterReset?: () => Promise<void>) {
  // The callback is passed on to openTaskTab, so a test can prepare server replies while the app
  // is being brought up; the switch test needs this.
  await openTaskTab(page, "13800000105", afterReset);
  await openHomeTask(page, "服务质量", "失败单回访", "失败工单回访");
  // A locator is looked up anew at each use, so the returned order still finds the block after the
  // detail has been left, reloaded and shown again.
  const order = page.getByTestId("order-info");
  // An order still to be collected is the precondition of every test here; if the task held a paid
  // one, the failure would show at this line and not deep inside a payment.
  await expect(order).toContainText("待收款");
  return order;
}

test("the outlet head pays a task's order through WeChat's sheet and sees it paid", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page);
  await expect(order).toContainText("定金");
  await expect(order).toContainText("待收金额¥128.0");
  await order.getByRole("button", { name: "收款后交款" }).click();

  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();
  await page.getByRole("radio", { name: "微信支付" }).click();
  await expect(page.getByRole("radio", { name: "微信支付" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await settled(page.getByRole("button", { name: "去支付" }));
  await page.screenshot({ path: `${screens}/pay_page.png` });

  // Listening starts before the tap. Set up afterwards, it could miss a request that had already
  // gone out.
  const check = nextPost(page, "/orderListRemoteService/checkPay");
  await page.getByRole("button", { name: "去支付" }).click();
  // The amount travels in hundredths of a yuan: the ¥128.0 on the detail is 128 × 100 = 12800
  // here. toMatchObject compares the listed keys and lets the request carry others.
  expect(requestKeys(await check)).toMatchObject({
    payChannelId: 2,
    payType: 2,
    amount: 12800,
    amountType: 13,
    weixinAppId: "wx5f3c8a2d91e7b604",
  });
  const sheet = page.getByRole("dialog", { name: "微信支付" });
  await expect(sheet).toContainText("1900000109");
  await settled(sheet);
  await page.screenshot({ path: `${screens}/pay_wechat_sheet.png` });

  // 支付成功 must lead to a fresh read of the task. Waiting for that request shows that the paid state
  // below comes from a reload and not merely from closing the pay page.
  const reload = nextPost(page, "/taskListRemoteService/getById");
  await sheet.getByRole("button", { name: "支付成功" }).click();
  await reload;
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(order).toContainText("已支付");
  // With the order paid, the way into payment has to disappear, or the same order could be paid a
  // second time.
  await expect(order.getByRole("button", { name: "收款后交款" })).toHaveCount(0);
});

test("the bank's mini program opens with the order when the switch turns it on", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page, async () => {
    // The switch is the text "TRUE" in a JSON document, not a boolean. It is scripted inside the
    // callback because the app may read it while starting, before the task is open.
    await page.request.post("/__mock/script", {
      data: { path: switchDocument, reply: { kind: "json", body: { isCiticBankPay: "TRUE" } } },
    });
  });
  await order.getByRole("button", { name: "收款后交款" }).click();
  await page.getByRole("radio", { name: "微信支付" }).click();
  await page.getByRole("button", { name: "去支付" }).click();
  // The same 微信支付 choice now ends in a differently named sheet, which is how the test tells the
  // mini program from the ordinary WeChat payment. The amount appears here as the raw 12800,
  // unlike Alipay's ¥ 128.00.
  const sheet = page.getByRole("dialog", { name: "微信小程序支付" });
  await expect(sheet).toContainText("/pages/pay/pay");
  await expect(sheet).toContainText("12800");
  await settled(sheet);
  await page.screenshot({ path: `${screens}/pay_mini_program_sheet.png` });
  // Leaving the mini program without paying: WeChat still returns to the app (code -2).
  await sheet.getByRole("button", { name: "取消支付" }).click();
  // An exact match is asked for, so a longer sentence that merely contains these words doesn't
  // count as the failure message.
  await expect(page.getByText("支付失败", { exact: true })).toBeVisible();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();
});

test("Alipay's cancel keeps the page, and its payment returns to the reloaded task", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page);
  await order.getByRole("button", { name: "收款后交款" }).click();
  await page.getByRole("radio", { name: "支付宝支付" }).click();
  await page.getByRole("button", { name: "去支付" }).click();
  const sheet = page.getByRole("dialog", { name: "支付宝" });
  await expect(sheet).toContainText("¥ 128.00");
  await sheet.getByRole("button", { name: "取消支付" }).click();
  await expect(page.getByText("取消支付")).toBeVisible();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();

  // No radio is tapped again: the Alipay sheet must come up a second time from the choice made
  // before the cancel, so cancelling keeps both the page and its selection.
  await page.getByRole("button", { name: "去支付" }).click();
  await page
    .getByRole("dialog", { name: "支付宝" })
    .getByRole("button", { name: "支付成功" })
    .click();
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(order).toContainText("已支付");
});

/**
 * Used both to script the reply and to recognise the request by its address, so the delayed check
 * and the observed one are the same call.
 */
const payCheckPath = "/tamber/biz-lumex/orderListRemoteService/checkPay";

test("a task detail left while its pay check is on the way opens no pay page when the check allows payment", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const order = await openOfflinePaymentTask(page);
  // A slow network: the stand-in allows the payment, two seconds late.
  const scripted = await page.request.post("/__mock/script", {
    data: { path: payCheckPath, reply: { kind: "delay", delayMs: 2000 } },
  });
  // If the mock refused the script, the reply would come at once and the test would no longer
  // cover leaving during the check.
  expect(scripted.ok()).toBe(true);
  // Two separate moments are watched: the request going out and its reply having fully arrived.
  // Both waits exist before the tap, so neither event can slip by during the steps in between.
  const sent = page.waitForRequest((request) => request.url().includes(payCheckPath));
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(payCheckPath),
  );
  await order.getByRole("button", { name: "收款后交款" }).click();
  // Going back only after the request has left puts the departure inside the two-second delay.
  // Pressing back earlier could leave the page before any check was under way.
  await sent;
  await pressBack(page);
  const detailHeading = page.getByRole("banner").getByRole("heading", { name: "任务详情" });
  await expect(detailHeading).toHaveCount(0);
  // Several tab lists can be on the page at once; the last one carries the home's own tabs, such
  // as 任务 and 我的.
  const tasks = page.getByRole("tablist").last().getByRole("tab", { name: "任务" });
  await expect(tasks).toBeVisible();

  await answered;
  // Absence can only be seen by looking a while after the reply.
  await page.waitForTimeout(1000);
  // The late approval must neither open the pay page nor bring back the detail that was left, so
  // both headings are checked.
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toHaveCount(0);
  await expect(detailHeading).toHaveCount(0);
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/pay_check_after_leaving.png` });
  // The home takes taps.
  const mine = page.getByRole("tablist").last().getByRole("tab", { name: "我的" });
  await mine.click();
  await expect(mine).toHaveAttribute("aria-selected", "true");
});

/** The next pay check answers success with `data` false and the server's word. */
async function scriptPayCheckRefusal(page: Page, message: string) {
  // The refusal is a successful envelope, status 200, whose data is false. It is used up by the
  // next check, so call this directly before the tap whose check should be refused.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: payCheckPath,
      reply: { kind: "envelope", status: 200, message, data: false },
    },
  });
  expect(scripted.ok()).toBe(true);
}

test("a pay check answering false shows the server's word, whose 确定 closes the page and reloads the task", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page);
  await order.getByRole("button", { name: "收款后交款" }).click();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();
  // Scripted only once the pay page is open. Any earlier, the detail's own check would use up the
  // refusal and the pay page would never appear.
  await scriptPayCheckRefusal(page, "该工单已完成收款");
  await page.getByRole("radio", { name: "微信支付" }).click();
  await page.getByRole("button", { name: "去支付" }).click();
  const dialog = page.getByTestId("alert-card");
  await expect(dialog).toContainText("该工单已完成收款");
  // The general failure text must stay away: a false answer is a decision of the server with its
  // own words, not a check that went wrong.
  await expect(page.getByText("支付校验失败，请稍后再试")).toHaveCount(0);
  await expect(page.getByRole("dialog", { name: "微信支付" })).toHaveCount(0);
  await settled(dialog);
  await page.screenshot({ path: `${screens}/pay_check_refused.png` });
  // Closing the refusal has to read the task again, since the order may have been settled
  // elsewhere and the detail would otherwise go on showing it as unpaid.
  const reload = nextPost(page, "/taskListRemoteService/getById");
  await dialog.getByRole("button", { name: "确定" }).click();
  await reload;
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toHaveCount(0);
});

test("the task detail's own pay check answering false shows the server's word, and the detail stays", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page);
  // Scripted before the first tap, so the refusal meets the detail's check. The pay page then
  // doesn't open, and the server's message is shown over the detail.
  await scriptPayCheckRefusal(page, "该工单已完成收款");
  await order.getByRole("button", { name: "收款后交款" }).click();
  await expect(page.getByText("该工单已完成收款")).toBeVisible();
  await expect(page.getByText("支付校验失败，请稍后再试")).toHaveCount(0);
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toHaveCount(0);
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
});

test("a pay check answered as a success without a usable answer is a failed check, and the page stays", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page);
  await order.getByRole("button", { name: "收款后交款" }).click();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();
  // The pay page's own check is answered "成功" with no answer in it.
  await page.route("**/orderListRemoteService/checkPay", (route) =>
    route.fulfill({ json: { status: 200, version: "1", message: "成功", data: null } }),
  );
  await page.getByRole("radio", { name: "支付宝支付" }).click();
  await page.getByRole("button", { name: "去支付" }).click();
  await expect(page.getByText("支付校验失败，请稍后再试")).toBeVisible();
  // Null is neither a yes nor a no, so it must not be presented as a refusal: no alert card, and
  // no payment sheet either.
  await expect(page.getByTestId("alert-card")).toHaveCount(0);
  await expect(page.getByRole("dialog", { name: "支付宝" })).toHaveCount(0);
  await settled(page.getByText("支付校验失败，请稍后再试"));
  await page.screenshot({ path: `${screens}/pay_check_unusable.png` });
  // The message goes away without a tap. Ten seconds are allowed, since it may stay longer than
  // the default wait of an assertion.
  await expect(page.getByText("支付校验失败，请稍后再试")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toBeVisible();
});

test("the task detail's own pay check answered without a usable answer says so, and the detail stays", async ({
  page,
}) => {
  const order = await openOfflinePaymentTask(page);
  // The answer is the text "true", not the boolean. Were any truthy value accepted, the pay page
  // would open; the check has to count as failed instead. The route precedes the tap so that the
  // detail's check meets it.
  await page.route("**/orderListRemoteService/checkPay", (route) =>
    route.fulfill({ json: { status: 200, version: "1", message: "成功", data: "true" } }),
  );
  await order.getByRole("button", { name: "收款后交款" }).click();
  await expect(page.getByText("支付校验失败，请稍后再试")).toBeVisible();
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(page.getByRole("banner").getByRole("heading", { name: "交款" })).toHaveCount(0);
  await settled(page.getByText("支付校验失败，请稍后再试"));
  await page.screenshot({ path: `${screens}/task_pay_check_unusable.png` });
  // The button is still offered after the failed check, so the user can try again from the same
  // detail.
  await expect(order.getByRole("button", { name: "收款后交款" })).toBeVisible();
});
