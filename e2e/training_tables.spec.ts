/*
 * Drives the detail pages of training and self-built tasks in a browser, checking what the screen
 * shows and what the page posts. Three tests edit a task: they save it with 暂存, go back, open the
 * same card again to see what was kept, then submit it with 提交. The remaining test opens a plan
 * that offers no editing at all. Waits for a request or reply are created before the tap that
 * causes it and awaited afterwards, and that order must stay.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import {
  nextPost,
  openCard,
  openTaskTab,
  pendingList,
  requestKeys,
  showHomeFlow,
} from "./support/task_tab";

const screens = "test-results/screens";
/**
 * Saving and submitting both post here, so a wait on the address alone cannot tell them apart. The
 * tests also look at the body's submit value: 1 for 暂存, 2 for 提交.
 */
const modify = "/taskModifyRemoteService/modifyById";

type Keys = Record<string, unknown>;

/** Shows the tasks of a class's flow, and gives the list's first card (of the flow's title). */
async function showFlow(page: Page, klass: string, flow: string, title: string): Promise<Locator> {
  await showHomeFlow(page, klass, flow);
  // A locator is looked up again at each use, so the returned card still works after the detail
  // was opened and closed. It means whichever article is first in the list at that moment.
  const card = page.locator("article:visible").first();
  // The title becomes a pattern unescaped. The full-width brackets in the titles match literally,
  // whereas ASCII brackets would form a group and not match themselves.
  await expect(card).toHaveAccessibleName(new RegExp(title));
  return card;
}

/** Opens a card's task in the task detail, as a tap does; the detail opens editable. */
async function openEditable(page: Page, card: Locator): Promise<void> {
  await openCard(page, card);
  // The 暂存 button is the sign of an editable detail. A read-only one has no such button, so that
  // test calls openCard directly.
  await expect(page.getByRole("button", { name: "暂存" })).toBeVisible();
}

/**
 * Waits until the detail's 暂存 button is gone. Without that, a following openEditable could find
 * the old detail's button and go on too early.
 */
async function backToList(page: Page): Promise<void> {
  await page.getByRole("banner").getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
}

/**
 * Scrolls before settling, because scrolling moves the page again. The picture covers the
 * viewport, not just the given element.
 */
async function shoot(page: Page, locator: Locator, name: string): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await settled(locator);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/**
 * Finds one radio of one table cell. The group's accessible name joins the trainee's name and the
 * column, as in the first trainee's name followed by 是否到场.
 */
const box = (page: Page, group: string, option: "是" | "否") =>
  page.getByRole("radiogroup", { name: group }).getByRole("radio", { name: option });

test.beforeEach(async ({ page }) => {
  await openTaskTab(page, "13800000105");
});

test("a lecturer's started plan records attendance and results, keeps them, and submits", async ({
  page,
}) => {
  const card = await showFlow(page, "培训任务", "讲师授课", "讲师授课（陈志强）");
  // waitForResponse sees only replies that arrive after it is called. Created after the card is
  // opened, it could miss the reply and run into its timeout.
  const opened = page.waitForResponse((reply) =>
    reply.url().includes("/taskListRemoteService/getById"),
  );
  await openEditable(page, card);
  // The trainees are the outlet's own engineers: the first three as the task's detail names them.
  const [first, second, third] = (
    (await (await opened).json()) as {
      data: { extendData: { trainStudentList: { realName: string }[] } };
    }
  ).data.extendData.trainStudentList.map((trainee) => trainee.realName) as [string, string, string];
  const section = page.getByRole("region", { name: "学习详情" });
  await expect(section).toContainText("学习名称：");
  await expect(section.getByRole("columnheader", { name: "是否通过学习" })).toBeVisible();
  await expect(section.getByText("可左右滑动")).toBeVisible();
  await shoot(page, section, "training_detail_started");

  // Not present yet: the pass mark refuses.
  // A locked box still answers a tap, with the reason it is locked.
  await box(page, `${first}是否通过学习`, "是").click({ force: true });
  await expect(page.getByText("学员未到场，不可修改通过学习为是")).toBeVisible();
  // Being present unlocks the pass mark, so the same tap that was refused above goes through on
  // the next line without force.
  await box(page, `${first}是否到场`, "是").click();
  await box(page, `${first}是否通过学习`, "是").click();
  // Marking a trainee absent also sets the pass mark to 否. Nothing taps the second trainee's pass
  // box before it is checked.
  await box(page, `${second}是否到场`, "否").click();
  await expect(box(page, `${second}是否通过学习`, "否")).toHaveAttribute("aria-checked", "true");
  // Brings the columns on the right into the picture. The browser stops at the table's edge if it
  // can scroll less than 400 pixels.
  await page.getByTestId("table-scroll").evaluate((element) => element.scrollTo(400, 0));
  await shoot(page, section, "training_detail_marked");

  const saved = nextPost(page, modify, (keys) => keys.submit === 1);
  await page.getByRole("button", { name: "暂存" }).click();
  const sent = requestKeys(await saved).extendData as { trainStudentList: Keys[] };
  // The save sends the whole list of five, not just the two trainees that were touched.
  expect(sent.trainStudentList).toHaveLength(5);
  // 是 is sent as 2 and 否 as 1: the first trainee was marked 是 twice, giving 2 and 2, the second
  // got 1 and 1, and the untouched third keeps null in both.
  expect(sent.trainStudentList.slice(0, 3)).toEqual([
    expect.objectContaining({ realName: first, signStatus: 2, examResult: 2 }),
    expect.objectContaining({ realName: second, signStatus: 1, examResult: 1 }),
    expect.objectContaining({ realName: third, signStatus: null, examResult: null }),
  ]);

  await backToList(page);
  await openEditable(page, card);
  await expect(box(page, `${first}是否到场`, "是")).toHaveAttribute("aria-checked", "true");
  await expect(box(page, `${first}是否通过学习`, "是")).toHaveAttribute("aria-checked", "true");
  await expect(box(page, `${second}是否到场`, "否")).toHaveAttribute("aria-checked", "true");
  // What the server holds as present is no longer changed here.
  await box(page, `${first}是否到场`, "否").click({ force: true });
  await expect(page.getByText("已到场不可修改")).toBeVisible();
  // The third trainee is marked present but gets no pass mark, so the submit below goes out with
  // the lists partly filled.
  await box(page, `${third}是否到场`, "是").click();

  const submitted = nextPost(page, modify, (keys) => keys.submit === 2);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("是否提交签到和学习结果。")).toBeVisible();
  // The exact match keeps out buttons whose names merely contain 是, and last() takes the match
  // furthest down the document.
  await page.getByRole("button", { name: "是", exact: true }).last().click();
  const final = requestKeys(await submitted).extendData as { trainStudentList: Keys[] };
  expect(final.trainStudentList[2]).toMatchObject({ realName: third, signStatus: 2 });
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
});

test("a lecturer's plan that has not started shows its trainees read only", async ({ page }) => {
  await page
    .getByRole("region", { name: "我的任务" })
    .getByRole("button", { name: "全部任务" })
    .click();
  await expect(page.getByRole("heading", { name: "全部任务" })).toBeVisible();
  // String() lets the check hold whether the page sends the status as a number or as text.
  const done = nextPost(page, pendingList, (keys) => String(keys.taskStatus) === "2");
  await page
    .getByRole("tablist", { name: "任务状态" })
    .getByRole("tab", { name: "已完成" })
    .click();
  // The list for the new status must have been asked for before the type is changed, so that the
  // two requests are not mixed up.
  await done;
  const training = nextPost(page, pendingList, (keys) => String(keys.taskType) === "20");
  await page
    .getByRole("tablist", { name: "任务类型" })
    .getByRole("tab", { name: /培训任务/ })
    .click();
  await training;
  const card = page.locator("article:visible").first();
  await expect(card).toHaveAccessibleName(/讲师授课（陈志强）/);
  await openCard(page, card);
  const section = page.getByRole("region", { name: "学习详情" });
  await expect(section.getByRole("columnheader", { name: "工程师ID" })).toBeVisible();
  // Read only means that the radio groups are absent, not merely disabled.
  await expect(section.getByRole("radiogroup")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
  await shoot(page, section, "training_detail_not_started");
});

test("a student's plan shows its rows alone, saves and submits", async ({ page }) => {
  const card = await showFlow(page, "培训任务", "学员培训", "新入职工程师培训");
  await openEditable(page, card);
  const section = page.getByRole("region", { name: "学习详情" });
  // The student's plan consists of six label rows. With no table there is nothing to slide, so the
  // hint must be missing too.
  await expect(section.getByTestId("label-row")).toHaveCount(6);
  await expect(section.getByRole("table")).toHaveCount(0);
  await expect(section.getByText("可左右滑动")).toHaveCount(0);
  await shoot(page, section, "training_detail_student");

  const saved = nextPost(page, modify, (keys) => keys.submit === 1);
  await page.getByRole("button", { name: "暂存" }).click();
  // Checks that the plan's name is sent as text, whatever the text is.
  expect(requestKeys(await saved).extendData).toMatchObject({ planName: expect.any(String) });
  await backToList(page);
  await openEditable(page, card);
  await expect(section).toContainText("学习场地：");
  const submitted = nextPost(page, modify, (keys) => keys.submit === 2);
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).last().click();
  await submitted;
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
});

test("a self-built task shows its applicant and sub-tasks, saves and submits", async ({ page }) => {
  // Keeps the first card for later; the second card is visited before it.
  const card = await showFlow(page, "运营任务", "自建任务", "网点自建任务");
  const section = page.getByRole("region", { name: "自建任务详情" });
  // The second one has no sub-tasks: the empty view, no hint.
  await openEditable(page, page.locator("article:visible").nth(1));
  await expect(section.getByText("-暂无数据-")).toBeVisible();
  await expect(section.getByText("可左右滑动")).toHaveCount(0);
  await shoot(page, section, "self_built_task_empty");
  await backToList(page);

  await openEditable(page, card);
  await expect(section.getByTestId("label-row")).toContainText("申请人");
  // Given a list, toHaveText checks the number and order of the headers as well as their words.
  await expect(section.getByRole("columnheader")).toHaveText([
    "任务名称",
    "任务开始时间",
    "任务截止时间",
    "任务负责人",
  ]);
  // The header row counts as a row, so 3 means two sub-tasks.
  await expect(section.getByRole("row")).toHaveCount(3);
  await expect(section.getByText("可左右滑动")).toBeVisible();
  await shoot(page, section, "self_built_task");

  const saved = nextPost(page, modify, (keys) => keys.submit === 1);
  await page.getByRole("button", { name: "暂存" }).click();
  await saved;
  await backToList(page);
  await openEditable(page, card);
  await expect(section.getByRole("row")).toHaveCount(3);
  const submitted = nextPost(page, modify, (keys) => keys.submit === 2);
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).last().click();
  await submitted;
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
});
