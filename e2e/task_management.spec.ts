/*
 * Drives the task pages (create, detail, subtasks) in a browser against a mock server and checks
 * both what the screen shows and what the server stored. Scenarios log in, open a route with
 * openRoute and act by tapping; the outcome is read from the page, from routeResult once the route
 * has closed, or from storedTasks. Failures are arranged by posting a reply to /__mock/script
 * before the tap that needs it. The scenarios lean on the server's sample data, so the counts and
 * titles they expect hold as long as each begins from that data. Screenshots are written for
 * people to look at and are compared with nothing here.
 */
import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp, logInWithoutAgreement } from "./support/login";
import { openRoute, routeResult } from "./support/route";
import { settled } from "./support/settled";

const screens = "test-results/screens/task_management";
/**
 * The login of every scenario here except the refused participant's. A new task opened under it
 * already lists one participant, which later counts such as 等2人 include.
 */
const outletHead = "13800000105";
/** 李婉清: a participant of the sample task, neither its creator nor its responsible person. */
const participant = "13800000103";
/**
 * One scenario renames this task and others expect its first title, so they must not inherit each
 * other's changes. Its two subtasks at the start are relied on as well.
 */
const sampleTaskId = 5001;

/**
 * The part of a stored task that the assertions read. It is applied by a cast, with no check at
 * run time, so a field the server renames would read as undefined.
 */
interface StoredTask {
  taskId: number;
  taskName: string;
  parentId?: number;
  responsibleId?: number;
  participants: number[];
  remindId?: number;
  indicatorId?: number;
  targetValue?: number;
}

/**
 * Asks the server directly through page.request, which leaves the open page undisturbed. The list
 * is read once with no retrying, so callers first wait for routeResult or a visible change;
 * otherwise they could read the tasks from before the save.
 */
async function storedTasks(page: Page): Promise<StoredTask[]> {
  const state = await (await page.request.get("/__mock/state")).json();
  return state.state.tasks as StoredTask[];
}

/**
 * Waits on the body through settled before capturing. The name becomes the file name, so using one
 * twice would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/**
 * Pages can lie on top of one another, each with its own bar, and last takes the one latest in the
 * document. The locator is resolved anew at each use, so the same call means the picker's bar
 * while a picker is open and the form's bar after it closes.
 */
const navBar = (page: Page) => page.getByTestId("nav-bar").last();

test.describe("the outlet head's own tasks", () => {
  // Covers the scenarios inside this group. Those below it log in themselves, since one of them
  // needs another user.
  test.beforeEach(async ({ page }) => {
    await logInThroughTheApp(page, outletHead);
  });

  test("a task created with a target, people and a reminder is saved and shows in its detail", async ({
    page,
  }) => {
    // The form is filled row by row, and each row's page or sheet must close and show its result
    // on the form before the next row is tapped.
    await openRoute(page, "/task/create");
    await page.getByPlaceholder("请输入任务标题").fill("提升萧山网点回访成功率");
    await shot(page, "create");

    await page.getByTestId("row-target").click();
    await expect(navBar(page)).toContainText("任务目标");
    await shot(page, "target");
    await page.getByTestId("row-indicator").click();
    await expect(page.getByText("回访成功率")).toBeVisible();
    await page.getByRole("button", { name: "回访成功率" }).click();
    await shot(page, "indicators");
    await navBar(page).getByRole("button", { name: "确定" }).click();
    await page.getByTestId("row-data-range").click();
    await expect(navBar(page)).toContainText("选择数据范围");
    await page.getByTestId("level-101").click();
    await page.getByTestId("data-range-entry").filter({ hasText: "岚途服务平台" }).click();
    await shot(page, "data_range_sheet");
    // The choice is confirmed twice: the sheet's 确定 puts it into the level row, and the bar's 确定
    // then carries it back to the target page. Both buttons have the same label, so this one is
    // looked up inside the sheet.
    await page.getByTestId("data-range-sheet").getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("level-101")).toContainText("岚途服务平台");
    await shot(page, "data_range");
    await navBar(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("row-data-range")).toContainText("岚途服务平台");

    await page.getByTestId("row-time-range").click();
    await page.getByRole("button", { name: "本月" }).click();
    await shot(page, "target_time_sheet");
    await page.getByTestId("task-sheet").getByRole("button", { name: "完成" }).click();
    // The current value is looked for after the time range has been confirmed; the refusal below
    // is measured against this 89.22%.
    const value = page.getByTestId("value-block");
    await expect(value).toContainText("89.22%");
    // The direction asks for more than the current value.
    await page.getByLabel("目标数值").fill("80");
    // 80 lies below 89.22, so this 确定 must be refused with a toast while the page stays open. 95
    // lies above it and is accepted by the second 确定.
    await navBar(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("目标数值应大于当前数值")).toBeVisible();
    await page.getByLabel("目标数值").fill("95");
    await shot(page, "target_filled");
    // The toast's mask swallows taps until it has gone.
    await expect(page.getByText("目标数值应大于当前数值")).toHaveCount(0);
    await settled(page.locator("body"));
    await navBar(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("row-target")).toContainText("回访成功率提高到95%");

    await page.getByTestId("row-responsible").click();
    await expect(navBar(page)).toContainText("负责人");
    // The name may match several rows, and a click on several matches fails in Playwright, so the
    // last one is taken.
    await page.getByTestId("person-row").filter({ hasText: "李婉清" }).last().click();
    await shot(page, "responsible");
    await navBar(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("row-responsible")).toContainText("李婉清");

    await page.getByTestId("row-participants").click();
    await page.getByTestId("person-row").filter({ hasText: "曾晓峰" }).last().click();
    await shot(page, "participants");
    await navBar(page).getByRole("button", { name: "确定" }).click();
    // The two are the participant the form started with and the one just added. The saved list
    // holds them in that order.
    await expect(page.getByTestId("row-participants")).toContainText("陈志强 等2人");

    await page.getByRole("button", { name: "更多内容..." }).click();
    await page.getByTestId("row-remind").click();
    await expect(navBar(page)).toContainText("任务提醒");
    await shot(page, "remind");
    await page.getByTestId("remind-row").filter({ hasText: "截止前1小时" }).click();
    // Tapping a reminder row returns to the form without a 确定. The text ends with the responsible
    // person chosen above, so that step has to come before this one.
    await expect(page.getByTestId("row-remind")).toContainText("截止前1小时 提醒 李婉清");

    await page.getByTestId("row-priority").click();
    await expect(page.getByTestId("priority-row").first()).toBeVisible();
    await shot(page, "priority_sheet");
    await page.getByTestId("priority-row").filter({ hasText: "紧急" }).click();
    await expect(page.getByTestId("row-priority")).toContainText("紧急");
    await shot(page, "create_filled");

    await navBar(page).getByRole("button", { name: "保存" }).click();
    // Awaiting the route's result shows that the save has finished, and the store can then be
    // read.
    expect(await routeResult(page)).toBe("success");
    const saved = (await storedTasks(page)).find(
      (task) => task.taskName === "提升萧山网点回访成功率",
    );
    // toMatchObject ignores fields not named here, so priority and data range are checked on the
    // form alone. The participants array must still match in full, in length and in order.
    expect(saved).toMatchObject({
      responsibleId: 20103,
      participants: [20105, 30011],
      remindId: 30,
      indicatorId: 306,
      targetValue: 95,
    });

    // The exclamation mark holds because the match above has already failed the test if no task
    // was found.
    await openRoute(page, "/task/detail_list", saved!.taskId);
    await expect(page.getByTestId("task-title")).toHaveText("提升萧山网点回访成功率");
    // The detail words the same target differently from the form: 升高到 with two decimals, where the
    // form's row said 提高到95%.
    await expect(page.getByTestId("row-target")).toContainText("回访成功率升高到95.00%");
    await expect(page.getByTestId("row-responsible")).toContainText("李婉清");
    await expect(page.getByTestId("row-remind")).toContainText("截止前1小时 提醒 李婉清");
  });

  test("a task saved, edited and saved again, then given a new subtask, is one task with its last title and its subtask", async ({
    page,
  }) => {
    // Taken first so that the end can expect exactly two more tasks, the parent and its subtask.
    // Had the second save made a new record, the count would be three more and the first title
    // would still be stored.
    const before = (await storedTasks(page)).length;
    await openRoute(page, "/task/create");
    await page.getByPlaceholder("请输入任务标题").fill("整理回访清单");
    await page.getByRole("button", { name: "更多内容..." }).click();
    // 保存 is not pressed for the parent in this test. Going for a subtask is what stores it, here
    // under the first title and further down under the edited one.
    await page.getByRole("button", { name: "+新建子任务" }).click();
    await expect(page.getByText("添加子任务")).toBeVisible();
    await page.getByTestId("task-sheet").getByRole("button", { name: "返回" }).click();
    // The sheet must be gone before the title is edited, or it could still lie over the form.
    await expect(page.getByText("添加子任务")).toHaveCount(0);

    await page.getByPlaceholder("请输入任务标题").fill("整理本周回访清单");
    await page.getByRole("button", { name: "+新建子任务" }).click();
    await page.getByTestId("task-sheet").getByRole("button", { name: "新建任务" }).click();
    // Both forms have a title field with the same placeholder. Waiting for the banner makes sure
    // the subtask's form is up, so the next text does not land in the parent's title.
    await expect(page.getByTestId("parent-banner")).toContainText("父任务:整理本周回访清单");
    await page.getByPlaceholder("请输入任务标题").fill("核对回访电话");
    await navBar(page).getByRole("button", { name: "保存" }).click();
    expect(await routeResult(page)).toBe("success");

    const tasks = await storedTasks(page);
    expect(tasks).toHaveLength(before + 2);
    const parent = tasks.find((task) => task.taskName === "整理本周回访清单");
    // The first title must have been replaced, not kept beside the new one.
    expect(tasks.some((task) => task.taskName === "整理回访清单")).toBe(false);
    expect(tasks.find((task) => task.taskName === "核对回访电话")?.parentId).toBe(parent?.taskId);
  });

  test("a task saved without a title gets one from its detail's title row", async ({ page }) => {
    // The new task has no title to search for, so it is recognised as the one whose id was not
    // there before.
    const before = new Set((await storedTasks(page)).map((task) => task.taskId));
    await openRoute(page, "/task/create");
    await navBar(page).getByRole("button", { name: "保存" }).click();
    expect(await routeResult(page)).toBe("success");
    const untitled = (await storedTasks(page)).find((task) => !before.has(task.taskId));
    // Accepts a name that is absent as well as one that is empty.
    expect(untitled?.taskName ?? "").toBe("");

    await openRoute(page, "/task/detail_list", untitled!.taskId);
    const title = page.getByTestId("task-title");
    await expect(page.getByTestId("row-responsible")).toBeVisible();
    await expect(title).toHaveText("");
    // An element without text can collapse to nothing, and then there would be no way to tap it
    // and add a title. boundingBox gives null for an element that is not visible; the fallback to
    // 0 makes that fail too.
    expect((await title.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await shot(page, "detail_untitled");
    await title.click();
    await expect(navBar(page)).toContainText("任务标题");
    await page.getByLabel("任务标题").fill("补录回访任务标题");
    await navBar(page).getByRole("button", { name: "保存" }).click();
    await expect(title).toHaveText("补录回访任务标题");
    // Two taps on 保存 are needed: the first closes the title page and shows the text in the detail,
    // the second closes the detail. The detail's result is true, where the create form gives
    // "success".
    await navBar(page).getByRole("button", { name: "保存" }).click();
    expect(await routeResult(page)).toBe(true);
    expect(
      (await storedTasks(page)).find((task) => task.taskId === untitled!.taskId)?.taskName,
    ).toBe("补录回访任务标题");
  });

  test("in the detail a subtask is added with one save, a task is related and the title edited", async ({
    page,
  }) => {
    await openRoute(page, "/task/detail_list", sampleTaskId);
    // The rows are counted through the whole test: 2 at the start, 3 after the new subtask, 4
    // after the related one.
    await expect(page.getByTestId("subtask-row")).toHaveCount(2);
    const before = (await storedTasks(page)).length;

    await page.getByRole("button", { name: "+新建子任务" }).click();
    await shot(page, "subtask_choice");
    await page.getByText("新建任务", { exact: true }).click();
    await expect(page.getByTestId("parent-banner")).toContainText(
      "父任务:提升杭州西湖网点客户满意度",
    );
    await page.getByPlaceholder("请输入任务标题").fill("统计本周回访数据");
    await navBar(page).getByRole("button", { name: "保存" }).click();
    await expect(page.getByTestId("subtask-row")).toHaveCount(3);
    const tasks = await storedTasks(page);
    // The subtask's own 保存 is enough: it is stored under the sample task before the detail itself
    // has been saved.
    expect(tasks).toHaveLength(before + 1);
    expect(tasks.find((task) => task.taskName === "统计本周回访数据")?.parentId).toBe(sampleTaskId);

    await page.getByRole("button", { name: "+新建子任务" }).click();
    await page.getByText("关联已有任务").click();
    const related = page.getByTestId("associate-row").filter({ hasText: "整理本周工单回访清单" });
    await related.click();
    // The tick shows that the choice has registered; tapping 完成 before that could finish with
    // nothing chosen.
    await expect(related.getByAltText("已选")).toBeVisible();
    await shot(page, "associate");
    await page.getByTestId("task-sheet").last().getByRole("button", { name: "完成" }).click();
    // The reload after the link replaces the toast with its loading indicator.
    await expect(page.getByTestId("subtask-row")).toHaveCount(4);
    // The link is kept on the related task, so it is task 5004 that must now carry the sample's id
    // as its parent.
    expect((await storedTasks(page)).find((task) => task.taskId === 5004)?.parentId).toBe(
      sampleTaskId,
    );

    await page.getByTestId("task-title").click();
    await expect(navBar(page)).toContainText("任务标题");
    await page.getByLabel("任务标题").fill("提升西湖网点满意度到95%");
    await shot(page, "edit_title");
    await navBar(page).getByRole("button", { name: "保存" }).click();
    await expect(page.getByTestId("task-title")).toHaveText("提升西湖网点满意度到95%");
    await navBar(page).getByRole("button", { name: "保存" }).click();
    expect(await routeResult(page)).toBe(true);
    expect((await storedTasks(page)).find((task) => task.taskId === sampleTaskId)?.taskName).toBe(
      "提升西湖网点满意度到95%",
    );
  });
});

test("a save answered without its task says so and keeps the form with what was typed", async ({
  page,
}) => {
  await logInThroughTheApp(page, outletHead);
  await openRoute(page, "/task/create");
  const title = page.getByPlaceholder("请输入任务标题");
  await title.fill("整理萧山网点回访清单");
  // The envelope reports success (200) but carries no data, which the page must treat as a failed
  // save. The reply serves one request: the second save below goes through.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/biz-lumex/taskModifyRemoteService/addOrEditTask",
      reply: { kind: "envelope", status: 200, message: "", data: null },
    },
  });
  expect(scripted.ok()).toBe(true);
  // Counted before either save. The closing check asks for more than this number and so leaves
  // open whether the first save stored a task as well.
  const before = (await storedTasks(page)).length;
  await navBar(page).getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("保存失败，服务器未返回数据")).toBeVisible();
  await expect(title).toHaveValue("整理萧山网点回访清单");
  await expect(page.getByText("保存成功")).toHaveCount(0);
  await shot(page, "create_save_without_task");

  // The toast has to be gone before 保存 is tapped again, since its mask would take the tap; it is
  // given up to ten seconds.
  await expect(page.getByText("保存失败，服务器未返回数据")).toHaveCount(0, { timeout: 10_000 });
  await navBar(page).getByRole("button", { name: "保存" }).click();
  expect(await routeResult(page)).toBe("success");
  expect((await storedTasks(page)).length).toBeGreaterThan(before);
});

test("the creator of a task opens a subtask someone else made; a refused subtask leaves one back to close", async ({
  page,
}) => {
  await logInThroughTheApp(page, outletHead);
  await openRoute(page, "/task/detail_list", sampleTaskId);
  await expect(page.getByTestId("task-title")).toHaveText("提升杭州西湖网点客户满意度");
  // Looked up anew at each click, so it still finds the row after the subtask was opened and
  // closed again.
  const row = page.getByTestId("subtask-row").filter({ hasText: "回访上周差评客户" });
  await row.click();
  await expect(page.getByTestId("task-title")).toHaveText("回访上周差评客户");
  await expect(page.getByTestId("parent-banner")).toContainText(
    "父任务:提升杭州西湖网点客户满意度",
  );
  await shot(page, "subtask_in_place");
  // The subtask took the parent's place, so 返回 leads to the parent and not out of the detail. The
  // absent banner then proves that the parent is showing.
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(page.getByTestId("task-title")).toHaveText("提升杭州西湖网点客户满意度");
  await expect(page.getByTestId("parent-banner")).toHaveCount(0);

  // Scripted after the first visit, because the same path served that one too; set earlier, the
  // refusal would have hit the opening that must succeed.
  await page.request.post("/__mock/script", {
    data: {
      path: "/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery",
      reply: { kind: "envelope", status: 500, message: "无权访问", data: null },
    },
  });
  await row.click();
  await expect(page.getByText("无权访问")).toBeVisible();
  await expect(page.getByTestId("task-title")).toHaveText("提升杭州西湖网点客户满意度");
  await expect(page.getByText("无权访问")).toHaveCount(0);
  await settled(page.locator("body"));
  // A single 返回 must close the route, which shows that the refused subtask added no step of its
  // own. Leaving without a save gives undefined.
  await page.getByRole("button", { name: "返回" }).first().click();
  expect(await routeResult(page)).toBeUndefined();
});

test("a detail that does not load says why and loads on 重新加载", async ({ page }) => {
  await logInThroughTheApp(page, outletHead);
  const detailPath = "/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery";
  // Each case holds a name, the reply to script and the text expected. The server's message is
  // shown when it sends one; an empty message or a plain HTTP error falls back to the general
  // text.
  const cases: [string, Record<string, unknown>, string][] = [
    [
      "refused",
      { kind: "envelope", status: 500, message: "系统繁忙，请稍后重试", data: null },
      "系统繁忙，请稍后重试",
    ],
    ["no data", { kind: "envelope", status: 200, message: "", data: null }, "出错啦，请稍后再试"],
    [
      "http",
      { kind: "http", httpStatus: 500, body: "Internal Server Error" },
      "出错啦，请稍后再试",
    ],
  ];
  for (const [name, reply, reason] of cases) {
    // Affects the next load alone, so the first opening fails and 重新加载 gets the regular reply.
    // Each round then leaves by 返回, so the next one opens the route afresh.
    await page.request.post("/__mock/script", { data: { path: detailPath, reply } });
    await openRoute(page, "/task/detail_list", sampleTaskId);
    const failed = page.getByTestId("task-load-failed");
    await expect(failed).toContainText(reason);
    await expect(page.getByTestId("task-title")).toHaveCount(0);
    if (name === "refused") await shot(page, "detail_load_failed");
    await expect(page.getByText("加载中...")).toHaveCount(0);
    await settled(page.locator("body"));
    await failed.getByRole("button", { name: "重新加载" }).click();
    await expect(page.getByTestId("task-title")).toHaveText("提升杭州西湖网点客户满意度");
    await page.getByRole("button", { name: "返回" }).first().click();
    expect(await routeResult(page)).toBeUndefined();
  }

  // No reply at all: the connection text.
  await page.route(`**${detailPath}`, (route) => route.abort("connectionrefused"), { times: 1 });
  await openRoute(page, "/task/detail_list", sampleTaskId);
  await expect(page.getByTestId("task-load-failed")).toContainText("网络连接超时，请检查网络");
});

test("a participant who is neither creator nor responsible is refused", async ({ page }) => {
  // 李婉清's agreement waits for her signature; its prompt would wait for her answer over the page.
  await logInWithoutAgreement(page, participant);
  await openRoute(page, "/task/detail_list", sampleTaskId);
  await expect(page.getByTestId("task-title")).toHaveText("提升杭州西湖网点客户满意度");
  await expect(page.getByRole("switch")).toHaveCount(0);
  await expect(page.getByText("*创建人要求你至少创建一个子任务")).toBeVisible();
  // For this user the row answers with a toast and does not open the picker.
  await page.getByTestId("row-responsible").click();
  await expect(page.getByText("仅创建人/负责人可编辑")).toBeVisible();
  await shot(page, "detail_read_only");
  await expect(page.getByText("仅创建人/负责人可编辑")).toHaveCount(0);
  // The toast's mask swallows taps until it has gone.
  await settled(page.locator("body"));

  // The title row makes no check of its own: the gateway refuses the save.
  await page.getByTestId("task-title").click();
  await page.getByLabel("任务标题").fill("改个标题");
  await navBar(page).getByRole("button", { name: "保存" }).click();
  // The first 保存 leaves the title page and this one sends the detail's save, which is refused. The
  // bar still reading 任务详情 shows that the detail stayed open, and the store must keep the old
  // title.
  await navBar(page).getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("仅创建人/负责人可编辑")).toBeVisible();
  await expect(navBar(page)).toContainText("任务详情");
  expect((await storedTasks(page)).find((task) => task.taskId === sampleTaskId)?.taskName).toBe(
    "提升杭州西湖网点客户满意度",
  );
});

test("the pages and sheets not met on the way above", async ({ page }) => {
  await logInThroughTheApp(page, outletHead);
  // The people and reminder pages are opened from the new task's rows, as a user taps them.
  await openRoute(page, "/task/create");
  await page.getByRole("button", { name: "更多内容..." }).click();
  await page.getByTestId("row-participants").click();
  await expect(page.getByTestId("chosen-card")).toContainText("当前参与人（1）陈志强");
  await shot(page, "participants_top");
  // Of the back buttons present, the last belongs to the page on top, and the first to the one
  // lowest in the stack.
  await page.getByRole("button", { name: "返回" }).last().click();

  await page.getByTestId("row-responsible").click();
  await expect(page.getByTestId("chosen-card")).toContainText("请选择一个负责人");
  await shot(page, "responsible_top");
  // Typing a search word replaces the card of chosen people with results, hence the count of 0.
  await page.getByLabel("输入负责人姓名关键字").fill("晓");
  await expect(page.getByTestId("chosen-card")).toHaveCount(0);
  await shot(page, "responsible_search");
  await page.getByRole("button", { name: "返回" }).last().click();

  await page.getByTestId("row-remind").click();
  // Unlike the fixed reminders, this row opens a sheet to fill in.
  await page.getByTestId("remind-row").filter({ hasText: "指定时间提醒" }).click();
  await expect(page.getByText("提醒日期")).toBeVisible();
  await shot(page, "remind_custom_sheet");
  await page.getByText("提醒日期").click();
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
  await shot(page, "remind_date_picker");
  await page.getByText("确认", { exact: true }).click();
  // The parent element holds both the label and its value, and 年 appears in it once a date has
  // been taken over. No exact date is expected, since it depends on the day of the run.
  await expect(page.getByText("提醒日期").locator("..")).toContainText("年");
  // Two steps back: the first closes the sheet, the second the reminder page.
  await page.getByTestId("task-sheet").getByRole("button", { name: "返回" }).click();
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByPlaceholder("请输入任务标题")).toBeVisible();

  await page.getByTestId("row-end").click();
  await expect(page.getByText("选择截止时间")).toBeVisible();
  await shot(page, "create_time_sheet");
  await page.getByTestId("task-sheet").getByRole("button", { name: "完成" }).click();
  // A colon is enough to show that a time was filled in, whatever the time is.
  await expect(page.getByTestId("row-end")).toContainText(":");
  await page.getByTestId("row-remark").click();
  await page.getByLabel("备注").fill("周五前交给片区经理");
  await shot(page, "remark_sheet");
  await page.getByTestId("task-sheet").last().getByRole("button", { name: "完成" }).click();
  await expect(page.getByTestId("row-remark")).toContainText("周五前交给片区经理");
  await shot(page, "create_more");
  // The form is left without saving, so this tour creates no task.
  await page.getByRole("button", { name: "返回" }).first().click();

  await openRoute(page, "/task/detail_list", sampleTaskId);
  await page.getByText(/要求2人创建/).click();
  await expect(page.getByText("子任务创建情况")).toBeVisible();
  await shot(page, "subtask_creation");
});
