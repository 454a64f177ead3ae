/*
 * Drives four kinds of training task in a browser, from the home's list through answering to the
 * submit, and compares the page with the requests sent and with the task the mock gateway keeps.
 * Each test picks its task by flow name on the tab opened beforehand and holds on to the id, so
 * the stored task can still be read once the page has left it. Drafts are checked by going back
 * and opening the task again, submits by the kept data or the submitted task. Waits for a request
 * are set up before the tap that causes it, since one already sent would be missed.
 */
import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import {
  keptTask,
  nextPost,
  openHomeTask,
  openSubmittedTask,
  openTaskTab,
  requestKeys,
} from "./support/task_tab";

/**
 * Relative, so the pictures land under the directory the run is started from.
 */
const screens = "test-results/screens";

/**
 * The account all four tests open the task tab with, so its sample data has to hold each flow
 * named below.
 */
const outletHead = "13800000105";

/** Back on the home, the same task again (the list still shows it where it was). */
async function reopen(page: Page, flow: string, taskId: number): Promise<void> {
  // Comparing ids shows that the flow name led back to the very same task; another task of that
  // flow would make the checks on saved answers meaningless.
  expect(await openHomeTask(page, "培训任务", flow)).toBe(taskId);
}

/**
 * Returns once a reply to the submit has come, so a caller can go on to look at the outcome. Any
 * reply ends the wait, a refusal too, which is why callers still check the home or the kept task
 * themselves.
 */
async function submitWithConfirmation(page: Page): Promise<void> {
  await page.getByRole("button", { name: "提交" }).click();
  // Left unawaited on purpose: the request goes out with the 确认 tap, so awaiting here would hang
  // until the timeout.
  const modify = page.waitForResponse((r) => r.url().includes("/modifyById"));
  await page.getByRole("button", { name: "确认" }).click();
  await modify;
}

/**
 * Works only while a task detail is open, as it waits for that page's scroll area to come to rest.
 * The picture covers the viewport, not the whole page, and a repeated name overwrites the earlier
 * picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/${name}.png` });
}

test.beforeEach(async ({ page }) => {
  await openTaskTab(page, outletHead);
});

test("a re-training row is answered only by a submit that was taken; 无法参加 is kept apart", async ({
  page,
}) => {
  const taskId = await openHomeTask(page, "培训任务", "回炉跟进");
  const pending = page.getByRole("region", { name: "需处理" });
  await expect(pending.getByText("逾期未完成")).toBeVisible();
  await expect(pending.getByRole("button", { name: "致电工程师了解原因" })).toBeVisible();
  // The page's own bar is not there: the rows' buttons submit the task.
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
  await shoot(page, "follow_return_engineer");

  // The test counts on this refusal being used up by the first tap: the second tap has to reach
  // the gateway's normal handling, or nothing would be kept.
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskModifyRemoteService/modifyById",
      reply: { kind: "envelope", status: 500, message: "任务提交失败，请稍后重试" },
    },
  });
  await pending.getByRole("button", { name: "无法参加" }).first().click();
  await expect(page.getByText("任务提交失败，请稍后重试")).toBeVisible();
  // This region holds the answered rows, so its absence shows that the refused answer left the row
  // pending.
  await expect(page.getByRole("region", { name: "回炉学习跟踪" })).toHaveCount(0);

  const submit = nextPost(page, "/modifyById");
  await pending.getByRole("button", { name: "无法参加" }).first().click();
  const rows = (requestKeys(await submit).extendData as { taskList: Record<string, unknown>[] })
    .taskList;
  // Comparing the whole filtered list also fixes its length: one row has showType 1, the row just
  // answered, and no other goes out marked.
  expect(rows.filter((row) => row.showType === 1)).toEqual([
    expect.objectContaining({ showType: 1, joinStatus: 1 }),
  ]);
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();
  const kept = (await keptTask(page, taskId)).extendData as { taskList: Record<string, unknown>[] };
  // `?? null` makes a missing joinStatus and a null one compare alike. The result [null, 1, null]
  // puts the answer on the middle row alone, with its neighbours kept but unanswered.
  expect(kept.taskList.map((row) => row.joinStatus ?? null)).toEqual([null, 1, null]);

  // Submitted, the task has left the home's pending list.
  await openSubmittedTask(page, taskId);
  const answered = page.getByRole("region", { name: "回炉学习跟踪" });
  await expect(answered.getByRole("article")).toHaveCount(1);
  // The pattern matches 确认可参加 as well as 无法参加, so neither choice may be left on the answered row.
  await expect(answered.getByRole("button", { name: /参加/ })).toHaveCount(0);
  // The finished task offers no more answers.
  await expect(page.getByRole("button", { name: "确认可参加" })).toHaveCount(0);
  await answered.scrollIntoViewIfNeeded();
  await shoot(page, "follow_return_engineer_answered");
});

// 暂存 keeps the draft and stays on the page, so the test has to leave by 返回; 提交 goes through a
// dialog and ends on the home.
test("a seven-day return shows its result card and is answered through the page's own items", async ({
  page,
}) => {
  const taskId = await openHomeTask(page, "培训任务", "回炉七天");
  const card = page.getByRole("region", { name: "回炉结果" });
  await expect(card).toContainText("回炉工程师：");
  await expect(card).toContainText("回炉原因：");
  await shoot(page, "follow_return_seven_day");

  // Labels match by substring unless `exact` is set, so a longer label containing 请输入 would be
  // found too.
  await page.getByLabel("请输入", { exact: true }).fill("复训后接单正常，无返修投诉");
  await page.getByRole("button", { name: "暂存" }).click();
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await page.getByRole("button", { name: "返回" }).click();
  await reopen(page, "回炉七天", taskId);
  await expect(page.getByLabel("请输入", { exact: true })).toHaveValue(
    "复训后接单正常，无返修投诉",
  );
  await submitWithConfirmation(page);
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();
  // Read from the gateway and not from the page, so it shows that the submit was stored.
  expect((await keptTask(page, taskId)).taskStatus).toBe(2);
});

test("absent trainees get their presence and reason, sent with the roll call", async ({ page }) => {
  const taskId = await openHomeTask(page, "培训任务", "未签到");
  // Locators are looked up anew at each use, so `first` and `second` still work after the task is
  // closed and reopened further down.
  const [first, second] = [
    page.getByRole("region", { name: "未签到详情" }).getByRole("article").nth(0),
    page.getByRole("region", { name: "未签到详情" }).getByRole("article").nth(1),
  ];
  // The group narrows the search: names match by substring, and a single character such as 否 could
  // turn up in other buttons of the article.
  await first.getByRole("group", { name: "是否到场" }).getByRole("button", { name: "否" }).click();
  await first.getByRole("button", { name: "其他" }).click();
  await first.getByLabel("请填写").fill("家中老人住院");
  // The typed reason replaces "其他", and the choice stays open.
  await expect(first.getByRole("button", { name: "其他" })).toHaveAttribute("aria-pressed", "true");
  await second.getByRole("group", { name: "是否到场" }).getByRole("button", { name: "是" }).click();
  // Checked after the second trainee is answered, to show that one row's choice does not wipe the
  // text typed in another.
  await expect(first.getByLabel("请填写")).toHaveValue("家中老人住院");
  await shoot(page, "follow_students_not_signed_in");

  const rollCall = nextPost(page, "/unSign");
  await page.getByRole("button", { name: "暂存" }).click();
  const details = requestKeys(await rollCall).detailList as Record<string, unknown>[];
  // The list follows the order of the articles, so the slice holds the two rows answered. 否 goes
  // out as callNameStatus 1 with the typed text, 是 as 2 with an empty string for the reason.
  expect(details.slice(0, 2)).toEqual([
    expect.objectContaining({ callNameStatus: 1, reason: "家中老人住院" }),
    expect.objectContaining({ callNameStatus: 2, reason: "" }),
  ]);
  await expect(page.getByText("加载中...")).toHaveCount(0);

  await page.getByRole("button", { name: "返回" }).click();
  await reopen(page, "未签到", taskId);
  await expect(
    first.getByRole("group", { name: "是否到场" }).getByRole("button", { name: "否" }),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(
    second.getByRole("group", { name: "是否到场" }).getByRole("button", { name: "是" }),
  ).toHaveAttribute("aria-pressed", "true");
  await submitWithConfirmation(page);
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();
  const kept = (await keptTask(page, taskId)).extendData as { student: Record<string, unknown>[] };
  // Nothing was typed again after the reopening, so the reason found here was carried from the
  // saved draft into the submit.
  expect(kept.student[0]).toMatchObject({ callNameStatus: 1, reason: "家中老人住院" });
});

test("the learning questionnaire is answered, kept with the submit, and shown when reopened", async ({
  page,
}) => {
  // Set before the task is opened, because opening it is what makes the page ask for the
  // questions.
  const questions = page.waitForResponse((r) => r.url().includes("/listQuestionnaire"));
  const taskId = await openHomeTask(page, "培训任务", "学习跟踪");
  await questions;
  const section = page.getByRole("region", { name: "学习跟踪" });
  await section.getByRole("button", { name: "基本掌握" }).click();
  await expect(section.getByRole("button", { name: "基本掌握" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await section.getByRole("group").first().getByRole("button", { name: "是" }).click();
  await section.getByLabel("请填写").first().fill("排烟管穿墙处理不熟练");
  await shoot(page, "follow_train_following");

  await page.getByRole("button", { name: "暂存" }).click();
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await expect(section.getByRole("button", { name: "基本掌握" })).toBeVisible();

  // The answers travel in a request of their own beside the submit. The wait has to be set before
  // the helper, which makes both taps itself.
  const answers = nextPost(page, "/addQuestionnaire");
  await submitWithConfirmation(page);
  const resultList = requestKeys(await answers).resultList as Record<string, unknown>[];
  // The two choices, 基本掌握 and 是, each give "2", the text goes out as typed, and the two untouched
  // questions stay in the list as null. Unanswered questions therefore do not stop the submit.
  expect(resultList.map((q) => q.questionResult)).toEqual([
    "2",
    "2",
    "排烟管穿墙处理不熟练",
    null,
    null,
  ]);
  // `every` would also hold for an empty list, but the comparison above has already fixed the
  // length at five.
  expect(resultList.every((q) => q.options === "")).toBe(true);
  await expect(page.getByRole("tablist", { name: "任务类型" })).toBeVisible();

  await openSubmittedTask(page, taskId);
  await expect(section.getByRole("button", { name: "基本掌握" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await section.getByText("排烟管穿墙处理不熟练").scrollIntoViewIfNeeded();
  await expect(section.getByText("排烟管穿墙处理不熟练")).toBeVisible();
  await shoot(page, "follow_train_following_answered");
});
