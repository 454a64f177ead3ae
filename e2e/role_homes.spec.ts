import { expect, test, type Page, type Request } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";

/** The keys a request of the app carried (the flat envelope's own among them). */
function keysOf(request: Request): Record<string, unknown> {
  return (request.postDataJSON() as Record<string, unknown> | null) ?? {};
}

/** The next request to a path whose keys pass `match`. */
function nextRequest(page: Page, path: string, match: (keys: Record<string, unknown>) => boolean) {
  return page.waitForRequest(
    (request) =>
      request.url().includes(path) && request.method() === "POST" && match(keysOf(request)),
  );
}

const pendingList = "/taskListRemoteService/listPageByQuery";

/** Logs in with no agreement due (no prompt covers the frame), then opens the task tab. */
async function openTaskTab(page: Page, mobile: string): Promise<void> {
  const agreementChecked = page.waitForResponse((r) => r.url().includes("getOperationIdByOrdId"));
  await logInThroughTheApp(page, mobile, async () => {
    const response = await page.request.post("/__mock/script", {
      data: {
        path: "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId",
        reply: { kind: "envelope", status: 200, message: "", data: 0 },
        times: 50,
      },
    });
    expect(response.ok()).toBe(true);
  });
  // The check ends with Toast.dismiss, which would close a dialog opened before it.
  await agreementChecked;
  const firstPage = nextRequest(page, pendingList, (keys) => keys.pageIndex === 1);
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  await firstPage;
  await expect(page.locator("article:visible").first()).toBeVisible();
}

/** Scrolls a paged list to its end, which asks for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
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
  await expect(page.getByRole("region", { name: "日清任务" })).toContainText("失败单回访(");
  await expect(page.getByRole("region", { name: "我的任务" })).toContainText("处理中");
  const classTabs = page.getByRole("tablist", { name: "任务类型" });
  await expect(classTabs.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/role_home_105.png` });

  const quality = nextRequest(page, pendingList, (keys) => keys.taskType === "10");
  await classTabs.getByRole("tab", { name: /服务质量/ }).click();
  expect(keysOf(await quality)).toMatchObject({ taskStatus: "1", pageIndex: 1, pageSize: 10 });
  await expect(classTabs.getByRole("tab", { name: /服务质量/ })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(
    page.getByRole("tablist", { name: "任务子类型" }).getByRole("tab").first(),
  ).toHaveText(/投诉处理/);

  const second = nextRequest(page, pendingList, (keys) => keys.pageIndex === 2);
  await scrollToEnd(page);
  expect(keysOf(await second)).toMatchObject({ taskType: "10", pageIndex: 2 });
  await expect.poll(() => page.locator("article:visible").count()).toBeGreaterThan(10);

  const card = page.locator("article:visible").first();
  const detail = nextRequest(page, "/taskListRemoteService/getById", () => true);
  await card.click();
  expect(keysOf(await detail).taskId).toEqual(expect.any(Number));
  // The pending task opens in the outlet task detail, editable.
  await expect(page.getByRole("button", { name: "暂存" })).toBeVisible();
});

test("the precinct manager's home opens the task statistics list, which expands a group", async ({
  page,
}) => {
  await openTaskTab(page, "13800000103");
  await expect(page.getByRole("region", { name: "片区网点任务" })).toContainText("已处理未达成");
  await expect(page.getByRole("button", { name: "停单" })).toHaveCount(0);
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/role_home_103.png` });

  await page
    .getByRole("region", { name: "片区网点任务" })
    .getByRole("button", { name: "详情" })
    .click();
  await expect(page.getByRole("heading", { name: "片区网点任务" })).toBeVisible();
  const groups = page.getByRole("button", { name: /展开/ });
  await expect(groups.first()).toBeVisible();
  const done = nextRequest(page, "/listPageByUserIdsAndQuery", (keys) => keys.taskStatus === 2);
  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "已完成" })
    .click();
  await done;
  await groups.first().click();
  await expect(page.getByRole("button", { name: /收起/ })).toBeVisible();
  const task = page.locator("[role=button][aria-label]").filter({ hasText: "已完成" }).first();
  await expect(task).toBeVisible();
  await settled(task);
  await page.screenshot({ path: `${screens}/task_statistics_list.png` });
  // A finished task opens the management centre's read-only task detail.
  const detail = nextRequest(page, "/getTaskDetailById", () => true);
  await task.click();
  expect(keysOf(await detail).taskId).toEqual(expect.any(Number));
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
});

test("the management party's all-tasks page changes status, pages and approves a leave report", async ({
  page,
}) => {
  await openTaskTab(page, "13800000102");
  await expect(page.getByRole("region", { name: "管理方片区任务" })).toBeVisible();
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/role_home_102.png` });

  const first = nextRequest(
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

  const more = nextRequest(page, pendingList, (keys) => keys.pageIndex === 2);
  await scrollToEnd(page);
  await more;
  await expect(page.locator("article:visible")).toHaveCount(20);

  const closed = nextRequest(page, pendingList, (keys) => keys.taskStatus === "4");
  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "已关闭" })
    .click();
  expect(keysOf(await closed)).toMatchObject({ pageIndex: 1 });
  await expect(page.getByText("已关闭").nth(1)).toBeVisible();

  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "待处理" })
    .click();
  const leaves = nextRequest(page, pendingList, (keys) => keys.taskType === "30");
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: "报备审核" })
    .click();
  await leaves;
  const report = page.locator("article:visible").first();
  await expect(report.getByRole("button", { name: "审核" })).toBeVisible();
  await report.getByRole("button", { name: "审核" }).click();
  const again = nextRequest(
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
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/listPageByQuery",
      reply: { kind: "http", httpStatus: 502 },
    },
  });
  await scrollToEnd(page);
  await expect(page.getByRole("button", { name: "重新加载" })).toBeVisible();
  await expect(page.locator("article:visible")).toHaveCount(10);
  const retried = nextRequest(page, pendingList, (keys) => keys.pageIndex === 2);
  await page.getByRole("button", { name: "重新加载" }).click();
  await retried;
  await expect(page.locator("article:visible")).toHaveCount(20);
});

test("the daily-clearing tiles open the outlet's orders of their kind", async ({ page }) => {
  await openTaskTab(page, "13800000105");
  const orders = nextRequest(page, "/listPageOrderByQuery", (keys) => keys.resultStatus === 30);
  await page.getByRole("button", { name: /失败单回访/ }).click();
  expect(keysOf(await orders)).toMatchObject({ spId: 60105, pageIndex: 1, pageSize: 10 });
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
  await list.evaluate((element) => element.scrollBy(0, 900));
  const strip = page.getByRole("tablist", { name: "任务子类型" });
  await settled(strip);
  const [stripBox, listBox] = [await strip.boundingBox(), await list.boundingBox()];
  expect(Math.abs(stripBox!.y - listBox!.y)).toBeLessThan(2);
  await page.screenshot({ path: `${screens}/role_home_105_scrolled.png` });

  const abnormal = nextRequest(page, pendingList, (keys) => keys.taskType === "40");
  await list.evaluate((element) => element.scrollTo(0, 0));
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: /运营任务/ })
    .click();
  await abnormal;
  const orders = nextRequest(page, "/listOrderByOrderList", () => true);
  await page
    .locator("article:visible")
    .first()
    .getByRole("button", { name: "查看异常工单" })
    .click();
  const sent = keysOf(await orders).orderList as number[];
  expect(sent).toHaveLength(2);
  await expect(page.getByRole("heading", { name: "相关工单" })).toBeVisible();
  await expect(page.locator("article:visible")).toHaveCount(2);
  await settled(page.locator("article:visible").first());
  await page.screenshot({ path: `${screens}/related_orders.png` });
  const detail = nextRequest(
    page,
    "/getOrderDetailByOrderIdAndWorkIdAndComplainStatus",
    () => true,
  );
  await page.locator("article:visible").first().click();
  expect(keysOf(await detail)).toMatchObject({ complainStatus: "1" });
});

test("a training task above the boundary plan id opens the lecturer's page", async ({ page }) => {
  await openTaskTab(page, "13800000102");
  const lecture = {
    taskId: 990001,
    taskTitle: "新品安装讲师授课",
    taskStatus: 1,
    sourceFlag: "D1017",
    uniqueCode: "3101",
    endTime: "2027-01-20 18:00:00",
  };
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
  const plan = nextRequest(page, "/getPlanDetail", (keys) => keys.trainPlanId === 3101);
  await card.getByRole("button", { name: "填报" }).click();
  expect(keysOf(await plan)).toMatchObject({ trainRole: 20 });
  // Every day of the plan is confirmed: the lecturer's plan page opens.
  await expect(page.getByRole("banner").getByRole("heading", { name: "任务详情" })).toBeVisible();
  await expect(page.getByText("空调安装实操培训（第12期）")).toBeVisible();
});
