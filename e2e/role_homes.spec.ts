/*
 * Drives the task tab in a browser for three different logins and follows it into the lists,
 * details and orders that open from it. Each test starts with openTaskTab and then repeats one
 * pattern: nextPost begins watching for a request, the page is clicked or scrolled, and the
 * promise is awaited so that requestKeys can read what was sent. The watch has to come before the
 * action, because a request already sent would be missed. Two tests also script a server reply,
 * after the tab has opened, so that it meets a later list request. The screenshots wait for
 * settled first.
 */
import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import { nextPost, openTaskTab, pendingList, requestKeys } from "./support/task_tab";

const screens = "test-results/screens";

/** Scrolls a paged list to its end, which asks for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // Where several lists match, last() takes the one latest in document order. Passing the full
  // scrollHeight asks for more than the list can scroll, and the browser clamps it to the bottom.
  await page
    .getByTestId("paged-list")
    .last()
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test("the outlet head's home: counts, a tab change, page 2 and a task opening its detail", async ({
  page,
}) => {
  await openTaskTab(page, "13800000105");
  await expect(page.getByRole("region", { name: "工程师任务统计" })).toBeVisible();
  // The open bracket ties the label to the count that follows it without fixing the number.
  await expect(page.getByRole("region", { name: "日清任务" })).toContainText("失败单回访(");
  await expect(page.getByRole("region", { name: "我的任务" })).toContainText("处理中");
  const classTabs = page.getByRole("tablist", { name: "任务类型" });
  await expect(classTabs.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/role_home_105.png` });

  // The codes in this request body are strings, so the strict comparison needs "10" and would not
  // match the number 10.
  const quality = nextPost(page, pendingList, (keys) => keys.taskType === "10");
  await classTabs.getByRole("tab", { name: /服务质量/ }).click();
  // toMatchObject checks just the listed keys, so other fields in the body are free to change. A
  // new type has to start again at page 1.
  expect(requestKeys(await quality)).toMatchObject({ taskStatus: "1", pageIndex: 1, pageSize: 10 });
  await expect(classTabs.getByRole("tab", { name: /服务质量/ })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The second row of tabs depends on the chosen type, so its first label shows that the row has
  // followed the click.
  await expect(
    page.getByRole("tablist", { name: "任务子类型" }).getByRole("tab").first(),
  ).toHaveText(/拉修异常/);

  // The predicate tests the page alone. The type is asserted afterwards, so losing the chosen tab
  // on page 2 shows up as a mismatch and not as a timeout.
  const second = nextPost(page, pendingList, (keys) => keys.pageIndex === 2);
  await scrollToEnd(page);
  expect(requestKeys(await second)).toMatchObject({ taskType: "10", pageIndex: 2 });
  // A page holds 10 cards, so more than 10 means page 2 was appended and did not replace page 1.
  // Polling is needed because count() reads the page once without retrying.
  await expect.poll(() => page.locator("article:visible").count()).toBeGreaterThan(10);

  const card = page.locator("article:visible").first();
  const detail = nextPost(page, "/taskListRemoteService/getById");
  await card.click();
  expect(requestKeys(await detail).taskId).toEqual(expect.any(Number));
  // The pending task opens in the outlet task detail, editable.
  await expect(page.getByRole("button", { name: "暂存" })).toBeVisible();
});

test("the precinct manager's home opens the task statistics list, which expands a group", async ({
  page,
}) => {
  await openTaskTab(page, "13800000103");
  await expect(page.getByRole("region", { name: "片区网点任务" })).toContainText("已处理未达成");
  // A count of zero would also pass on a page not yet drawn, so this comes after the region has
  // been seen.
  await expect(page.getByRole("button", { name: "停单" })).toHaveCount(0);
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/role_home_103.png` });

  await page
    .getByRole("region", { name: "片区网点任务" })
    .getByRole("button", { name: "详情" })
    .click();
  await expect(page.getByRole("heading", { name: "片区网点任务" })).toBeVisible();
  // The locator is resolved again at each use, so groups.first() means the first group still
  // offering to expand at that moment, not a fixed element.
  const groups = page.getByRole("button", { name: /展开/ });
  await expect(groups.first()).toBeVisible();
  // This list sends its status as a number, unlike the pending list, which sends "1" or "4" as
  // strings.
  const done = nextPost(page, "/listPageByUserIdsAndQuery", (keys) => keys.taskStatus === 2);
  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "已完成" })
    .click();
  await done;
  await groups.first().click();
  await expect(page.getByRole("button", { name: /收起/ })).toBeVisible();
  // The attribute selector matches elements with an explicit role and a label, which leaves out
  // native button elements. The text filter then keeps those marked as finished.
  const task = page.locator("[role=button][aria-label]").filter({ hasText: "已完成" }).first();
  await expect(task).toBeVisible();
  await settled(task);
  await page.screenshot({ path: `${screens}/task_statistics_list.png` });
  // A finished task opens the management centre's read-only task detail.
  const detail = nextPost(page, "/getTaskDetailById");
  await task.click();
  expect(requestKeys(await detail).taskId).toEqual(expect.any(Number));
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
});

test("the management party's all-tasks page changes status, pages and approves a leave report", async ({
  page,
}) => {
  await openTaskTab(page, "13800000102");
  await expect(page.getByRole("region", { name: "管理方片区任务" })).toBeVisible();
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/role_home_102.png` });

  // The empty taskType tells the all-tasks request, which covers every type, from one made for a
  // single type tab.
  const first = nextPost(
    page,
    pendingList,
    (keys) => keys.taskStatus === "1" && keys.taskType === "",
  );
  await page
    .getByRole("region", { name: "我的任务" })
    .getByRole("button", { name: "全部任务" })
    .click();
  await first;
  await expect(page.getByRole("heading", { name: "全部任务" })).toBeVisible();
  await expect(page.locator("article:visible").first()).toBeVisible();
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/all_tasks.png` });

  const more = nextPost(page, pendingList, (keys) => keys.pageIndex === 2);
  await scrollToEnd(page);
  await more;
  // Two pages of 10 make 20, so an exact count also catches a page that was added twice.
  await expect(page.locator("article:visible")).toHaveCount(20);

  // Page 2 has just been loaded, so this change of status also proves that the paging goes back to
  // 1.
  const closed = nextPost(page, pendingList, (keys) => keys.taskStatus === "4");
  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "已关闭" })
    .click();
  expect(requestKeys(await closed)).toMatchObject({ pageIndex: 1 });
  // The tab just clicked carries the same word, so index 1, the second match, asks for it to
  // appear once more on the page.
  await expect(page.getByText("已关闭", { exact: true }).nth(1)).toBeVisible();

  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "待处理" })
    .click();
  // The watch is narrowed to type "30", so the request caused by going back to the pending status
  // cannot satisfy it.
  const leaves = nextPost(page, pendingList, (keys) => keys.taskType === "30");
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: "报备审核" })
    .click();
  await leaves;
  const report = page.locator("article:visible").first();
  await expect(report.getByRole("button", { name: "审核" })).toBeVisible();
  await report.getByRole("button", { name: "审核" }).click();
  // Begun after the review has been opened and before it is confirmed, so the earlier load of the
  // same type and page cannot be taken for the reload. The reload must keep the type filter.
  const again = nextPost(
    page,
    pendingList,
    (keys) => keys.pageIndex === 1 && keys.taskType === "30",
  );
  await page.getByRole("button", { name: "确定" }).click();
  await again;
});

test("a failed next page is asked for again, and the list keeps what it showed", async ({
  page,
}) => {
  await openTaskTab(page, "13800000105");
  // Scripted once the first page is in, so the failure falls on page 2. The test relies on the 502
  // being used up by that request, since the retry has to succeed.
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/listPageByQuery",
      reply: { kind: "http", httpStatus: 502 },
    },
  });
  await scrollToEnd(page);
  await expect(page.getByRole("button", { name: "重新加载" })).toBeVisible();
  // The 10 cards of page 1 must outlive the failure. The retry then asks for page 2, not page 1,
  // and brings the total to 20.
  await expect(page.locator("article:visible")).toHaveCount(10);
  const retried = nextPost(page, pendingList, (keys) => keys.pageIndex === 2);
  await page.getByRole("button", { name: "重新加载" }).click();
  await retried;
  await expect(page.locator("article:visible")).toHaveCount(20);
});

test("the daily-clearing tiles open the outlet's orders of their kind", async ({ page }) => {
  await openTaskTab(page, "13800000105");
  // Here the kind of order travels as the number 30 in resultStatus, which ties the tile to its
  // own list.
  const orders = nextPost(page, "/listPageOrderByQuery", (keys) => keys.resultStatus === 30);
  await page.getByRole("button", { name: /失败单回访/ }).click();
  expect(requestKeys(await orders)).toMatchObject({ spId: 60105, pageIndex: 1, pageSize: 10 });
  await expect(page.getByRole("heading", { name: "失败单回访" })).toBeVisible();
  await expect(page.locator("article:visible").first()).toContainText("收费金额");
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/failing_orders.png` });
});

test("the flow tabs stay pinned while the list scrolls, and a task's orders open", async ({
  page,
}) => {
  await openTaskTab(page, "13800000105");
  const list = page.getByTestId("paged-list").first();
  // Scrolls far enough to carry the content above the tabs out of view, so that the strip has to
  // hold its place at the top of the list.
  await list.evaluate((element) => element.scrollBy(0, 900));
  const strip = page.getByRole("tablist", { name: "任务子类型" });
  await settled(strip);
  // Both boxes are measured from the same viewport, so their y values compare directly. A gap of
  // 0.5 from rounding passes the limit of 2, while a strip that scrolled away would miss it
  // widely.
  const [stripBox, listBox] = [await strip.boundingBox(), await list.boundingBox()];
  expect(Math.abs(stripBox!.y - listBox!.y)).toBeLessThan(2);
  await page.screenshot({ path: `${screens}/role_home_105_scrolled.png` });

  // Kept for two uses: it confirms the tab change, and its response later supplies the order ids
  // to compare with.
  const abnormal = nextPost(page, pendingList, (keys) => keys.taskType === "40");
  // Returns to the top so that the type tabs, which sit above the pinned strip, are back in view.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: /运营任务/ })
    .click();
  await abnormal;
  const orders = nextPost(page, "/listOrderByOrderList");
  await page
    .locator("article:visible")
    .first()
    .getByRole("button", { name: "查看异常工单" })
    .click();
  // The card opens its task's own orders: the ones its sections list.
  const shown = (await (await (await abnormal).response())!.json()) as {
    data: { items: { extendData: { servWorkIds?: number[] } }[] };
  };
  // The first item of the reply is taken to be the first card on screen. The comparison with the
  // sent ids covers their order as well, and the page must then show one card per id.
  const own = shown.data.items[0]!.extendData.servWorkIds!;
  const sent = requestKeys(await orders).orderList as number[];
  expect(sent).toEqual(own);
  await expect(page.getByRole("heading", { name: "相关工单" })).toBeVisible();
  await expect(page.locator("article:visible")).toHaveCount(own.length);
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/related_orders.png` });
  // Any body is accepted here, so a wrong complainStatus fails the assertion below with a readable
  // difference.
  const detail = nextPost(page, "/getOrderDetailByOrderIdAndWorkIdAndComplainStatus", () => true);
  await page.locator("article:visible").first().click();
  expect(requestKeys(await detail)).toMatchObject({ complainStatus: "1" });
});

test("a training task above the boundary plan id opens the lecturer's page", async ({ page }) => {
  await openTaskTab(page, "13800000102");
  // The list gives the plan id as the string "3101" in uniqueCode, and the plan request must carry
  // it as the number 3101 in trainPlanId.
  const lecture = {
    taskId: 990001,
    taskTitle: "新品安装讲师授课",
    taskStatus: 1,
    sourceFlag: "D1017",
    uniqueCode: "3101",
    endTime: "2027-01-20 18:00:00",
  };
  // Set after the tab has opened, so the click on the training tab receives this one-item list.
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/listPageByQuery",
      reply: { kind: "envelope", status: 200, message: "", data: { total: 1, items: [lecture] } },
    },
  });
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: /培训任务/ })
    .click();
  const card = page.getByRole("article", { name: "新品安装讲师授课" });
  const plan = nextPost(page, "/getPlanDetail", (keys) => keys.trainPlanId === 3101);
  await card.getByRole("button", { name: "填报" }).click();
  expect(requestKeys(await plan)).toMatchObject({ trainRole: 20 });
  // Every day of the plan is confirmed: the lecturer's plan page opens.
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(page.getByText("空调安装实操培训（第12期）")).toBeVisible();
});
