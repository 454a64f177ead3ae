import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { logInWithoutAgreement } from "./login";

/** The path of the home's pending task list. */
export const pendingList = "/taskListRemoteService/listPageByQuery";

/** The keys a request of the app carried (the flat envelope's own among them). */
export const requestKeys = (request: Request): Record<string, unknown> =>
  (request.postDataJSON() as Record<string, unknown> | null) ?? {};

/** The next POST to a path whose keys pass `match`. */
export function nextPost(
  page: Page,
  path: string,
  match: (keys: Record<string, unknown>) => boolean = () => true,
): Promise<Request> {
  return page.waitForRequest(
    (request) =>
      request.url().includes(path) && request.method() === "POST" && match(requestKeys(request)),
  );
}

/**
 * Logs in through the app with no agreement due (so no prompt covers the frame), then opens the
 * task tab and waits for its first list page. `afterReset` scripts more of the freshly reset
 * stand-in before the app starts.
 */
export async function openTaskTab(
  page: Page,
  mobile: string,
  afterReset?: () => Promise<void>,
): Promise<void> {
  await logInWithoutAgreement(page, mobile, afterReset);
  const firstPage = nextPost(page, pendingList, (keys) => keys.pageIndex === 1);
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  await firstPage;
  await expect(page.locator("article:visible").first()).toBeVisible();
}

/** The task types the all-tasks page asks for first, before its list. */
export const taskTypesPath = "/tamber/biz-strategy/taskListRemoteService/listUserTaskType";

/**
 * Logged in as `mobile`, on the task tab, opens the all-tasks page once and comes back, so that
 * the page's code is at hand and only its requests are slow; gives the home's button to it.
 */
export async function openAllTasksOnceAndBack(page: Page, mobile: string): Promise<Locator> {
  const allTasks = page
    .getByRole("region", { name: "我的任务" })
    .getByRole("button", { name: "全部任务" });
  const indicator = page.getByText("加载中...");
  await openTaskTab(page, mobile);
  await allTasks.click();
  await expect(page.getByRole("heading", { name: "全部任务" })).toBeVisible();
  await expect(indicator).toHaveCount(0);
  await page.getByRole("button", { name: "返回" }).click();
  await expect(allTasks).toBeVisible();
  await expect(indicator).toHaveCount(0);
  return allTasks;
}

/**
 * Chooses a class tab of the home and its sub-type tab, as a user does, each waiting for the list
 * it asks for. The class is tapped even when chosen: a task submitted from the detail brings the
 * home back on its first class, and a tap on a chosen class starts on its first sub-type.
 */
export async function showHomeFlow(
  page: Page,
  classTab: string,
  subTypeTab: string,
): Promise<void> {
  const klass = page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: new RegExp(classTab) });
  const classListed = nextPost(page, pendingList);
  await klass.click();
  await classListed;
  await expect(klass).toHaveAttribute("aria-selected", "true");
  const flow = page
    .getByRole("tablist", { name: "任务子类型" })
    .getByRole("tab", { name: new RegExp(`^${subTypeTab}`) });
  if ((await flow.getAttribute("aria-selected")) !== "true") {
    const listed = nextPost(page, pendingList, (keys) => keys.taskTypeTwo !== "");
    await flow.click();
    await listed;
  }
  await expect(flow).toHaveAttribute("aria-selected", "true");
}

/** Opens a card's task in the task detail, as a tap does; gives the id the detail asked for. */
export async function openCard(page: Page, card: Locator): Promise<number> {
  await expect(card).toBeVisible();
  const detail = nextPost(page, "/taskListRemoteService/getById");
  await card.click();
  const taskId = requestKeys(await detail).taskId as number;
  await expect(page.getByText("加载中...")).toHaveCount(0);
  return taskId;
}

/**
 * Opens the first pending task titled `title` (without one, the first listed) of a class tab and
 * its sub-type tab, as a user does; gives its id once the task detail has loaded it.
 */
export async function openHomeTask(
  page: Page,
  classTab: string,
  subTypeTab: string,
  title?: string,
): Promise<number> {
  await showHomeFlow(page, classTab, subTypeTab);
  const cards = page.locator("article:visible");
  return openCard(page, (title === undefined ? cards : cards.filter({ hasText: title })).first());
}

/** A pending task as the home's list sends it. */
export interface ListedTask {
  taskId: number;
  taskContentType: string;
  /** "3" is a leave report; without one the task opens the task detail. */
  sourceFlag?: string;
  uniqueCode?: string;
  /** The card's title; by default one that no page of the task shows. */
  taskTitle?: string;
  /** 1 (pending, the default) opens the task editable; a handled task opens read-only. */
  taskStatus?: number;
  extendData?: unknown;
}

/**
 * Shows a task in the home's list and gives its card: the list is scripted to hold just this task
 * (the task detail's samples are kept apart from the homes' generated lists). Call it on the task
 * tab; the class tab is tapped for the list.
 */
export async function showListedTask(page: Page, task: ListedTask): Promise<Locator> {
  const title = task.taskTitle ?? `样例任务${task.taskId}`;
  const listed = {
    taskId: task.taskId,
    taskTitle: title,
    taskStatus: task.taskStatus ?? 1,
    sourceFlag: task.sourceFlag ?? "",
    uniqueCode: task.uniqueCode ?? String(task.taskId),
    taskContentType: task.taskContentType,
    endTime: "2027-01-20 18:00:00",
    extendData: task.extendData ?? {},
  };
  const card = page.getByRole("article", { name: title });
  // A home that reloads its list (as it does when a detail closed with a result) may take the
  // scripted reply first; the tap is then made again with a fresh one.
  await expect(async () => {
    const scripted = await page.request.post("/__mock/script", {
      data: {
        path: `/tamber/biz-strategy${pendingList}`,
        reply: { kind: "envelope", status: 200, message: "", data: { total: 1, items: [listed] } },
      },
    });
    expect(scripted.ok()).toBe(true);
    const classListed = nextPost(page, pendingList);
    await page
      .getByRole("tablist", { name: "任务类型" })
      .getByRole("tab", { name: /培训任务/ })
      .click();
    await classListed;
    await expect(card).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });
  return card;
}

/** Opens a task from the home's list, as a user taps its card (see `showListedTask`). */
export async function openListedTask(page: Page, task: ListedTask): Promise<void> {
  const card = await showListedTask(page, task);
  await card.getByText(task.taskTitle ?? `样例任务${task.taskId}`).click();
}

/** The task as the stand-in keeps it (what the detail's saves and submits left there). */
export async function keptTask(page: Page, taskId: number): Promise<Record<string, unknown>> {
  const { state } = (await (await page.request.get("/__mock/state")).json()) as {
    state: { taskDetailTasks: Record<string, unknown>[] };
  };
  return state.taskDetailTasks.find((task) => task.taskId === taskId)!;
}

/**
 * Opens a task that the home no longer lists, a submitted one, from a card of the home's list that
 * shows it as the stand-in keeps it now: the home opens a handled task read-only.
 */
export async function openSubmittedTask(page: Page, taskId: number): Promise<void> {
  const task = await keptTask(page, taskId);
  expect(task.taskStatus).not.toBe(1);
  const detail = nextPost(page, "/taskListRemoteService/getById", (keys) => keys.taskId === taskId);
  await openListedTask(page, {
    taskId,
    taskContentType: String(task.taskContentType ?? ""),
    sourceFlag: String(task.sourceFlag ?? ""),
    uniqueCode: String(task.uniqueCode ?? taskId),
    taskStatus: task.taskStatus as number,
  });
  await detail;
  await expect(page.getByText("加载中...")).toHaveCount(0);
}
