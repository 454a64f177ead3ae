/*
 * Plays through the training pages as lecturer, student and master, starting from a task card on
 * the home's list. openTrainingTask fixes the clock, lists one task and taps it; openPlan and
 * openConfirm build on it for the plan page and the confirmation page. Waits for a request or
 * response are set up before the tap that causes it and awaited afterwards, so a fast reply cannot
 * slip by. Failure scenarios script one reply with scriptOnce and then check that the next attempt
 * succeeds.
 */
import { expect, test, type Page } from "@playwright/test";
import { historyDepth, pressBack } from "./support/back_key";
import { settled } from "./support/settled";
import { pageOnTop } from "./support/top_page";
import { openTaskTab, showListedTask } from "./support/task_tab";

const screens = "test-results/screens";

/**
 * Today at the given hour in China (the phone's zone and the stand-in's, +08:00 all year), the
 * day the stand-in lays its plans around, whatever zone this machine is set to.
 */
function todayAt(hours: number): Date {
  // Moving the moment ahead by eight hours lets the UTC getters read China's calendar. At 20:00
  // UTC the shifted time is 04:00 of the next day, which is the date in China.
  const china = new Date(Date.now() + 8 * 3_600_000);
  const [year, month, day] = [china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate()];
  // Taking the eight hours off again gives the real instant: 10 becomes 02:00 UTC and 14 becomes
  // 06:00 UTC. An hour below 8 turns negative, and Date.UTC then rolls back to the day before,
  // which is still the right instant.
  return new Date(Date.UTC(year, month, day, hours - 8, 0));
}

/** A pending training task of the home's list, of the kind that opens the training page wanted. */
interface TrainingTask {
  /**
   * Decides whose page the card leads to: "D1017" the lecturer's, "D1018" the student's, "D1204"
   * the master's.
   */
  sourceFlag: string;
  /**
   * The id of the plan, or of the guidance assignment for the master's page.
   */
  uniqueCode: string;
  /**
   * May be left out for a plan page. The confirmation page loads its task by this id, so there it
   * has to be one the mock server knows.
   */
  taskId?: number;
  /**
   * The plan's summary, given for a plan that still awaits confirmation.
   */
  extendData?: unknown;
}

/**
 * Logged in as the outlet head (the lecturer of the plans) with the clock fixed on today (10:00
 * unless given) so the day's gates read alike whenever the test runs, then opens the training
 * task from the home's training class, as a user taps it. The list is scripted to hold just that
 * task, so its card is the one tapped.
 */
async function openTrainingTask(page: Page, task: TrainingTask, hours = 10): Promise<void> {
  // Set before the first page opens, so that the app reads this time from its start. A fixed time
  // holds Date still while timers run on, so toasts and animations still end.
  await page.clock.setFixedTime(todayAt(hours));
  await openTaskTab(page, "13800000105");
  const card = await showListedTask(page, {
    taskId: task.taskId ?? 990001,
    taskTitle: "新品安装讲师授课",
    sourceFlag: task.sourceFlag,
    uniqueCode: task.uniqueCode,
    taskContentType: "100",
    extendData: task.extendData,
  });
  await card.getByRole("button", { name: "填报" }).click({ timeout: 15_000 });
}

/**
 * The lecturer's (20) or the student's (10) plan page, opened from a training task of the home;
 * a lecturer's task is "D1017", a student's "D1018".
 */
async function openPlan(page: Page, trainRole: number, planId = "3101", hours = 10): Promise<void> {
  // The role is compared as well as the path, so a plan read for the other role does not end the
  // wait. The optional chaining covers a request without a body.
  const planLoaded = page.waitForResponse(
    (r) => r.url().includes("getPlanDetail") && r.request().postDataJSON()?.trainRole === trainRole,
  );
  await openTrainingTask(
    page,
    { sourceFlag: trainRole === 20 ? "D1017" : "D1018", uniqueCode: planId },
    hours,
  );
  await planLoaded;
  await expect(page.getByText("学习名称", { exact: true })).toBeVisible();
}

test("the lecturer signs in, calls the roll and reviews the tool photos", async ({ page }) => {
  await openPlan(page, 20);
  // With the clock on today, plan 3101 stands at its second day: that day is unfolded, the first
  // is folded, and one day lies under a veil.
  await expect(page.getByRole("button", { name: /学习第2日/ })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  await expect(page.getByRole("button", { name: /学习第1日/ })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  await expect(page.getByTestId("day-veil")).toHaveCount(1);
  await expect(page.getByText("已上传学员：4 / 5")).toBeVisible();
  await page.screenshot({ path: `${screens}/training-lecturer-plan.png` });

  // Signing in makes the page read the plan again, and 已签到 is looked for after that reply.
  const reloaded = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "立即签到" }).click();
  await reloaded;
  await expect(page.getByText("已签到")).toBeVisible();

  await page.getByText("点击此处点名").click();
  await expect(page.getByText("请核实学员到场情况，点名后按实填写并提交")).toBeVisible();
  // Submitted with nobody marked, to see that the roll is refused until a choice is made.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请选择学员是否到场")).toBeVisible();
  // The match must be exact, because 未到场 contains 到场 and would be found too.
  const present = page.getByRole("button", { name: "到场", exact: true });
  for (let i = 0; i < (await present.count()); i++) await present.nth(i).click();
  // Everyone was marked present first; changing the last of the five to absent is what gives 4 / 5
  // below.
  await page.getByRole("button", { name: "未到场" }).last().click();
  await page.screenshot({ path: `${screens}/training-roll-call.png` });
  const afterRollCall = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "确定" }).click();
  await afterRollCall;
  // The one marked absent is not counted as called.
  await expect(page.getByText("点名学员：4 / 5")).toBeVisible();
  await expect(page.getByText("点击此处点名")).toHaveCount(0);

  await page.getByRole("button", { name: "点击审核" }).click();
  await expect(page.getByText("1/3")).toBeVisible();
  // A blob: address means that the picture was put together in the page from loaded data, so a
  // visible image shows that the photo arrived.
  await expect(page.locator('img[src^="blob:"]')).toBeVisible();
  await page.screenshot({ path: `${screens}/training-photo-review.png` });
  await page.getByRole("button", { name: "合格", exact: true }).click();
  // Each verdict moves on to the next photo. Waiting for 2/3 keeps the following tap from landing
  // on the photo just judged.
  await expect(page.getByText("2/3", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "不合格" }).click();
  await page.getByRole("button", { name: "合格", exact: true }).click();
  await expect(page.getByText("已审核当前提交全部照片，将自动返回上一页面")).toBeVisible();
  // Four trainees had uploaded and three photos were up for review, which leaves one passed
  // earlier. The two passes given here bring the count to 3; the refused photo adds nothing.
  await expect(page.getByText("已审核通过：3 / 5")).toBeVisible();
});

test("a student sees the day's cards but no tool-photo card", async ({ page }) => {
  await openPlan(page, 10);
  await expect(page.getByText("学习工具照")).toHaveCount(0);
  await expect(page.getByText("上传情况：0 / 0")).toBeVisible();
  // A forced click skips Playwright's check that the button can receive it, so it is sent even to
  // a covered day. The day must stay folded all the same.
  await page.getByRole("button", { name: /学习第3日/ }).click({ force: true });
  await expect(page.getByRole("button", { name: /学习第3日/ })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
});

test("the lecturer sends the test orders of the day", async ({ page }) => {
  await openPlan(page, 20, "3102");
  await page.getByRole("button", { name: "点击派发" }).click();
  // The plan page stays beneath, with its instruction "请授课完成后派发测试单".
  const form = await pageOnTop(page, "/SendTestOrderPage");
  await expect(form.getByText("派发测试单", { exact: true })).toBeVisible();
  // Opens a field by its name, takes an option and waits until the list is gone. Without that wait
  // the next field's tap could meet the closing list.
  const choose = async (row: string, option: string) => {
    await page.getByRole("button", { name: row, exact: true }).click();
    await page.getByRole("option", { name: option }).click();
    await expect(page.getByRole("listbox")).toHaveCount(0);
  };
  // The address fields depend on each other from 省份 down to 街道, so a 区县 without a province and
  // city must be refused.
  await page.getByRole("button", { name: "区县", exact: true }).click();
  await expect(page.getByText("请选择上级分类")).toBeVisible();
  await choose("省份", "浙江省");
  // The sheet's 确定 closes the sheet alone: the form and its choice stay.
  await page.getByRole("button", { name: "城市", exact: true }).click();
  await expect(page.getByRole("listbox")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(form.getByText("浙江省")).toBeVisible();
  await choose("城市", "杭州市");
  await choose("区县", "西湖区");
  await choose("街道", "文新街道");
  await choose("服务分类", "空调");
  await page.getByRole("button", { name: "服务产品", exact: true }).click();
  await page.getByRole("textbox", { name: "搜索" }).fill("柜式");
  // The search has to narrow the list to a single product before one is picked.
  await expect(page.getByRole("option")).toHaveCount(1);
  await page.getByRole("option", { name: "柜式空调" }).click();
  // The provider is looked for once address, category and product have all been chosen.
  await expect(page.getByText("行政服务商：杭州西湖服务网点")).toBeVisible();
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await page.screenshot({ path: `${screens}/training-test-order.png` });
  const reloaded = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "一键派发给本场学习所有学员" }).click();
  await reloaded;
  await expect(page.getByText("已派发，点击此处再次派发")).toBeVisible();
});

test("the lecturer marks the exam after looking at a trainee's videos", async ({ page }) => {
  // Opened at 14:00, not at the default 10:00, since what the day offers depends on the clock.
  await openPlan(page, 20, "3101", 14);
  await page.getByRole("button", { name: "去点评" }).click();
  const students = page.getByTestId("exam-student");
  await expect(students).toHaveCount(5);
  await students.first().getByRole("button", { name: "查看" }).click();
  // The dialog starts on the first video, so going back from it gives a notice.
  await page.getByRole("button", { name: "上一项" }).click();
  await expect(page.getByText("已是第一个视频，无法查看上一项")).toBeVisible();
  await page.getByRole("button", { name: "下一项" }).click();
  await page.screenshot({ path: `${screens}/training-exam-videos.png` });
  // Measured while the dialog is open, so the number includes the dialog's own history entry. With
  // it closed the depth is one less, and with it open again it is back to this value.
  const pageDepth = await historyDepth(page);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByRole("button", { name: "上一项" })).toHaveCount(0);
  // The back key closes the video dialog, not the results page. Each row has a 拆装视频 line of
  // its own, so the dialog is waited for by its buttons; and, as with the master's QR code, the
  // closed dialog's step back lands before the new one gets the entry the back key takes.
  await expect.poll(() => historyDepth(page)).toBe(pageDepth - 1);
  await students.first().getByRole("button", { name: "查看" }).click();
  await expect(page.getByRole("button", { name: "上一项" })).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(pageDepth);
  await pressBack(page);
  await expect(page.getByRole("button", { name: "上一项" })).toHaveCount(0);
  await expect(students).toHaveCount(5);
  // This trainee has no video for the day, so a message is expected in place of the dialog.
  await students.last().getByRole("button", { name: "查看" }).click();
  await expect(page.getByText("当前学员当日学习没有拆装视频")).toBeVisible();
  // The third trainee fails and the other four pass. The result reads 5 / 5 because it counts
  // verdicts given, not passes. The exact match keeps 合格 from finding 不合格.
  for (let i = 0; i < 5; i++) {
    await students
      .nth(i)
      .getByRole("button", { name: i === 2 ? "不合格" : "合格", exact: true })
      .click();
  }
  await page.screenshot({ path: `${screens}/training-exam.png` });
  const reloaded = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "确定" }).click();
  await reloaded;
  await expect(page.getByText("结果点评：5 / 5")).toBeVisible();
});

/**
 * Sent as the task's extendData. Its start and end fall on two successive days, which is why the
 * student's sheet offers two day chips.
 */
const planToConfirm = {
  planName: "热水器安装实操培训（第3期）",
  planStartTime: "2027-01-05 09:00:00",
  planEndTime: "2027-01-06 18:00:00",
  siteName: "杭州西湖培训基地",
  lecturerName: "陈志强",
  address: "浙江省杭州市西湖区文三路 398 号 3 楼",
  trainStudentList: [{ engineerId: "600200", realName: "周杰", spCompanyName: "杭州西湖服务网点" }],
};

async function openConfirm(page: Page, trainRole: number): Promise<void> {
  // The page reads the task again by its id after it opens, and this waits for that reply as well
  // as for the heading.
  const task = page.waitForResponse((r) => r.url().includes("taskListRemoteService/getById"));
  await openTrainingTask(page, {
    sourceFlag: trainRole === 20 ? "D1017" : "D1018",
    uniqueCode: "3103",
    taskId: 880101,
    extendData: planToConfirm,
  });
  await task;
  await expect(page.getByText("学习详情")).toBeVisible();
}

test("a student names the days they cannot attend, with a reason", async ({ page }) => {
  await openConfirm(page, 10);
  // The list of trainees is for the lecturer; a student's confirmation leaves it out.
  await expect(page.getByText("学员名单", { exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "无法参加" }).click();
  const attend = page.getByText("是否参加");
  await expect(attend).toBeVisible();
  await settled(attend);
  // The back key neither closes the sheet nor the plan confirmation under it.
  await pressBack(page);
  await expect(attend).toBeVisible();
  await expect(page.getByText("学习详情")).toBeVisible();
  // The sheet has a choice with the same label as the button that opened it. The last match is the
  // one in the sheet.
  await page.getByRole("button", { name: "无法参加" }).last().click();
  await expect(page.getByRole("button", { name: "无法参加" }).last()).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Submitted step by step: first without a day, then without a reason. Each time the sheet must
  // name what is lacking and send nothing on.
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择无法参加时间")).toBeVisible();
  const chips = page.getByRole("button", { name: /^\d+月\d+日$/ });
  // One chip for each day of the plan. Picking the first gives the total of 1天.
  await expect(chips).toHaveCount(2);
  await chips.first().click();
  await expect(page.getByText("1天")).toBeVisible();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请填写无法参加原因").last()).toBeVisible();
  await page.getByRole("textbox", { name: "无法参加原因" }).fill("家中有事");
  await page.screenshot({ path: `${screens}/training-confirm-days.png` });
  // Checks what is actually sent: status 30 with the typed reason.
  const sent = page.waitForRequest((r) => r.url().includes("confirmTrainPlan"));
  await page.getByRole("button", { name: "提交" }).click();
  expect((await sent).postDataJSON()).toMatchObject({ affirmStatus: 30, reason: "家中有事" });
  await expect(page.getByRole("button", { name: "提交" })).toHaveCount(0);
});

test("a lecturer's reason the server refuses stays in the sheet, with the server's message", async ({
  page,
}) => {
  await openConfirm(page, 20);
  // Refuses one submission; the second one below gets the regular reply.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-tms/trainPlanStageModifyRemoteService/confirmTrainPlan",
      reply: { kind: "envelope", status: 500, message: "计划已开始，请联系管理员" },
    },
  });
  expect(scripted.ok()).toBe(true);
  await page.getByRole("button", { name: "无法参加" }).click();
  // The lecturer's sheet is submitted with a reason alone; no days are chosen here as they are by
  // a student.
  const reason = page.getByRole("textbox", { name: "无法参加原因" });
  await expect(reason).toBeVisible({ timeout: 15_000 });
  await reason.fill("讲课日另有安排");
  const refused = page.waitForResponse((r) => r.url().includes("confirmTrainPlan"));
  await page.getByRole("button", { name: "提交" }).click();
  await refused;
  await expect(page.getByText("计划已开始，请联系管理员")).toBeVisible();
  await expect(reason).toHaveValue("讲课日另有安排");
  await page.screenshot({ path: `${screens}/training-confirm-refused.png` });
  // Set up after the refusal has come back, so it can match the second submission but not the
  // first. The same reason must go out without being typed again.
  const sent = page.waitForRequest((r) => r.url().includes("confirmTrainPlan"));
  await page.getByRole("button", { name: "提交" }).click();
  expect((await sent).postDataJSON()).toMatchObject({ affirmStatus: 30, reason: "讲课日另有安排" });
  await expect(page.getByRole("button", { name: "提交" })).toHaveCount(0);
});

test("a lecturer confirms a plan and goes on to its plan page", async ({ page }) => {
  await openConfirm(page, 20);
  await expect(page.getByText("学员名单", { exact: true })).toBeVisible();
  await settled(page.getByText("学员名单"));
  await page.screenshot({ path: `${screens}/training-confirm.png` });
  // Confirming leads straight on to the plan page, whose first read of the plan is awaited here.
  const plan = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "确认参加" }).click();
  await plan;
  await expect(page.getByText("热水器安装实操培训（第3期）").last()).toBeVisible();
  await expect(page.getByRole("button", { name: /学习第1日/ })).toBeVisible();
});

test("the master shows the QR code and records the trainee's order photos", async ({ page }) => {
  const detail = page.waitForResponse((r) => r.url().includes("getTeachingDetail"));
  // A returning engineer's guidance task ("D1204") opens the master's page.
  await openTrainingTask(page, { sourceFlag: "D1204", uniqueCode: "3201", taskId: 880101 });
  await detail;
  await expect(
    page.getByText("若无法执行实操指导请及时告知平台工作人员", { exact: false }),
  ).toBeVisible();
  await expect(page.getByText("上传情况：1/3")).toBeVisible();
  // Measured before the dialog opens, so this is the page's own depth: an open dialog makes it one
  // more, and a closed one brings it back.
  const pageDepth = await historyDepth(page);
  await page.getByRole("button", { name: "出示二维码" }).first().click();
  await expect(page.getByText("实操第一日-签到二维码")).toBeVisible();
  await settled(page.getByText("实操第一日-签到二维码"));
  await page.screenshot({ path: `${screens}/training-master-qr.png` });
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("实操第一日-签到二维码")).toBeHidden();
  // The back key closes the QR dialog, not the master's page. The closed dialog's step back lands
  // first (on a busy machine well after the dialog is gone), and only then does the new one get
  // its history entry: a back pressed before that has no entry of the dialog's to take.
  await expect.poll(() => historyDepth(page)).toBe(pageDepth);
  await page.getByRole("button", { name: "出示二维码" }).first().click();
  await expect(page.getByText("实操第一日-签到二维码")).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(pageDepth + 1);
  await pressBack(page);
  await expect(page.getByText("实操第一日-签到二维码")).toBeHidden();
  await expect(page.getByText("上传情况：1/3")).toBeVisible();
  await page.screenshot({ path: `${screens}/training-master.png` });
  // The exact match keeps out other buttons whose label merely contains 拍摄.
  await page.getByRole("button", { name: "拍摄", exact: true }).click();
  await expect(page.getByText("今日已上门的工单，每单需拍摄一张学员做单照")).toBeVisible();
  // Three orders, the same three that the 1/3 on the master's page counts.
  await expect(page.getByTestId("order-card")).toHaveCount(3);
  // Removes the one photo there was, so all three cards offer to shoot again, and saving brings
  // the master's page to 0/3.
  await page.getByRole("button", { name: "删除照片" }).click();
  await expect(page.getByRole("button", { name: "拍摄学员做单照" })).toHaveCount(3);
  await page.screenshot({ path: `${screens}/training-order-photos.png` });
  const reloaded = page.waitForResponse((r) => r.url().includes("getTeachingDetail"));
  await page.getByRole("button", { name: "确定" }).click();
  await reloaded;
  await expect(page.getByText("上传情况：0/3")).toBeVisible();
});

test("the lecturer shoots the oath video of the day and sends it", async ({ page }) => {
  await openPlan(page, 20, "3102", 14);
  await page.getByRole("button", { name: "立即拍摄" }).click();
  await expect(page.getByRole("heading", { name: "拍摄宣誓视频" })).toBeVisible();
  // Tried without a video first, to see that sending is refused.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请拍摄宣誓视频", { exact: true }).last()).toBeVisible();
  // The listener has to be in place before the tap, because the chooser opens at once and an event
  // that has passed cannot be awaited.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "拍摄宣誓视频" }).click();
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().includes("/oss"),
  );
  // The file is a few bytes held in memory, not a playable film. Its name and type are what make
  // it pass for a video here.
  await (
    await chooser
  ).setFiles({ name: "oath.mp4", mimeType: "video/mp4", buffer: Buffer.from("oath") });
  await uploaded;
  // Once the upload is done the video fills the slot and the button to shoot it goes.
  await expect(page.getByRole("button", { name: "拍摄宣誓视频" })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/training-oath.png` });
  // The 确定 that was refused before the upload now sends the day's operation.
  const sent = page.waitForRequest((r) => r.url().includes("trainPlanStageOperate"));
  await page.getByRole("button", { name: "确定" }).click();
  expect((await sent).postDataJSON()).toMatchObject({ operateType: 44, trainRole: 20 });
  await expect(page.getByText("已拍摄，点此重新拍摄")).toBeVisible();
});

test("the lecturer films a trainee's assembly videos in a chosen category and sends them", async ({
  page,
}) => {
  await openPlan(page, 20);
  await page.getByRole("button", { name: "去上传" }).first().click();
  await expect(page.getByText("请完成授课后拍摄各个学员的反复拆装视频并提交")).toBeVisible();
  // The steps below stay inside the first trainee's card, since the other cards carry the same
  // buttons.
  const card = page.getByTestId("assemble-card").first();
  await card.getByRole("button", { name: "选择拆装品类" }).click();
  await page.getByRole("option", { name: "挂式空调" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(card.getByText("品类：挂式空调")).toBeVisible();
  // The sheet is gone, not still sliding away when 重选 opens the next one.
  await expect(page.getByRole("option", { name: "挂式空调" })).toHaveCount(0);
  const chooser = page.waitForEvent("filechooser");
  await card.getByRole("button", { name: "拍摄室内机拆装" }).click();
  await (
    await chooser
  ).setFiles({ name: "v.mp4", mimeType: "video/mp4", buffer: Buffer.from("v") });
  // The button to delete a video appears once one has been recorded, so it stands for a finished
  // take.
  await expect(card.getByRole("button", { name: "删除室内机拆装" })).toBeVisible();
  // The back key closes the category sheet alone: the page and its recorded video stay.
  await card.getByRole("button", { name: "重选" }).click();
  const option = page.getByRole("option", { name: "挂式空调" });
  await expect(option).toBeVisible();
  await pressBack(page);
  await expect(option).toHaveCount(0);
  await expect(page.getByText("请完成授课后拍摄各个学员的反复拆装视频并提交")).toBeVisible();
  await expect(card.getByText("品类：挂式空调")).toBeVisible();
  await expect(card.getByRole("button", { name: "删除室内机拆装" })).toBeVisible();
  await page.screenshot({ path: `${screens}/training-assembly.png` });
  const reloaded = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "确定" }).click();
  await reloaded;
  // One part filmed for one of the five trainees can be sent and counts as 1.
  await expect(page.getByText("上传情况：1 / 5").first()).toBeVisible();
});

/** The next reply of a path, scripted as the stand-in offers. */
async function scriptOnce(page: Page, path: string, reply: object): Promise<void> {
  // Has to be called before the request it is meant for. Checking the answer makes a script that
  // was not accepted fail here, and not later as a puzzling page.
  const scripted = await page.request.post("/__mock/script", { data: { path, reply } });
  expect(scripted.ok()).toBe(true);
}

test("a training task whose plan cannot be read says why when tapped, and opens on the next tap", async ({
  page,
}) => {
  // Done step by step without openTrainingTask, because the reply must be scripted before the tap
  // and the same card is tapped twice.
  await page.clock.setFixedTime(todayAt(10));
  await openTaskTab(page, "13800000105");
  const card = await showListedTask(page, {
    taskId: 990001,
    taskTitle: "新品安装讲师授课",
    sourceFlag: "D1017",
    uniqueCode: "3101",
    taskContentType: "100",
  });
  // The envelope says 200, but the plan in it is cut down to a day number, too little for the
  // page. This tests data that cannot be read, not a refusal by the server.
  await scriptOnce(page, "/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail", {
    kind: "envelope",
    status: 200,
    data: { planDateDetail: { day: 1 } },
  });
  await card.getByRole("button", { name: "填报" }).click();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  // The plan page must not open on a failed read; the user stays by the card and can tap it again.
  await expect(page.getByText("学习名称")).toHaveCount(0);
  await card.getByRole("button", { name: "填报" }).click();
  await expect(page.getByText("学习名称")).toBeVisible();
});

test("a plan confirmation whose task did not load says why and loads on 重新加载", async ({
  page,
}) => {
  await page.clock.setFixedTime(todayAt(10));
  await openTaskTab(page, "13800000105");
  const card = await showListedTask(page, {
    taskId: 880101,
    taskTitle: "新品安装讲师授课",
    sourceFlag: "D1017",
    uniqueCode: "3103",
    taskContentType: "100",
    extendData: planToConfirm,
  });
  // The task comes back without its extendData, so there is no plan to confirm. The list above
  // still carried it, which shows that the page relies on this reply.
  await scriptOnce(page, "/tamber/biz-strategy/taskListRemoteService/getById", {
    kind: "envelope",
    status: 200,
    data: { taskId: 880101, taskStatus: "1" },
  });
  await card.getByRole("button", { name: "填报" }).click();
  await expect(page.getByText("学习详情")).toBeVisible();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  // Here the page does open and shows the error inside. Nothing may be confirmed until the plan
  // has been read.
  await expect(page.getByRole("button", { name: "确认参加" })).toHaveCount(0);
  await settled(page.getByRole("button", { name: "重新加载" }));
  await page.screenshot({ path: `${screens}/training-confirm-failed.png` });
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("button", { name: "确认参加" })).toBeVisible();
});

test("the master's page says why its assignment did not load and loads on 重新加载", async ({
  page,
}) => {
  await page.clock.setFixedTime(todayAt(10));
  await openTaskTab(page, "13800000105");
  // May be scripted before the card is listed, since the assignment is not asked for until the
  // card is tapped.
  await scriptOnce(page, "/tamber/biz-tms/trainPlanStageListRemoteService/getTeachingDetail", {
    kind: "envelope",
    status: 500,
    message: "实操指导计划不存在",
  });
  const card = await showListedTask(page, {
    taskId: 880101,
    taskTitle: "新品安装讲师授课",
    sourceFlag: "D1204",
    uniqueCode: "3201",
    taskContentType: "100",
  });
  await card.getByRole("button", { name: "填报" }).click();
  const alert = page.getByRole("alert").filter({ hasText: "实操指导加载失败" });
  // The alert gives the server's own message along with its fixed heading.
  await expect(alert).toContainText("实操指导计划不存在");
  await settled(alert);
  await page.screenshot({ path: `${screens}/training-master-failed.png` });
  await alert.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByText("上传情况：1/3")).toBeVisible();
  // The alert must go once the assignment has loaded, not stay above the content.
  await expect(alert).toHaveCount(0);
});

test("saved assembly videos that cannot be read are not sent over: why, and 重新加载", async ({
  page,
}) => {
  await openPlan(page, 20);
  // Scripted once the plan page is open and before 去上传, the tap that asks for the saved videos.
  // The entry holds a trainee's id and nothing else, which the page cannot read as saved videos.
  await scriptOnce(
    page,
    "/tamber/biz-tms/trainPlanStageListRemoteService/listStudentDisassembleTheVideo",
    { kind: "envelope", status: 200, data: [{ engineerId: "600200" }] },
  );
  await page.getByRole("button", { name: "去上传" }).first().click();
  await expect(page.getByText("请完成授课后拍摄各个学员的反复拆装视频并提交")).toBeVisible();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  // Without 确定 nothing can be sent, so videos saved earlier cannot be replaced by a form that
  // failed to load them. The button comes back after a successful reload.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await settled(page.getByRole("button", { name: "重新加载" }));
  await page.screenshot({ path: `${screens}/training-assembly-failed.png` });
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("assemble-card").first()).toBeVisible();
  await expect(page.getByRole("button", { name: "确定" })).toBeVisible();
});
