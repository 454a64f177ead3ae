/*
 * Runs the paged task lists against scripted replies and checks the requests they send. Two tests
 * queue a reply, open a list, then pull it up past its end and check which page was asked for,
 * though the reply's total is already reached. The other two cover failure: without task types no
 * list may be asked for before a status tab is tapped, and without a network the failure view must
 * still show its picture.
 */
import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import { nextPost, openTaskTab, pendingList, requestKeys } from "./support/task_tab";

const screens = "test-results/screens";

/** A pending task as the task list replies carry it. */
const task = (taskId: number, taskTitle: string) => ({
  taskId,
  taskTitle,
  taskStatus: 1,
  sourceFlag: "7",
  endTime: "2027-01-20 18:00:00",
});

/** Makes the next reply of the task list a page of `items` whose total is what it holds. */
async function nextListReply(page: Page, items: ReturnType<typeof task>[]): Promise<void> {
  // With two items the reply says total 2 on 1 page; with an empty array it says total 0 and holds
  // no rows, which is how the tests play a page past the end.
  const response = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/listPageByQuery",
      reply: {
        kind: "envelope",
        status: 200,
        message: "",
        data: { total: items.length, pages: 1, pageIndex: 1, pageSize: 10, items },
      },
    },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Pulls the shown list up past its end with a finger, as on a phone; gives the keys of the page
 * request that the pull asked for.
 */
async function pullUpFor(page: Page, pageIndex: number): Promise<Record<string, unknown>> {
  const list = page.getByTestId("paged-list").last();
  // Starts from the very end, so that the drag pulls past it instead of scrolling through rows.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 100 px above the list's lower edge and moves up 90 px in six steps: with the
  // edge at 700, y goes from 600 through 585 and so on to 510.
  const y = box.y + box.height - 100;
  // The wait begins before the drag and is awaited after it, so a request sent during the moves is
  // not missed.
  const asked = nextPost(page, pendingList, (keys) => keys.pageIndex === pageIndex);
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step++) {
    const point = { x, y: y - step * 15 };
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
  return requestKeys(await asked);
}

test.use({ hasTouch: true });

test("the outlet head's home asks for the next page on each pull-up, past the reply's total", async ({
  page,
}) => {
  await openTaskTab(page, "13800000105");
  // Queued after the task tab has opened, since a list request made by the opening could take the
  // reply meant for the 服务质量 tab.
  await nextListReply(page, [task(990101, "投诉回访跟进"), task(990102, "失败单复核")]);
  const quality = nextPost(page, pendingList, (keys) => keys.taskType === "10");
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: /服务质量/ })
    .click();
  await quality;
  const cards = page.locator("article:visible");
  await expect(cards).toHaveCount(2);

  // Two rows of a total of two: the list still asks, and a page beyond the end adds nothing.
  await nextListReply(page, []);
  // This request uses up the empty reply queued above, so the answer to the next pull is not
  // scripted and only its request is checked.
  expect(await pullUpFor(page, 2)).toMatchObject({ taskType: "10", pageIndex: 2 });
  await expect(cards).toHaveCount(2);
  await expect(page.getByText("没有更多")).toHaveCount(0);
  expect(await pullUpFor(page, 3)).toMatchObject({ taskType: "10", pageIndex: 3 });
  await settled(cards.first());
  await page.screenshot({ path: `${screens}/role_home_105_past_total.png` });
});

test("the all-tasks page asks for the next page on each pull-up, past the reply's total", async ({
  page,
}) => {
  await openTaskTab(page, "13800000102");
  await nextListReply(page, [
    task(990201, "网点巡检"),
    task(990202, "报修回访"),
    task(990203, "备件盘点"),
  ]);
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
  const cards = page.locator("article:visible");
  await expect(cards).toHaveCount(3);

  await nextListReply(page, []);
  expect(await pullUpFor(page, 2)).toMatchObject({ taskStatus: "1", taskType: "", pageIndex: 2 });
  await expect(cards).toHaveCount(3);
  expect(await pullUpFor(page, 3)).toMatchObject({ taskStatus: "1", pageIndex: 3 });
  await settled(cards.first());
  await page.screenshot({ path: `${screens}/all_tasks_past_total.png` });
});

test("the all-tasks page without its types asks no list until a status tab is chosen", async ({
  page,
}) => {
  await openTaskTab(page, "13800000102");
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/listUserTaskType",
      reply: { kind: "http", httpStatus: 502 },
    },
  });
  // Counting starts once the task tab is open, to leave out the lists that tab loads for itself.
  let listed = 0;
  page.on("request", (request) => {
    if (request.url().includes(pendingList)) listed++;
  });
  await page
    .getByRole("region", { name: "我的任务" })
    .getByRole("button", { name: "全部任务" })
    .click();
  await expect(page.getByRole("heading", { name: "全部任务" })).toBeVisible();
  await expect(page.getByText("加载失败", { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("tablist", { name: "任务类型" }).getByRole("tab")).toHaveCount(0);
  await settled(page.getByText("加载失败", { exact: true }));
  await page.screenshot({ path: `${screens}/all_tasks_without_types.png` });
  // Looked at only after the failure text shows: before that, 0 could just mean that the page had
  // not got so far.
  expect(listed).toBe(0);

  const done = nextPost(page, pendingList, (keys) => keys.taskStatus === "2");
  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "已完成" })
    .click();
  expect(requestKeys(await done)).toMatchObject({ taskType: "", pageIndex: 1 });
  await expect(page.locator("article:visible").first()).toBeVisible();
});

test("offline, a list's failure view still shows its picture", async ({ page }) => {
  // The network never gives the picture: neither before nor after the connection goes.
  await page.route("**/assets/img/app_empty.png", (route) => route.abort("internetdisconnected"));
  await openTaskTab(page, "13800000102");
  const allTasks = page
    .getByRole("region", { name: "我的任务" })
    .getByRole("button", { name: "全部任务" });
  // Opened and closed once while online, so that the page's code is loaded before the connection
  // goes and the later failure is the list's own.
  await allTasks.click();
  await expect(page.locator("article:visible").first()).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByRole("heading", { name: "全部任务" })).toHaveCount(0);

  await page.context().setOffline(true);
  await allTasks.click();
  const failed = page.getByTestId("empty").filter({ hasText: "加载失败" });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  const picture = failed.locator("img");
  // An image that failed to load is also complete, but its naturalWidth is 0, so the width is what
  // proves that the picture shows.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await settled(failed);
  await page.screenshot({ path: `${screens}/all_tasks_offline.png` });
  await page.context().setOffline(false);
});
