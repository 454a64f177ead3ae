/*
 * Drives the work orders, daily statistics, task details and stop orders that open from the home,
 * mostly as the outlet head. The helpers carry a test to its starting page, and the test then
 * checks what is shown, what is sent and what survives a failure. Waiters are created before the
 * tap that sets off their request. Failures come either from replies scripted on the mock server
 * or from routes that Playwright intercepts in the browser. `shoot` takes the pictures once
 * loading and movement have ended.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";
import {
  cancelStop,
  chooseStopContent,
  openFilledStop,
  openNewStop,
  openStopOrders,
  outletHead,
  pickAYearOn,
  pickStopTimes,
} from "./support/stop_orders";
import { nextPost, openTaskTab, pendingList, requestKeys } from "./support/task_tab";

const screens = "test-results/screens";
const precinctManager = "13800000103";

/** The management centre's sample task with answered contents of every kind. */
const answeredTask = {
  taskId: 930001,
  taskTitle: "上门规范整改复核",
  taskStatus: 2,
  taskContentType: "100,900,300,700,800",
  finishStandard: "整改到位",
  endTime: "2026-12-30 18:00:00",
  overduePulishment: "扣 10 分",
};

/**
 * Logged in as the outlet head, opens the sample task from the engineers' task statistics of the
 * home, as a user taps it; the groups' lists are scripted to hold just that task.
 */
async function openAnsweredTask(page: Page, beforeTap?: () => Promise<void>): Promise<void> {
  // Logs in first, then scripts the list, so the statistics page opened next reads the scripted
  // task. The reply may be used 30 times because more than one group can ask the same path.
  // Without this the task could be missing from the group that is opened.
  await openTaskTab(page, outletHead);
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/listPageByUserIdsAndQuery",
      reply: {
        kind: "envelope",
        status: 200,
        message: "",
        data: { total: 1, items: [answeredTask] },
      },
      times: 30,
    },
  });
  expect(scripted.ok()).toBe(true);
  await page
    .getByRole("region", { name: "工程师任务统计" })
    .getByRole("button", { name: "详情" })
    .click();
  // The groups start folded, and their tasks can be tapped only after one is unfolded.
  const groups = page.getByRole("button", { name: /展开/ });
  await groups.first().click({ timeout: 15_000 });
  const task = page.getByRole("button", { name: answeredTask.taskTitle }).first();
  await expect(task).toBeVisible({ timeout: 15_000 });
  // Runs once the task is on screen but before its detail is requested, so a reply scripted here
  // meets exactly the tap below.
  await beforeTap?.();
  const detail = page.waitForResponse((r) => r.url().includes("/getTaskDetailById"));
  await task.click();
  await detail;
}

async function shoot(page: Page, name: string): Promise<void> {
  // The loading text must be gone and the page still; otherwise the picture could catch a spinner
  // or a half-finished transition.
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/** A centre dialog sits in the middle of the screen and wholly on it, down to its last button. */
async function expectCentred(page: Page, dialog: Locator, last: Locator): Promise<void> {
  // Compares the gaps on both sides. At a width of 375, a dialog 319 wide at x = 28 leaves 375 -
  // 28 - 319 = 28 on the right, a difference of 0; up to 1 is allowed for rounding. The check is
  // horizontal only, and `last` must lie within the dialog's left and right edges.
  const width = page.viewportSize()!.width;
  await settled(dialog);
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
  const button = (await last.boundingBox())!;
  expect(button.x).toBeGreaterThanOrEqual(box.x);
  expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width);
}

/**
 * Used both as a fragment to recognise the request and, after `**`, as a route pattern, so it
 * keeps its leading slash.
 */
const orderDetailPath = "/getOrderDetailByOrderIdAndWorkIdAndComplainStatus";

/**
 * Opens the orders of the home's abnormal-orders task, gives their cards, and taps the first,
 * whose detail it is then asked for.
 */
async function openFirstAbnormalOrder(page: Page): Promise<{ totalAmount: number }[]> {
  await openTaskTab(page, outletHead);
  // Other task types are read from the same path, so the predicate on `taskType` picks out the
  // request that this tab causes.
  const abnormal = nextPost(page, pendingList, (keys) => keys.taskType === "40");
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: /运营任务/ })
    .click();
  await abnormal;
  const listed = page.waitForResponse((r) => r.url().includes("/listOrderByOrderList"));
  await page
    .locator("article:visible")
    .first()
    .getByRole("button", { name: "查看异常工单" })
    .click();
  // Only the amounts are typed, since they are all that a caller uses.
  const cards = ((await (await listed).json()) as { data: { totalAmount: number }[] }).data;
  // The function returns right after this tap without waiting for the detail, so a caller that
  // needs the detail's request must start waiting before the call.
  await page.getByRole("article", { name: /^工单/ }).first().click({ timeout: 15_000 });
  return cards;
}

test("a work order shows its information, complaints and notes, and plays a recording", async ({
  page,
}) => {
  // Created before the helper runs, because the helper's last tap sends this request.
  const order = nextPost(page, orderDetailPath);
  const cards = await openFirstAbnormalOrder(page);
  const asked = await order;
  expect(requestKeys(asked)).toMatchObject({ complainStatus: "1" });
  // The reply is taken from the request already caught, so the number of notes compared below
  // belongs to the order on screen.
  const shown = (await (await asked.response())!.json()) as { data: { orderLogs: unknown[] } };
  await expect(page.getByText("工单详情")).toBeVisible();
  // The detail charges what the order's card charges.
  const yuan = String(cards[0]!.totalAmount / 100);
  // The amount is divided by 100, and a whole number gets ".0" added: 12000 gives ¥120.0, while
  // 12050 gives ¥120.5.
  await expect(
    page
      .getByRole("region", { name: "基本信息" })
      .getByText(`¥${yuan.includes(".") ? yuan : `${yuan}.0`}`),
  ).toBeVisible();
  await expect(page.getByText("投诉信息")).toBeVisible();
  // The order's own notes.
  await expect(page.getByTestId("order-log")).toHaveCount(shown.data.orderLogs.length);
  await shoot(page, "order-detail");

  const recordings = page.getByTestId("recording");
  await expect(recordings).toHaveCount(4);
  // The button's name tells the state: it reads 播放 while stopped and 暂停 while playing, so the
  // checks need no access to the audio itself.
  await recordings.nth(0).getByRole("button", { name: "播放" }).click();
  await expect(recordings.nth(0).getByRole("button", { name: "暂停" })).toBeVisible();
  // Another recording stops the first.
  await recordings.nth(1).getByRole("button", { name: "播放" }).click();
  await expect(recordings.nth(1).getByRole("button", { name: "暂停" })).toBeVisible();
  // The first recording offers 播放 again although nobody paused it, so only one plays at a time.
  await expect(recordings.nth(0).getByRole("button", { name: "播放" })).toBeVisible();
  await page.getByTestId("order-log").last().scrollIntoViewIfNeeded();
  await shoot(page, "order-detail-recordings");
  await recordings.nth(1).getByRole("button", { name: "暂停" }).click();
  await expect(recordings.nth(1).getByRole("button", { name: "播放" })).toBeVisible();

  await page.getByRole("button", { name: "拨号" }).click();
  const dialer = page.getByRole("dialog", { name: "拨号" });
  // The dialog opens on the engineer's number; the customer's takes a second tap.
  await expect(dialer.getByRole("tab", { name: "工程师电话" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await dialer.getByRole("tab", { name: "客户电话" }).click();
  await expect(dialer.getByRole("tab", { name: "客户电话" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await shoot(page, "order-detail-call");
  // A tap beside the dialog closes it.
  await page.mouse.click(20, 120);
  await expect(dialer).toHaveCount(0);

  await page.getByRole("button", { name: "跟单" }).click();
  // The note box keeps the height of its five-line hint, whatever is typed.
  const noteBox = page.getByRole("textbox", { name: "跟单备注" });
  // Measures the box anew on every call, so the same function serves before and after typing.
  const heightOf = async () => (await noteBox.boundingBox())!.height;
  const lineHeight = await noteBox.evaluate((box) => parseFloat(getComputedStyle(box).lineHeight));
  const hintHeight = await heightOf();
  // The height is compared with five computed line heights, to within half a pixel.
  expect(hintHeight).toBeCloseTo(5 * lineHeight, 0);
  await shoot(page, "order-detail-note-empty");
  // One line is shorter than the hint, five equal it and eight exceed it, so the box may neither
  // shrink nor grow. The comparison inside is exact.
  for (const lines of [1, 5, 8]) {
    await noteBox.fill(Array.from({ length: lines }, (_, n) => `第${n + 1}行`).join("\n"));
    expect(await heightOf()).toBe(hintHeight);
  }
  await noteBox.fill("已电话回访用户");
  await shoot(page, "order-detail-note");
  // A note the server refuses keeps the dialog and its text, with the server's words.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-lumex/orderModifyRemoteService/addOrderLog",
      reply: { kind: "envelope", status: 500, message: "跟单服务繁忙", data: null },
    },
  });
  // The refusal is scripted without `times`. The second submission below expects status 200, so it
  // relies on the refusal having been used once.
  expect(scripted.ok()).toBe(true);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("跟单服务繁忙")).toBeVisible();
  const noteDialog = page.getByRole("dialog", { name: "发起跟单" });
  await expect(noteDialog).toBeVisible();
  await expect(page.getByRole("textbox", { name: "跟单备注" })).toHaveValue("已电话回访用户");
  await shoot(page, "order-detail-note-refused");
  // Created after the refused attempt, so it can only catch the reply to the second submission.
  const stored = page.waitForResponse((r) => r.url().includes("/addOrderLog"));
  await page.getByRole("button", { name: "提交" }).click();
  expect(((await (await stored).json()) as { status: number }).status).toBe(200);
  await expect(noteDialog).toHaveCount(0);

  // Both dialogs are centred and whole on narrow and wide phones alike.
  for (const width of [320, 375, 414]) {
    // The order page stays open while the viewport changes, so the dialogs are opened anew at each
    // width on a page that has been resized.
    await page.setViewportSize({ width, height: 812 });
    await page.getByRole("button", { name: "拨号" }).click();
    // The popup's body is measured, using antd-mobile's own class, because that is the visible box
    // to be centred.
    const call = dialer.locator(".adm-center-popup-body");
    await expectCentred(page, call, dialer.getByRole("tab", { name: "客户电话" }));
    await shoot(page, `order-detail-call-${width}`);
    // This point lies beside the dialog at all three widths, so the tap closes it.
    await page.mouse.click(10, 120);
    await expect(dialer).toHaveCount(0);

    await page.getByRole("button", { name: "跟单" }).click();
    const note = page.getByRole("dialog", { name: "发起跟单" });
    const noteBody = note.locator(".adm-center-popup-body");
    await expectCentred(page, noteBody, note.getByRole("button", { name: "提交" }));
    // The text box is checked as well as the button, since a box with a fixed width could stick
    // out on the narrowest screen.
    await expectCentred(page, noteBody, note.getByRole("textbox", { name: "跟单备注" }));
    await shoot(page, `order-detail-note-${width}`);
    await note.getByRole("button", { name: "取消" }).click();
    // Each dialog must be gone before the next width is set, or the next tap would meet it instead
    // of the page.
    await expect(note).toHaveCount(0);
  }
});

test("a work order that cannot be read says why instead of an empty order, and loads again", async ({
  page,
}) => {
  // Counts the detail requests. `answered++ === 0` is true for the first one only, which gets a
  // total written as a word where a number belongs; later ones fall back to the mock server, so
  // the retry succeeds.
  let answered = 0;
  await page.route(`**${orderDetailPath}`, (route) =>
    answered++ === 0
      ? route.fulfill({
          json: {
            status: 200,
            message: "",
            data: { telephone: "13912345678", totalAmount: "一百" },
          },
        })
      : route.fallback(),
  );
  await openFirstAbnormalOrder(page);
  await expect(page.getByText("工单详情")).toBeVisible();
  const retry = page.getByRole("button", { name: "重新加载" });
  await expect(retry).toBeVisible();
  await expect(page.getByText("出错啦，请稍后再试").first()).toBeVisible();
  // The order's region must not appear at all, since blank or zero figures could be taken for real
  // ones.
  await expect(page.getByRole("region", { name: "基本信息" })).toHaveCount(0);
  await shoot(page, "order-detail-unreadable");
  await retry.click();
  await expect(page.getByRole("region", { name: "基本信息" })).toBeVisible();
  await expect(page.getByText("投诉信息")).toBeVisible();
  // A successful retry takes its own button away.
  await expect(retry).toHaveCount(0);
});
test("today's statistics keep the last counts when a later opening gets no answer", async ({
  page,
}) => {
  const statistics = "/tamber/biz-lumex/orderListRemoteService/getOrderStatisticsDayBySpId";
  await openTaskTab(page, outletHead);
  // The tile is looked up within the daily-task region and is used again for every later opening.
  const tile = page.getByRole("region", { name: "日清任务" }).getByText("今日工单统计");
  // Steps from the label to its parent, which holds the label and the count together.
  const successCell = page.getByText("今日成功单").locator("..");
  const firstReply = page.waitForResponse((response) => response.url().includes(statistics));
  await tile.click();
  // The outlet's figures of today, as the stand-in's records give them.
  const { data: counts } = await (await firstReply).json();
  // The reply gives numbers, while the page is compared as text.
  const success = String(counts.successOrderCount);
  await expect(successCell).toContainText(success, { timeout: 15_000 });
  await expect(page.getByText("进行中工单").locator("..")).toContainText(
    String(counts.doingOrderCount),
  );
  await shoot(page, "today-statistics");
  await page.goBack();
  // The statistics page must have gone before the tile beneath is tapped again.
  await expect(page.getByText("今日成功单")).toHaveCount(0);

  // The later openings meet a slow reply, a refusal with words and a bare gateway error, in that
  // order. All three must leave the first opening's counts in place.
  for (const reply of [
    { kind: "delay", delayMs: 10_000 },
    { kind: "envelope", status: 500, message: "统计服务繁忙", data: null },
    { kind: "http", httpStatus: 502 },
  ]) {
    const scripted = await page.request.post("/__mock/script", {
      data: { path: statistics, reply },
    });
    expect(scripted.ok()).toBe(true);
    // Set up before the tap, and awaited only after the kept counts have been seen.
    const asked = page.waitForResponse((response) => response.url().includes(statistics));
    await tile.click();
    // The counts of the last opening show before this opening's reply has come.
    await expect(successCell).toContainText(success, { timeout: 8_000 });
    // The check above waits at most 8 seconds while the slow reply is held for 10, so in that
    // round the counts can only be the ones kept from before. Now the reply itself is awaited, to
    // see that it does not wipe them.
    await asked;
    // Only the envelope carries a message; the other two rounds have no server words to look for.
    if (reply.kind === "envelope") await expect(page.getByText("统计服务繁忙")).toBeVisible();
    await expect(page.getByText("加载中...")).toHaveCount(0);
    await expect(successCell).toContainText(success);
    await page.goBack();
    await expect(page.getByText("今日成功单")).toHaveCount(0);
  }
});

test("the video player plays a stored video", async ({ page }) => {
  // The follow-up visit of a management-centre task plays its stored video.
  await openAnsweredTask(page);
  await page
    .getByRole("region", { name: "沟通回访" })
    .getByRole("button", { name: "播放视频" })
    .click();
  // The player shows 暂停 without another tap, so playback starts by itself once the player opens.
  await expect(page.getByRole("button", { name: "暂停" })).toBeVisible();
  await page.getByRole("button", { name: "暂停" }).click();
  await expect(page.getByRole("button", { name: "播放" })).toBeVisible();
  await shoot(page, "video-player");
});

test("a task of the management centre shows its answered contents read-only", async ({ page }) => {
  await openAnsweredTask(page);
  await expect(page.getByText("已对工程师进行上门规范培训")).toBeVisible();
  // The question and its answer stand next to each other in the region's text, so 整改是否到位 and 是
  // read as one string.
  await expect(page.getByRole("region", { name: "审核" })).toContainText("整改是否到位是");
  // This is the text for a kind of content the page does not show; its absence means the sample's
  // kinds are all handled.
  await expect(page.getByText("不在此页展示")).toHaveCount(0);
  await shoot(page, "task-detail");
  await page
    .getByRole("region", { name: "沟通回访" })
    .getByRole("button", { name: "播放视频" })
    .click();
  await expect(page.getByRole("button", { name: "暂停" })).toBeVisible();
});

test("a task's link with Chinese characters reaches the in-app browser's frame encoded once", async ({
  page,
}) => {
  await openAnsweredTask(page);
  await page.getByRole("button", { name: "查看服务规范" }).click();
  await expect(page.getByRole("heading", { name: "查看服务规范" })).toBeVisible();
  // 任务 is %E4%BB%BB%E5%8A%A1 in UTF-8. Encoding it a second time would turn every % into %25, so
  // the value would begin with %25E4 and the comparison would fail.
  await expect(page.locator("iframe")).toHaveAttribute(
    "src",
    "https://example.com/rules?from=%E4%BB%BB%E5%8A%A1",
  );
});

test("a task of the management centre whose record cannot be read says why, and loads on retry", async ({
  page,
}) => {
  // The broken record goes in through `beforeTap`. It copies the sample but gives the title as the
  // number 12, so a single field of the wrong type makes the whole record unreadable.
  await openAnsweredTask(page, async () => {
    const scripted = await page.request.post("/__mock/script", {
      data: {
        path: "/tamber/biz-strategy/taskListRemoteService/getTaskDetailById",
        reply: { kind: "envelope", status: 200, data: { ...answeredTask, taskTitle: 12 } },
      },
    });
    expect(scripted.ok()).toBe(true);
  });
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  // No part of the record is shown, not even the fields that could be read.
  await expect(page.getByRole("region", { name: "审核" })).toHaveCount(0);
  await shoot(page, "task-detail-unreadable");
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("region", { name: "审核" })).toContainText("整改是否到位是");
});

test("a task's attachment on the file host downloads, and one that cannot be fetched says so", async ({
  page,
}) => {
  // Collects console messages about the Content Security Policy, since a download blocked by the
  // policy is reported there. The listener is added before the task opens, so earlier page
  // activity is left out.
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await openAnsweredTask(page);
  const attachment = page.getByRole("button", { name: "规范说明.pdf" });
  await expect(attachment).toBeVisible({ timeout: 15_000 });
  const fetched = page.waitForResponse((response) => response.url().endsWith(".pdf"));
  await attachment.click();
  expect((await fetched).status()).toBe(200);
  await expect(page.getByText("下载完成：规范说明.pdf")).toBeVisible();

  // From here on PDF requests fail in the browser, so the same button now meets a broken
  // connection.
  await page.route("**/*.pdf", (route) => route.abort("connectionfailed"));
  // The success message of the first download must have gone, so that it cannot be on screen
  // beside the failure.
  await expect(page.getByText("下载完成：规范说明.pdf")).toHaveCount(0);
  await attachment.click();
  await expect(page.getByText("附件下载失败，请稍后再试")).toBeVisible();
  // Checked at the end, so it covers both attempts: the second failed through the aborted
  // connection and not through the policy.
  expect(refused).toEqual([]);
});

test("an outlet head stops an engineer with running orders, finds the stop, then cancels it", async ({
  page,
}) => {
  // The longest road of the app's browser tests: a dozen pages and sheets.
  test.setTimeout(60_000);
  await openStopOrders(page);
  const rows = page.getByTestId("engineer-row");
  // The list opens with an engineer who is already stopped, which shows that the state is visible
  // before any search.
  await expect(rows.first()).toContainText("张建国");
  await expect(rows.first()).toContainText("停单中");
  await shoot(page, "stop-order-list");

  await page.getByPlaceholder("请输入工程师姓名/ID").fill("李明辉");
  await page.getByRole("button", { name: "查询" }).click();
  // The engineer list stays below the search, hidden.
  const found = page.locator('[data-testid="engineer-row"]:visible');
  // `found` is a locator, looked up anew at each use, so it serves again for the second search
  // further down.
  await expect(found).toHaveCount(1);
  await expect(found).toContainText("李明辉");
  await shoot(page, "stop-order-search");
  await found.click();

  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
  await shoot(page, "stop-order-history-empty");
  await page.getByRole("button", { name: "新增" }).click();
  await expect(page.getByText("新增停单")).toBeVisible();
  await chooseStopContent(page, "个人原因", "事假");
  await pickStopTimes(page);
  await page.getByRole("textbox", { name: "请输入" }).fill("家中有事请假");
  await shoot(page, "stop-order-form");

  await page.getByRole("button", { name: "提交" }).click();
  // Narrowed by its text, so that another open dialog cannot be taken for the question about
  // running orders.
  const confirm = page.getByRole("dialog").filter({ hasText: "是否停单?" });
  await expect(confirm).toContainText("该工程师有停单时间内有进行中的工单");
  await shoot(page, "stop-order-running-orders");
  // The stop goes out despite the running orders only because the user confirms it here.
  await confirm.getByRole("button", { name: "确定" }).click();
  // "提交成功" gives way at once to the history's reload.

  const stops = page.getByTestId("stop-row");
  // The history was empty before, so the single row is the stop just submitted.
  await expect(stops).toHaveCount(1);
  await expect(stops.first()).toContainText("排队中");
  await expect(stops.first()).toContainText("个人原因 - 事假");
  await shoot(page, "stop-order-history");

  await stops.first().click();
  await expect(page.getByTestId("stop-detail")).toContainText("家中有事请假");
  // Nothing in this test chose 新单/返修单, so the detail shows a value beyond the content, times and
  // reason entered above.
  await expect(page.getByTestId("stop-detail")).toContainText("新单/返修单");
  await shoot(page, "stop-order-detail");

  // Back to the engineer list (the detail, the history and the search pop), and search again.
  for (let pops = 0; pops < 3; pops++) await page.getByRole("button", { name: "返回" }).click();
  // Three pops lead to the list's search field; one fewer would still leave the old search results
  // on top.
  await expect(page.getByPlaceholder("请输入工程师姓名/ID")).toBeVisible();
  // Searching again fetches the engineer anew, so the row can show the stop made in the meantime.
  await page.getByRole("button", { name: "查询" }).click();
  await expect(found).toHaveCount(1);
  await expect(found).toContainText("停单中");
  await expect(found).toContainText("个人原因 - 事假");
  await found.click();

  await expect(stops.first()).toContainText("排队中");
  await cancelStop(page, stops.first());
  await expect(stops.first()).toContainText("已结束");
  // An ended stop offers no button, so it cannot be cancelled a second time.
  await expect(stops.first().getByRole("button")).toHaveCount(0);
});

test("a precinct manager cannot open the stop-order pages", async ({ page }) => {
  await openTaskTab(page, precinctManager);
  // No control offers them, so they are opened straight from their routes: the pages refuse the
  // identity all the same.
  await expect(page.getByRole("button", { name: "停单" })).toHaveCount(0);
  // Goes to the page without a control, so the refusal has to come from the page itself and not
  // from a hidden button.
  await openRoute(page, "/strategy/stop_order/stopOrderList");
  await expect(page.getByText("当前身份无停单权限")).toBeVisible();
  await expect(page.getByTestId("engineer-row")).toHaveCount(0);
  await shoot(page, "stop-order-refused");
  // The form is given a complete engineer, so missing arguments cannot be the reason it stays
  // closed.
  await openRoute(page, "/strategy/stop_order/stopOrderEdit", {
    engineerId: 700102,
    engineerName: "李明辉",
  });
  await expect(page.getByText("新增停单")).toHaveCount(0);
});

test("an engineer's history that fails to load offers a retry", async ({ page }) => {
  await openStopOrders(page);
  const engineer = page.getByTestId("engineer-row").filter({ hasText: "刘志勇" });
  // The row must be there before the failure is scripted; the reply is meant for the history,
  // which is requested by the tap on it.
  await expect(engineer).toBeVisible({ timeout: 15_000 });
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-stoporder/engineerStopOrderListRemoteService/listPageStopOrderByQuery",
      reply: { kind: "http", httpStatus: 502 },
    },
  });
  expect(scripted.ok()).toBe(true);
  await engineer.click();
  await expect(page.getByText("加载失败", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "重新加载" }).click();
  // The same request succeeds on the retry, and the engineer's earlier stop appears.
  await expect(page.getByTestId("stop-row").first()).toContainText("已结束");
});

test("a stop submitted and left before its reply shows nothing and pops nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const submitPath = "/engineerStopArtificialModifyRemoteService/submitStopOrder";
  await openFilledStop(page, "李明辉");

  // The reply, an acceptance, comes only once the form is gone.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before the route handler or the
  // test can use it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handler holds the request open until `release` is called and then accepts it, so the reply
  // is certain to arrive after the user has left.
  await page.route(`**${submitPath}`, async (route) => {
    await released;
    await route.fulfill({ json: { status: 200, version: "1", message: "", data: true } });
  });
  const sent = page.waitForRequest((request) => request.url().includes(submitPath));
  await page.getByRole("button", { name: "提交" }).click();
  // The request must have left the page before going back; otherwise the test would only show a
  // form closed before submitting.
  await sent;
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The listener is added before `history.back()`, whose event comes later. The extra 50 ms
        // lets the app finish its own handling of the event before the test goes on.
        window.addEventListener("popstate", () => setTimeout(resolve, 50), { once: true });
        history.back();
      }),
  );
  await expect(page.getByText("新增停单")).toHaveCount(0);
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();

  // A short message could come and go between two looks from the test, so an observer in the page
  // remembers whether the text was ever there. It is installed before the reply is released and
  // watches added nodes as well as changed text.
  await page.evaluate(() => {
    (window as { __said?: boolean }).__said = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes("提交成功")) {
        (window as { __said?: boolean }).__said = true;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Waits for the end of the held request, and is set up before the release so that the event
  // cannot be missed.
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(submitPath),
  );
  release();
  await answered;
  // An unwanted message or pop would follow the reply, so the page gets a second to show one
  // before the flag is read.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as { __said?: boolean }).__said)).toBe(false);
  // The history the user went back to is still there.
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
  // The button belongs to the history page, so the late acceptance has not popped that page
  // either.
  await expect(page.getByRole("button", { name: "新增" })).toBeVisible();
});

test("a stop refused with its status written as a text says the server's words and keeps the form", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openFilledStop(page, "李明辉");
  const reason = page.getByRole("textbox", { name: "请输入" });
  // A known text is typed, so the check after the refusal can tell a kept form from a rebuilt one.
  await reason.fill("家中有事请假");
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/submitStopOrder",
      reply: { kind: "json", body: { status: "500", message: "停单服务繁忙", data: null } },
    },
  });
  expect(scripted.ok()).toBe(true);
  const answered = page.waitForResponse((r) => r.url().includes("/submitStopOrder"));
  await page.getByRole("button", { name: "提交" }).click();
  await answered;
  await expect(page.getByText("停单服务繁忙")).toBeVisible();
  // The success message must be absent too, as both could otherwise show for one reply.
  await expect(page.getByText("提交成功")).toHaveCount(0);
  await expect(page.getByText("新增停单")).toBeVisible();
  await expect(reason).toHaveValue("家中有事请假");
  // The chosen content survives along with the typed reason, so the user can submit again without
  // filling in the form anew.
  await expect(page.getByText("个人原因-事假")).toBeVisible();
  await settled(page.getByText("停单服务繁忙"));
  await shoot(page, "stop-order-refused-text-status");

  // Nothing was stored: the history under the form is still empty.
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
  await expect(page.getByTestId("stop-row")).toHaveCount(0);
});

test("a stop content whose lookup fails lifts the permanent end of the one before, and says why", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openNewStop(page, "李明辉");
  await chooseStopContent(page, "区域调整", "网点合并");
  // This content has a permanent end, which the form fills in by itself.
  await expect(page.getByText("9999-12-31 23:59:59.000")).toBeVisible();

  // Scripted after the first choice, so that lookup succeeds and only the one for 病假 fails.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-stoporder/engineerStopContentListRemoteService/getStopContent",
      reply: { kind: "envelope", status: 500, message: "停单内容服务繁忙", data: null },
    },
  });
  expect(scripted.ok()).toBe(true);
  await chooseStopContent(page, "个人原因", "病假");
  await expect(page.getByText("停单内容服务繁忙")).toBeVisible();
  // The message has to leave the screen before the pickers are used.
  await expect(page.getByText("停单内容服务繁忙")).toHaveCount(0, { timeout: 10_000 });
  // The end is no longer held at the permanent one: its picker opens.
  await pickStopTimes(page);
  // The permanent end must not come back once times have been picked.
  await expect(page.getByText("9999-12-31 23:59:59.000")).toHaveCount(0);
});

test("a sick leave chosen after a permanent content asks for its end instead of going out as permanent", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openNewStop(page, "李明辉");
  await chooseStopContent(page, "区域调整", "网点合并");
  // The button's text shows the current end, so this one locator follows it from the permanent
  // value to the empty prompt.
  const end = page.getByRole("button", { name: "截止时间" });
  await expect(end).toContainText("9999-12-31 23:59:59.000");
  await chooseStopContent(page, "个人原因", "病假");
  // Changing the content clears the end instead of carrying the permanent one over, so the user
  // has to choose it.
  await expect(end).toContainText("请选择");
  await expect(page.getByText("9999-12-31 23:59:59.000")).toHaveCount(0);

  // Records whether any submission leaves the page. The listener comes before the 提交 tap, so an
  // early request would be seen.
  let sent = false;
  page.on("request", (request) => {
    if (request.url().includes("/submitStopOrder")) sent = true;
  });
  await page.getByRole("button", { name: "开始时间" }).click();
  // Only the start is picked, so the missing end is the one thing that can hold the submission
  // back.
  await pickAYearOn(page);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择开始与结束时间")).toBeVisible();
  await settled(page.getByText("请选择开始与结束时间"));
  await shoot(page, "stop-order-end-unlocked");
  // Read after the hint has appeared and settled, so a request sent alongside the hint would
  // already have set the flag.
  expect(sent).toBe(false);
  await expect(page.getByText("新增停单")).toBeVisible();
});

test("a stop whose record cannot be read says why with 重新加载 instead of empty rows, and loads on retry", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openStopOrders(page);
  const rows = page.getByTestId("engineer-row");
  await expect(rows.first()).toContainText("张建国");
  // The first engineer is already stopped, so the history has a row to open without creating one.
  await rows.first().click();
  const stop = page.getByTestId("stop-row").first();
  await expect(stop).toBeVisible();
  // The record has just two fields, one of them a text, and replaces one reply only, so the retry
  // reads the stored stop.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-stoporder/engineerStopOrderListRemoteService/getStopOrder",
      reply: { kind: "envelope", status: 200, data: { stopOrderId: 1, stopMarkOrder: "2" } },
      times: 1,
    },
  });
  expect(scripted.ok()).toBe(true);
  await stop.click();
  await expect(page.getByText("停单详情")).toBeVisible();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  // The history beneath has rows of the same labels: the detail's own card is looked for.
  const card = page.getByTestId("stop-detail");
  // The card is absent altogether, not drawn with blank rows.
  await expect(card).toHaveCount(0);
  await shoot(page, "stop-order-detail-unreadable");
  await page.getByRole("button", { name: "重新加载" }).click();
  // The card now holds the stored stop with the engineer's name, and the retry button has given
  // way to it.
  await expect(card).toContainText("停止做单");
  await expect(card).toContainText("张建国");
  await expect(page.getByRole("button", { name: "重新加载" })).toHaveCount(0);
});
