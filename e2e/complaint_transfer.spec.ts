import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import { keptTask, openHomeTask, openSubmittedTask, openTaskTab } from "./support/task_tab";

const screens = "test-results/screens";

/** The first pending "客户投诉转办" task of the class 服务质量, flow 投诉转办; gives its task id. */
async function openFromList(page: Page): Promise<number> {
  const taskId = await openHomeTask(page, "服务质量", "投诉转办", "客户投诉转办");
  await expect(page.getByText("投诉详情")).toBeVisible();
  return taskId;
}

/** Picks a row of the open selection sheet and confirms it. */
async function pick(page: Page, row: string): Promise<void> {
  const sheet = page.getByTestId("selection-sheet");
  await sheet.getByRole("option", { name: row }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens the same task again from the list, as a user does after going back. */
async function reopen(page: Page): Promise<void> {
  await page.getByRole("button", { name: "返回" }).first().click();
  await page.locator("article:visible").filter({ hasText: "客户投诉转办" }).first().click();
  await expect(page.getByText("投诉详情")).toBeVisible();
  await expect(page.getByText("加载中...")).toHaveCount(0);
}

const scroll = (page: Page) => page.getByTestId("task-detail-scroll");

test("a complaint-transfer task: its complaint, both handling roads, a save, a reopen and a submit", async ({
  page,
}) => {
  // One long scenario through both roads and three openings of the task.
  test.slow();
  await openTaskTab(page, "13800000105");
  const taskId = await openFromList(page);
  const complaintId = String(30_000_000 + taskId);
  await expect(page.getByText(complaintId, { exact: true })).toBeVisible();
  await expect(page.getByText("投诉等级")).toBeVisible();

  // The handling method: one of the list and "其他" with a text of one's own.
  await page.getByRole("checkbox", { name: "已安排工程师二次上门" }).click();
  await page.getByRole("checkbox", { name: "其他" }).click();
  await page.getByPlaceholder("请输入其他方式").fill("已赠送延保卡一张");
  await settled(page.getByRole("region", { name: "处理方式" }));
  await page.screenshot({ path: `${screens}/appeal-reason-choice.png` });

  // 完结投诉: a result, a plan whose notice takes the refund, the remark.
  await page.getByRole("button", { name: "处理结果" }).click();
  await pick(page, "补偿处理");
  await page.getByRole("button", { name: "处理方案" }).click();
  await settled(page.getByTestId("selection-sheet"));
  await page.screenshot({ path: `${screens}/complaint-plan-sheet.png` });
  await pick(page, "退款");
  await page.getByLabel("退款金额").fill("50");
  await expect(page.getByLabel("通知用户文案")).toHaveValue(
    "【退款】您好，已为您办理退款50元，预计3个工作日内原路退回。",
  );
  await page.getByLabel("处理备注").fill("已与用户协商一致退款");
  await settled(scroll(page));
  await scroll(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: `${screens}/complaint-transfer-complete.png` });

  // A save sends the complaint record as last filled: nothing before a first submit attempt.
  await page.getByRole("button", { name: "暂存" }).click();
  await expect(page.getByText("加载中...")).toHaveCount(0);
  expect((await keptTask(page, taskId)).complainTransferDIO).toEqual({
    completeDio: null,
    followDio: null,
    type: null,
  });

  // Reopened, the task shows its complaint again and its handling starts afresh.
  await reopen(page);
  await expect(page.getByText(complaintId, { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "处理结果" })).toHaveText("请选择");

  // 跟进提醒: the reason "其他" with its remark, a proof photo, the time, the follower, a remark.
  await page.getByRole("checkbox", { name: "已联系用户致歉并解释原因" }).click();
  await page.getByRole("radio", { name: "跟进提醒" }).click();
  await page.getByRole("button", { name: "未完结原因" }).click();
  await pick(page, "其他");
  await page.getByLabel("原因备注").fill("用户要求与厂家直接沟通");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "添加照片" }).click();
  await (await chooser).setFiles("public/assets/img/ic_gray_logo.png");
  await expect(page.getByRole("button", { name: "删除照片" })).toHaveCount(1);
  await page.getByRole("button", { name: "下次跟进时间" }).click();
  await pick(page, "24小时后");
  await page.getByRole("button", { name: "跟进人" }).click();
  await page.getByRole("searchbox", { name: "请输入关键字" }).fill("王");
  await page.getByRole("option", { name: "王小明" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("button", { name: "跟进人" })).toHaveText("王小明");

  // The remark is missing: the submit stops with the one message.
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("请完成所有信息填写")).toBeVisible();
  await page.getByRole("textbox", { name: "备注", exact: true }).fill("明日上午再次联系用户");
  await settled(scroll(page));
  await scroll(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: `${screens}/complaint-transfer-follow-up.png` });

  // The home reloads its list when the submitted task's detail closes.
  const reloaded = page.waitForResponse((r) => r.url().includes("listPageByQuery"));
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("投诉详情")).toHaveCount(0);
  await reloaded;
  const submitted = await keptTask(page, taskId);
  expect(submitted.taskStatus).toBe(2);
  expect(submitted.otherConfigList).toEqual([
    { otherConfigId: "1", otherConfigName: "已联系用户致歉并解释原因" },
  ]);
  expect(submitted.complainTransferDIO).toMatchObject({
    type: 2,
    completeDio: null,
    followDio: {
      complainId: complaintId,
      followReason: "99",
      otherReasonRemark: "用户要求与厂家直接沟通",
      followRemark: "明日上午再次联系用户",
      followerId: "10001",
      follower: "王小明",
      followStatus: "1",
      operatorType: "2",
      uploadImageList: [expect.stringMatching(/^http/)],
      followStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    },
  });

  // Handled, it has left the pending list and opens read-only: the chosen method, the
  // complaint, no handling card.
  await openSubmittedTask(page, taskId);
  await expect(page.getByText("投诉详情")).toBeVisible();
  await expect(page.getByText("已联系用户致歉并解释原因")).toBeVisible();
  await expect(page.getByText("是否完结")).toHaveCount(0);
  await settled(scroll(page));
  await page.screenshot({ path: `${screens}/complaint-transfer-done.png` });
});
