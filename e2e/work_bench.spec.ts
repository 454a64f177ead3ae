import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp, logInWithoutAgreement } from "./support/login";
import { settled } from "./support/settled";
import { noteToasts, toastsSaying } from "./support/toasts";

const screens = "test-results/screens";

/** The stand-in's clock held at `time` ("HH:mm") of China's today. */
async function standInAt(page: Page, time: string): Promise<void> {
  const response = await page.request.post("/__mock/clock", { data: { time } });
  expect(response.ok()).toBe(true);
}

/**
 * 陈志强's work bench at midday, when the morning's issues have been judged and its notices sent,
 * and the afternoon's are still to do.
 */
async function openWorkBench(page: Page, time = "12:30"): Promise<void> {
  // The clock is passed as a callback for the login helper to run, not set beforehand. The default
  // of 12:30 falls after the two deadlines used below, 10:00 and 12:00.
  await logInThroughTheApp(page, "13800000105", () => standInAt(page, time));
  await page.getByRole("tab", { name: "工作台" }).click();
  await expect(page.getByTestId("work-bench")).toBeVisible();
}

/**
 * A locator looks the card up anew at each use, so one made before the clock or the list changes
 * still finds the current card. hasText matches part of the card's text, so a name must not be
 * contained in another card's.
 */
const issueCard = (page: Page, name: string) =>
  page.getByTestId("issue-card").filter({ hasText: name });

test("the work bench lists the day's issues, the copies and the data board", async ({ page }) => {
  await openWorkBench(page);
  await expect(page.getByText("你好，陈志强")).toBeVisible();
  await expect(page.getByTestId("role-chip")).toHaveText("杭州西湖服务网点");
  await expect(issueCard(page, "确认本周服务网点排班表")).toContainText("待处理");
  await expect(issueCard(page, "巡检学习现场：冰箱维修课")).toContainText("不合格");
  await settled(page.getByTestId("work-bench"));
  await page.screenshot({ path: `${screens}/work_bench_todo.png` });

  await page.getByRole("button", { name: "抄送我的" }).click();
  await expect(page.getByText("学习计划已转派")).toBeVisible();
  await page.screenshot({ path: `${screens}/work_bench_copies.png` });

  // The wait begins before the click; started after it, a fast reply could be missed. The promise
  // is awaited below.
  const board = page.waitForResponse((r) => r.url().includes("/listIssueReport"));
  await page.getByRole("button", { name: "数据看板" }).click();
  // The reply that fed the board is read here, so the expected rate comes from the same figures
  // the page was given.
  const rows = (
    (await (await board).json()) as {
      data: { subCompanyName: string; finishedCount: number; totalCount: number }[];
    }
  ).data;
  // The outlet's own party, with the completion rate of its accounts' issues.
  expect(rows.map((row) => row.subCompanyName)).toEqual(["浙江鑫诚家电服务有限公司"]);
  await expect(page.getByTestId("date-strip")).toHaveCount(0);
  const first = page.getByTestId("data-board-item").first();
  await first.getByRole("button", { name: /展开/ }).click();
  // Rounded down, so 2 of 3 gives 66 and not 67. The check on the company names above proves that
  // there is exactly one row, which makes rows[0] certain.
  const rate = Math.floor((rows[0]!.finishedCount / rows[0]!.totalCount) * 100);
  await expect(first).toContainText(String(rate));
  await settled(first);
  await page.screenshot({ path: `${screens}/work_bench_board.png` });
});

test("nothing of the day is judged or sent before its hour", async ({ page }) => {
  // 04:20 is earlier than both deadlines, 10:00 and 12:00, so neither issue may carry a verdict
  // yet.
  await openWorkBench(page, "04:20");
  const late = issueCard(page, "回访上周投诉用户");
  const onTime = issueCard(page, "上报工程师工具盘点结果");
  await expect(late).toContainText("10:00截止");
  await expect(late).toContainText("待处理");
  await expect(onTime).toContainText("12:00截止");
  await expect(onTime).toContainText("待处理");
  // An absence check passes at once on a page that is still empty. It comes after the two cards
  // have been seen, so the list is known to be there.
  await expect(page.getByTestId("work-bench").getByText(/逾期完成|按时完成|不合格/)).toHaveCount(0);
  await page.getByRole("button", { name: "抄送我的" }).click();
  await expect(page.getByText("-暂无数据-")).toBeVisible();

  // By midday the morning's issues are judged and its two notices sent.
  await standInAt(page, "12:30");
  await page.getByRole("button", { name: "今日待办" }).click();
  await expect(late).toContainText("逾期完成");
  await expect(onTime).toContainText("按时完成");
  await page.getByRole("button", { name: "抄送我的" }).click();
  await expect(page.getByText("学习计划已转派")).toBeVisible();
  await expect(page.getByText("巡检审核结果通知")).toBeVisible();
});

test("a precinct manager's to-dos are her own outlet's, their plans given by another manager", async ({
  page,
}) => {
  await logInWithoutAgreement(page, "13800000103", () => standInAt(page, "12:30"));
  await page.getByRole("tab", { name: "工作台" }).click();
  await expect(page.getByTestId("role-chip")).toHaveText("宁波鄞州片区");
  await expect(issueCard(page, "巡检审核：宁波鄞州服务网点学习现场")).toContainText("待处理");
  await expect(issueCard(page, "确认本周片区各网点排班表")).toBeVisible();
  await expect(page.getByTestId("work-bench").getByText(/杭州/)).toHaveCount(0);
  await settled(page.getByTestId("work-bench"));
  await page.screenshot({ path: `${screens}/work_bench_todo_precinct.png` });

  await issueCard(page, "讲师拒绝参加：洗衣机维修理论课").click();
  const plan = page.getByTestId("train-plan-card");
  await expect(plan).toContainText("宁波鄞州培训基地");
  await expect(plan).toContainText("王小明");
  await expect(page.getByText("拒绝参加讲师：王小明")).toBeVisible();
  await expect(page.getByTestId("issue-detail-body").getByText(/李婉清/)).toHaveCount(0);
  await settled(page.getByTestId("issue-detail-body"));
  await page.screenshot({ path: `${screens}/issue_detail_declined_precinct.png` });
});

test("an issue opens and is confirmed with one of its actions", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "确认本周服务网点排班表").click();
  await expect(page.getByRole("heading", { name: "事项详情" })).toBeVisible();
  await expect(page.getByTestId("issue-status-card")).toContainText("如有调整请联系区域主管");
  await expect(page.getByRole("button", { name: "转派" })).toBeVisible();
  await settled(page.getByTestId("issue-detail-body"));
  await page.screenshot({ path: `${screens}/issue_detail_plain.png` });
  await page.getByRole("button", { name: "已线下处理" }).click();
  await expect(page.getByText("操作成功", { exact: true })).toBeVisible();
  await expect(issueCard(page, "确认本周服务网点排班表")).toContainText("按时完成");
});

test("a lecturer-absent issue is handled with a substitute lecturer", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "讲师未到场：空调安装实操课").click();
  // The plan's lecturer is a precinct manager of the party other than those who handle the
  // outlet's to-dos (郑雅琴 of its own precinct is one of them), a substitute another of the
  // party's precinct managers, as the records have them.
  await expect(page.getByTestId("train-plan-card")).toContainText("王小明");
  // Submitted with no solution chosen: the page must ask for one and stay, so that the steps below
  // go on from the same form.
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择解决方案")).toBeVisible();
  await page.getByRole("button", { name: "协调新讲师" }).click();
  await page.getByRole("button", { name: "选择" }).click();
  await expect(page.getByRole("heading", { name: "选择替补讲师" })).toBeVisible();
  await page.getByRole("button", { name: "郑雅琴" }).click();
  await page.screenshot({ path: `${screens}/select_lecturer.png` });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("solution-section")).toContainText("郑雅琴");
  await page.getByRole("button", { name: "交通延误" }).click();
  await settled(page.getByTestId("issue-detail-body"));
  await page.screenshot({ path: `${screens}/issue_detail_lecturer.png` });
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByTestId("work-bench")).toBeVisible();
  await expect(issueCard(page, "讲师未到场：空调安装实操课")).toContainText("按时完成");
});

test("an issue is transferred to a colleague from the A–Z list", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "巡检学习现场：拍摄签到视频与现场照片").click();
  await page.getByRole("button", { name: "转派" }).click();
  await expect(page.getByRole("heading", { name: "选择转派对象" })).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请选择转派对象")).toBeVisible();
  // The index bar holds every letter; each person stands under the server's letter.
  const index = page.getByRole("toolbar", { name: "字母索引" });
  // Given an array, toHaveText checks the number and order too: 27 entries, A to Z and then #.
  await expect(index.locator("[data-letter]")).toHaveText([..."ABCDEFGHIJKLMNOPQRSTUVWXYZ#"]);
  await index.locator('[data-letter="O"]').click();
  // toBeVisible would pass for a row scrolled out of sight; toBeInViewport proves that the row is
  // on screen after the letter is pressed.
  await expect(page.getByRole("button", { name: "欧阳明远" })).toBeInViewport();
  await index.locator('[data-letter="Z"]').click();
  await expect(page.getByRole("button", { name: "周静怡" })).toBeInViewport();
  // While a letter is held, its hint stands in the middle of the screen.
  await index.locator('[data-letter="Z"]').hover();
  // Pressed without release, because the hint lasts only while the button is down. hover put the
  // pointer on Z first, since mouse.down acts wherever the pointer is.
  await page.mouse.down();
  const hint = page.locator(".adm-index-bar-sidebar-bubble");
  await expect(hint).toHaveText("Z");
  const box = (await hint.boundingBox())!;
  // Compares the two centres: in a window 375 wide the middle is 187.5, so a hint 50 wide must
  // start between 161.5 and 163.5.
  expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${screens}/train_transfer_hint.png` });
  await page.mouse.up();
  await expect(hint).toHaveCount(0);
  await index.locator('[data-letter="A"]').click();
  await page.getByRole("button", { name: "郭雅婷" }).click();
  await settled(page.getByRole("button", { name: "郭雅婷" }));
  await page.screenshot({ path: `${screens}/train_transfer.png` });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("操作成功", { exact: true })).toBeVisible();
  await expect(page.getByTestId("work-bench")).toBeVisible();
  // The issue now belongs to the colleague, so its card is gone instead of marked as done. The
  // bench is awaited first, as the detail page would also show no such card.
  await expect(issueCard(page, "巡检学习现场：拍摄签到视频与现场照片")).toHaveCount(0);
});

test("an issue is delayed to a later time of its day", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "确认本周服务网点排班表").click();
  await page.getByRole("button", { name: /延迟完成/ }).click();
  await expect(page.getByRole("heading", { name: "延期完成" })).toBeVisible();
  await expect(page.getByText("您当前还可延期3次")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("延期完成时间不能为空")).toBeVisible();
  await page.getByRole("button", { name: "延期完成时间" }).click();
  await expect(page.getByText("选择时间", { exact: true })).toBeVisible();
  await page.screenshot({ path: `${screens}/delay_picker.png` });
  // Both the page and the picker offer 确定. last takes the later one in the document, which is the
  // picker's.
  await page.getByText("确定", { exact: true }).last().click();
  await expect(page.getByTestId("delay-time")).toHaveText("19:0");
  await expect(page.getByText("选择时间", { exact: true })).toHaveCount(0);
  await settled(page.getByTestId("delay-time"));
  await page.screenshot({ path: `${screens}/delay_complete.png` });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("操作成功", { exact: true })).toBeVisible();
  await expect(page.getByTestId("work-bench")).toBeVisible();
});

test("a delay refused without words, its status a text, says why once and keeps the page", async ({
  page,
}) => {
  // Called before the login, so the counts at the end cover the whole test.
  await noteToasts(page);
  await openWorkBench(page);
  await issueCard(page, "确认本周服务网点排班表").click();
  await page.getByRole("button", { name: /延迟完成/ }).click();
  await page.getByRole("button", { name: "延期完成时间" }).click();
  await page.getByText("确定", { exact: true }).last().click();
  await expect(page.getByTestId("delay-time")).toHaveText("19:0");
  await expect(page.getByText("选择时间", { exact: true })).toHaveCount(0);
  // Scripted once the delay form is filled, so it meets the delay request itself. The status is
  // the text "500" and the message is empty, which leaves the page to supply wording of its own.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/strategyIssueModifyRemoteService/delayIssue",
      reply: { kind: "json", body: { status: "500", message: "", data: null } },
    },
  });
  expect(scripted.ok()).toBe(true);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  await expect(page.getByRole("heading", { name: "延期完成" })).toBeVisible();
  await expect(page.getByTestId("delay-time")).toHaveText("19:0");
  // A plain expect on a number does not retry. The message was already awaited above, so the count
  // is taken after the failure has been shown.
  expect(await toastsSaying(page, "出错啦，请稍后再试")).toBe(1);
  expect(await toastsSaying(page, "操作成功")).toBe(0);
});

test("an inspection audit is judged item by item and sent", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "巡检审核：杭州西湖服务网点学习现场").click();
  const items = page.getByTestId("audit-item");
  await expect(items).toHaveCount(2);
  // exact is needed because role names match by substring, and 合格 is part of 不合格. The next line
  // can do without it.
  await items.nth(0).getByRole("button", { name: "合格", exact: true }).click();
  await items.nth(1).getByRole("button", { name: "不合格" }).click();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择不合格原因")).toBeVisible();
  await items.nth(1).getByRole("button", { name: "照片模糊" }).click();
  await settled(page.getByTestId("issue-detail-body"));
  await page.screenshot({ path: `${screens}/issue_detail_audit.png` });
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByTestId("work-bench")).toBeVisible();
  // One failed item out of two is enough for the whole issue to read 不合格.
  await expect(issueCard(page, "巡检审核：杭州西湖服务网点学习现场")).toContainText("不合格");
});

test("the inspection and trainee kinds and the role dialog show their sections and choices", async ({
  page,
}) => {
  await openWorkBench(page);
  await issueCard(page, "巡检学习现场：拍摄签到视频与现场照片").click();
  await expect(page.getByTestId("inspect-item")).toHaveCount(3);
  await settled(page.getByTestId("issue-detail-body"));
  await page.screenshot({ path: `${screens}/issue_detail_inspection.png` });
  await page.getByRole("button", { name: "返回" }).click();

  await issueCard(page, "学员未签到：空调安装实操课").click();
  await expect(page.getByTestId("student-row")).toHaveCount(2);
  await page.getByTestId("student-row").first().getByRole("button", { name: "其他" }).click();
  await settled(page.getByTestId("issue-detail-body"));
  await page.screenshot({ path: `${screens}/issue_detail_trainees.png` });
  await page.getByRole("button", { name: "返回" }).click();

  await page.getByTestId("role-chip").click();
  await expect(page.getByRole("dialog", { name: "切换身份" })).toBeVisible();
  await page.screenshot({ path: `${screens}/work_bench_roles.png` });
});

test("an inspection is shot, uploaded and sent", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "巡检学习现场：拍摄签到视频与现场照片").click();
  // Each item shows its example beside its own box; an example photo opens in the viewer.
  const videos = page.getByRole("button", { name: "播放视频" });
  const photos = page.getByRole("button", { name: "查看照片" });
  // These are the examples alone, one video and two photos. The counts below rise to 2 and 3 when
  // a file has been added, because an uploaded item has the same button.
  await expect(videos).toHaveCount(1);
  await expect(photos).toHaveCount(2);
  // The three examples' pictures have come in place of their placeholders.
  await expect(page.getByTestId("image-load-view").locator("img[src*='grey_logo']")).toHaveCount(0);
  await settled(page.getByText("巡检结果"));
  await page.screenshot({ path: `${screens}/inspection_examples.png` });
  await photos.first().click();
  await expect(page.getByRole("button", { name: "关闭" })).toBeVisible();
  await expect(page.getByRole("img", { name: "图片加载失败" })).toHaveCount(0);
  await page.getByRole("button", { name: "关闭" }).click();
  // Nothing has been shot yet; the examples must not count as finished items.
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请完成拍摄")).toBeVisible();

  // Adds one file through a tile and a row of the choices it opens. The chooser is awaited from
  // before the row is pressed, as the event fires on that press. The bytes are no real media; name
  // and MIME type alone mark the file as video or photo.
  const pick = async (tile: string, row: string, file: { name: string; mimeType: string }) => {
    await page.getByRole("button", { name: tile }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByText(row, { exact: true }).click();
    await (await chooser).setFiles({ ...file, buffer: Buffer.from("sample media") });
  };
  await pick("添加签到视频", "拍摄", { name: "sign-in.mp4", mimeType: "video/mp4" });
  await expect(videos).toHaveCount(2);
  await pick("添加授课现场照片", "从手机相册选择", {
    name: "classroom.jpg",
    mimeType: "image/jpeg",
  });
  await expect(photos).toHaveCount(3);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByTestId("work-bench")).toBeVisible();
  await expect(issueCard(page, "巡检学习现场：拍摄签到视频与现场照片")).toContainText("按时完成");
});

test("the trainees who did not sign in get their reasons and are sent", async ({ page }) => {
  await openWorkBench(page);
  await issueCard(page, "学员未签到：空调安装实操课").click();
  const rows = page.getByTestId("student-row");
  await expect(rows).toHaveCount(2);
  await rows.nth(0).getByRole("button", { name: "请假" }).click();
  await rows.nth(1).getByRole("button", { name: "其他" }).click();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("未填写其他原因")).toBeVisible();
  await rows.nth(1).getByRole("textbox").fill("手机没电未能签到");
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByTestId("work-bench")).toBeVisible();
  await expect(issueCard(page, "学员未签到：空调安装实操课")).toContainText("按时完成");
});

test("an issue whose record cannot be read says why and offers nothing to submit", async ({
  page,
}) => {
  await openWorkBench(page);
  // The envelope reports success with status 200, so it is the record inside that cannot be read.
  // It is set before the card is opened, ahead of the request for the detail.
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/strategyIssueListRemoteService/getIssueDetail",
      reply: { kind: "envelope", status: 200, data: { relatedId: "1000", status: 10 } },
    },
  });
  await issueCard(page, "确认本周服务网点排班表").click();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  // With no record there is nothing to act on: neither 提交 nor 转派 may be offered. The error is
  // awaited first, since these absences also hold on a page still loading.
  await expect(page.getByRole("button", { name: "提交" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "转派" })).toHaveCount(0);
  await settled(page.getByRole("button", { name: "重新加载" }));
  await page.screenshot({ path: `${screens}/issue_detail_unreadable.png` });
  // The retry gets the ordinary record, so the scripted reply must serve a single request.
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("issue-status-card")).toContainText("如有调整请联系区域主管");
});

test("trainees who could not be listed say why, and 提交 sends nothing until they load", async ({
  page,
}) => {
  const sent: string[] = [];
  // Listens from before the login and notes just the requests that submit this kind of issue, so
  // the empty list expected below covers the whole test up to that point.
  page.on("request", (request) => {
    if (request.url().includes("dealEngineerNotSignInIssue")) sent.push(request.url());
  });
  await openWorkBench(page);
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-tms/trainPlanSignDetailListRemoteService/listEngineerSignDetailByQuery",
      reply: { kind: "http", httpStatus: 500 },
    },
  });
  await issueCard(page, "学员未签到：空调安装实操课").click();
  // last here and first below are used because the message may stand in more than one place, where
  // a bare locator would fail.
  await expect(page.getByText("出错啦，请稍后再试").last()).toBeVisible();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("出错啦，请稍后再试").first()).toBeVisible();
  await settled(page.getByRole("button", { name: "重新加载" }));
  await page.screenshot({ path: `${screens}/issue_detail_trainees_failed.png` });
  expect(sent).toEqual([]);
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("student-row")).toHaveCount(2);
});

test("a training plan that could not be read says why in its card's place and loads on retry", async ({
  page,
}) => {
  await openWorkBench(page);
  // lecturerId is a written character instead of a number inside a reply that reports success, so
  // it is the plan that cannot be read.
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById",
      reply: {
        kind: "envelope",
        status: 200,
        data: { planName: "空调安装实操课", lecturerId: "九" },
      },
    },
  });
  await issueCard(page, "讲师未到场：空调安装实操课").click();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  await expect(page.getByTestId("train-plan-card")).toHaveCount(0);
  // The issue itself loaded: its solution is still offered.
  await expect(page.getByRole("button", { name: "协调新讲师" })).toBeVisible();
  await settled(page.getByRole("button", { name: "重新加载" }));
  await page.screenshot({ path: `${screens}/issue_detail_plan_failed.png` });
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("train-plan-card")).toContainText("王小明");
});

const issueList = "/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery";

/** A category of three issues, one of whose rows is `middle`. */
const threeIssues = (middle: unknown) =>
  envelope([
    {
      issueCategId: 1,
      issueCategName: "巡检",
      items: [
        { issueId: 801, issueName: "复核网点排班", status: 10 },
        middle,
        { issueId: 803, issueName: "整理培训签到表", status: 10 },
      ],
    },
  ]);
/**
 * threeIssues above calls this, which works because its body first runs in the loop below, when
 * both constants are set. A call placed above this line would throw.
 */
const envelope = (data: unknown) => ({ kind: "envelope", status: 200, message: "", data });

async function nextIssueReply(page: Page, reply: unknown): Promise<void> {
  const response = await page.request.post("/__mock/script", { data: { path: issueList, reply } });
  expect(response.ok()).toBe(true);
}

const unreadable = "出错啦，请稍后再试";

// Registers four tests when the file loads, one for each failure, whose text goes into the title
// and keeps the titles distinct. In the first, one null among three rows makes the whole list
// unreadable.
for (const [failure, reply] of [
  ["a reply whose issues cannot be read", threeIssues(null)],
  ["a reply whose data is a text", envelope("oops")],
  ["a reply whose data is an object", envelope({ not: "a list" })],
  ["an HTTP error", { kind: "http", httpStatus: 500 }],
] as const) {
  test(`a first to-do list that fails on ${failure} says why once with a retry, not that there are none`, async ({
    page,
  }) => {
    await noteToasts(page);
    // The failing reply is set inside the login callback, after the clock, so that it is waiting
    // when the bench asks for its first list.
    await logInThroughTheApp(page, "13800000105", async () => {
      await standInAt(page, "12:30");
      await nextIssueReply(page, reply);
    });
    await page.getByRole("tab", { name: "工作台" }).click();
    const bench = page.getByTestId("work-bench");
    await expect(bench.getByText(unreadable)).toBeVisible();
    await expect(page.getByText("-暂无数据-")).toHaveCount(0);
    await expect.poll(() => toastsSaying(page, unreadable)).toBe(1);
    await settled(bench.getByRole("button", { name: "重新加载" }));
    await page.screenshot({ path: `${screens}/work_bench_todo_failed.png` });
    await bench.getByRole("button", { name: "重新加载" }).click();
    await expect(issueCard(page, "确认本周服务网点排班表")).toBeVisible();
    await expect(bench.getByRole("button", { name: "重新加载" })).toHaveCount(0);
    // Still 1 after the successful retry: the total covers the whole test, so a repeated toast
    // would make it 2.
    expect(await toastsSaying(page, unreadable)).toBe(1);
  });
}

test("a to-do list shown stays when the next day's cannot be read, and the user is told once", async ({
  page,
}) => {
  await noteToasts(page);
  await openWorkBench(page);
  await expect(issueCard(page, "确认本周服务网点排班表")).toBeVisible();
  const days = page.getByTestId("date-strip").getByRole("button");
  // Each pair is the index of a button in the date strip and the reply for that day. Today is
  // index 7, as the last click shows, so 8 to 11 are the next four days. The first reply breaks on
  // a single issueId written as text.
  const replies = [
    [8, threeIssues({ issueId: "八〇二", issueName: "抽查上门记录", status: 10 })],
    [9, threeIssues(null)],
    [10, envelope("oops")],
    [11, envelope({ not: "a list" })],
  ] as const;
  // entries counts from 0 while the toasts add up, so the expected totals are 1, 2, 3 and 4.
  for (const [told, [index, reply]] of replies.entries()) {
    await nextIssueReply(page, reply);
    const asked = page.waitForResponse((r) => r.url().includes(issueList));
    await days.nth(index).click();
    await asked;
    await expect.poll(() => toastsSaying(page, unreadable)).toBe(told + 1);
    // Today's card has to survive the failed day, and 复核网点排班, a good row in two of these replies,
    // must not appear: a partly readable list is rejected whole.
    await expect(issueCard(page, "确认本周服务网点排班表")).toBeVisible();
    await expect(issueCard(page, "复核网点排班")).toHaveCount(0);
    await expect(
      page.getByTestId("work-bench").getByRole("button", { name: "重新加载" }),
    ).toHaveCount(0);
  }
  // Today's list once more, after a round trip of its own: no failure was said a second time.
  const today = page.waitForResponse((r) => r.url().includes(issueList));
  await days.nth(7).click();
  await today;
  await expect(issueCard(page, "确认本周服务网点排班表")).toBeVisible();
  // Four replies failed, so four toasts in all; returning to today added none.
  expect(await toastsSaying(page, unreadable)).toBe(replies.length);
});
