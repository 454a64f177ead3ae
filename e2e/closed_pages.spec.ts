import { expect, test, type Page, type Request } from "@playwright/test";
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

declare global {
  interface Window {
    __seen?: string[];
  }
}

/** From now on notes which of the texts appear anywhere on the page, however briefly. */
async function watchForTexts(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((wanted) => {
    window.__seen = [];
    new MutationObserver(() => {
      const shown = document.body.textContent ?? "";
      for (const text of wanted) {
        if (shown.includes(text) && !window.__seen!.includes(text)) window.__seen!.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
}

/** The browser's back button, given once the history step has landed. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener("popstate", () => setTimeout(resolve, 50), { once: true });
        history.back();
      }),
  );
}

/** Holds the next request to `path` until the returned function lets it go on to the stand-in. */
async function holdNext(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**${path}`, async (route) => {
    if (held) return route.continue();
    held = true;
    await released;
    await route.continue();
  });
  return release;
}

/** Every request sent from now on that passes `match`. */
function collect(page: Page, match: (request: Request) => boolean): Request[] {
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (match(request)) sent.push(request);
  });
  return sent;
}

const indicatorText = "加载中...";
const failureText = "出错啦，请稍后再试";

test("a page left while its chips load asks for no list once they arrive, and says nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const allTasks = await openAllTasksOnceAndBack(page, outletHead);

  const release = await holdNext(page, taskTypesPath);
  // The all-tasks list is the one page query without the home's sub-type key; were it sent, it
  // would fail and say so.
  const listed = collect(
    page,
    (request) => request.url().includes(pendingList) && !("taskTypeTwo" in requestKeys(request)),
  );
  await page.route(`**${pendingList}`, (route) =>
    "taskTypeTwo" in requestKeys(route.request())
      ? route.continue()
      : route.fulfill({ status: 500, body: "Internal Server Error" }),
  );
  const sent = page.waitForRequest((request) => request.url().includes(taskTypesPath));
  await allTasks.click();
  await sent;
  await pressBack(page);
  await expect(allTasks).toBeVisible();
  await expect(page.getByText(indicatorText)).toHaveCount(0);

  await watchForTexts(page, [indicatorText, failureText]);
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
  await mine.click();
  await expect(mine).toHaveAttribute("aria-selected", "true");
});

test("a leave audit left while it loads asks for no further step, and says nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const leavePath = "/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById";
  const engineerPath = "/tamber/base-engineer/engineerEsListRemoteService/getEngineerById";
  await openTaskTab(page, outletHead);
  const release = await holdNext(page, leavePath);
  const engineerAsked = collect(page, (request) => request.url().includes(engineerPath));
  const sent = page.waitForRequest((request) => request.url().includes(leavePath));
  await openListedTask(page, {
    taskId: 880106,
    taskContentType: "700",
    sourceFlag: "3",
    uniqueCode: "7001",
  });
  await sent;
  await expect(page.getByRole("heading", { name: "任务详情" })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole("heading", { name: "任务详情" })).toHaveCount(0);
  await expect(page.getByText(indicatorText)).toHaveCount(0);

  await watchForTexts(page, [indicatorText, failureText]);
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(leavePath),
  );
  release();
  await answered;
  await page.waitForTimeout(1000);
  expect(engineerAsked).toHaveLength(0);
  expect(await page.evaluate(() => window.__seen)).toEqual([]);
});

test("the engineers' task statistics left while they load ask for no group's tasks", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const groupsPath =
    "/tamber/biz-strategy/taskListRemoteService/countResponsibilityScopeTaskStatisticsDetailByQuery";
  const tasksPath = "/tamber/biz-strategy/taskListRemoteService/listPageByUserIdsAndQuery";
  const details = page
    .getByRole("region", { name: "工程师任务统计" })
    .getByRole("button", { name: "详情" });
  await openTaskTab(page, outletHead);
  const release = await holdNext(page, groupsPath);
  const tasksAsked = collect(page, (request) => request.url().includes(tasksPath));
  const sent = page.waitForRequest((request) => request.url().includes(groupsPath));
  await details.click();
  await sent;
  await pressBack(page);
  await expect(details).toBeVisible();
  await expect(page.getByText(indicatorText)).toHaveCount(0);

  await watchForTexts(page, [indicatorText, failureText]);
  const answered = page.waitForEvent("requestfinished", (request) =>
    request.url().includes(groupsPath),
  );
  release();
  await answered;
  await page.waitForTimeout(1000);
  expect(tasksAsked).toHaveLength(0);
  expect(await page.evaluate(() => window.__seen)).toEqual([]);
});
