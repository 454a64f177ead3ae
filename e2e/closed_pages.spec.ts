/*
 * Checks that a page left during its first load sends no follow-up request and shows no message
 * when the late reply comes in. The first test spells the sequence out: hold the reply, open the
 * page, go back, release the reply, then look for traces. The other three give
 * `leaveWhileFirstLoads` the path of the first load, the path that would follow it, a way to open
 * the page and a check of what lies beneath.
 */
import { expect, test } from "@playwright/test";
import { pressBack } from "./support/back_key";
import {
  collect,
  failureText,
  holdNext,
  indicatorText,
  leaveWhileFirstLoads,
  watchForTexts,
} from "./support/closed_page";
import { logInThroughTheApp } from "./support/login";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";
import {
  openAllTasksOnceAndBack,
  openListedTask,
  openTaskTab,
  pendingList,
  requestKeys,
  taskTypesPath,
} from "./support/task_tab";

const screens = "test-results/screens";
const outletHead = "13800000105";

test("a page left while its chips load asks for no list once they arrive, and says nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const allTasks = await openAllTasksOnceAndBack(page, outletHead);

  // Held before the tap, so the reply cannot arrive while the page is still open.
  const release = await holdNext(page, taskTypesPath);
  // The all-tasks list is the one page query without the home's sub-type key; were it sent, it
  // would fail and say so.
  const listed = collect(
    page,
    (request) => request.url().includes(pendingList) && !("taskTypeTwo" in requestKeys(request)),
  );
  // The home's own queries go through untouched; a query of the left page would get a 500, so that
  // it could not pass unnoticed as an ordinary success.
  await page.route(`**${pendingList}`, (route) =>
    "taskTypeTwo" in requestKeys(route.request())
      ? route.continue()
      : route.fulfill({ status: 500, body: "Internal Server Error" }),
  );
  // The wait is created before the tap, or a quick request could be missed, and awaited before
  // going back, so that the page is left with its request under way.
  const sent = page.waitForRequest((request) => request.url().includes(taskTypesPath));
  await allTasks.click();
  await sent;
  await pressBack(page);
  await expect(allTasks).toBeVisible();
  await expect(page.getByText(indicatorText)).toHaveCount(0);

  // Watching starts before the release because a message may come and go within the second waited
  // below; a check at the end alone would miss it.
  await watchForTexts(page, [indicatorText, failureText]);
  // Also set up before `release`, since the reply may finish at once.
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(taskTypesPath),
  );
  release();
  await answered;
  // Absence can only be seen by looking a while after the reply.
  await page.waitForTimeout(1000);
  expect(listed).toHaveLength(0);
  expect(await page.evaluate(() => window.__seen)).toEqual([]);
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/closed-page-chips.png` });
  // The home takes taps.
  const mine = page.getByRole("tablist").last().getByRole("tab", { name: "我的" });
  // Playwright clicks when the tab itself would receive the tap, so a mask left over the home
  // would fail the test here.
  await mine.click();
  await expect(mine).toHaveAttribute("aria-selected", "true");
});

test("a leave audit left while it loads asks for no further step, and says nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTaskTab(page, outletHead);
  await leaveWhileFirstLoads(page, {
    first: "/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
    second: "/tamber/base-engineer/engineerEsListRemoteService/getEngineerById",
    // The heading belongs to the opened detail, so waiting for it makes sure the step back leaves
    // that page and not the list.
    open: async () => {
      await openListedTask(page, {
        taskId: 880106,
        taskContentType: "700",
        sourceFlag: "3",
        uniqueCode: "7001",
      });
      await expect(page.getByRole("heading", { name: "任务详情" })).toBeVisible();
    },
    beneath: () => expect(page.getByRole("heading", { name: "任务详情" })).toHaveCount(0),
  });
});

test("the engineers' task statistics left while they load ask for no group's tasks", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // A locator is resolved when used, so it can be made before the task tab is open. The same
  // button opens the statistics and, once visible again, shows that the tab is back.
  const details = page
    .getByRole("region", { name: "工程师任务统计" })
    .getByRole("button", { name: "详情" });
  await openTaskTab(page, outletHead);
  await leaveWhileFirstLoads(page, {
    first:
      "/tamber/biz-strategy/taskListRemoteService/countResponsibilityScopeTaskStatisticsDetailByQuery",
    second: "/tamber/biz-strategy/taskListRemoteService/listPageByUserIdsAndQuery",
    open: () => details.click(),
    beneath: () => expect(details).toBeVisible(),
  });
});

test("a task-management detail left while its task loads asks for no target, and says nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInThroughTheApp(page, outletHead);
  const tasks = page.getByRole("tab", { name: "任务", exact: true });
  // The route is opened after the home's tabs are there, so that the login has finished first.
  await expect(tasks).toBeVisible();
  // The sample task 5001 has a target: its indicator is the load that follows the task's own.
  await leaveWhileFirstLoads(page, {
    first: "/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery",
    second: "/biz-lumex/taskIndicatorListRemoteService/getIndicatorTaskInfoByQuery",
    // Opened by its route with the task's id, so the test does not depend on a list showing that
    // task.
    open: () => openRoute(page, "/task/detail_list", 5001),
    beneath: () =>
      expect(page.getByTestId("nav-bar").filter({ hasText: "任务详情" })).toHaveCount(0),
  });
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/closed-page-task-detail.png` });
});
