import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import { keptTask, nextPost, openListedTask, openTaskTab, pendingList } from "./support/task_tab";

/**
 * These pictures are only written, not compared with stored ones, so a changed look alone fails no
 * test.
 */
const screens = "test-results/screens";
const outletHead = "13800000105";

/** Opens a sample task of the task detail from the home's list, as a user taps its card. */
async function openTask(page: Page, taskId: number, taskContentType: string): Promise<void> {
  // No title is passed, so the card is called 样例任务 plus the id, such as 样例任务880101. A later check
  // for the task's real title therefore cannot be met by the card on the home beneath.
  await openListedTask(page, { taskId, taskContentType });
  // A load that fails also takes the indicator away, so this returns then too; the retry tests
  // below depend on that.
  await expect(page.getByText("加载中...")).toHaveCount(0);
}

/** The home's list is asked for again: what the home does when its task detail closed with a result. */
const homeReloaded = (page: Page) => nextPost(page, pendingList);

test.beforeEach(async ({ page }) => {
  // The login posts a reset first, so drafts, submits and scripted replies of an earlier test are
  // gone. A test must script its own replies after this point, or the reset would come after them.
  await openTaskTab(page, outletHead);
});

test("a task with every content kind shows its sections", async ({ page }) => {
  await openTask(page, 880101, "100,300,700,900");
  await expect(page.getByRole("heading", { name: "任务详情" }).first()).toBeVisible();
  await expect(page.getByText("回访不满意工单整改")).toBeVisible();
  await expect(page.getByText("填报内容", { exact: true })).toBeVisible();
  await expect(page.getByText("沟通回访")).toBeVisible();
  await expect(page.getByText("策略反馈")).toBeVisible();
  await expect(page.getByRole("button", { name: "暂存" })).toBeVisible();
  // The container's box moves with any parent that slides, and its opacity counts the parents'
  // too, so a page still coming in is not photographed.
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/task-detail-all-kinds.png` });
});

test("a saved draft is there when the task opens again; a submit without the required photo is refused", async ({
  page,
}) => {
  await openTask(page, 880101, "100,300,700,900");
  await page.getByRole("button", { name: "已上门复查" }).click();
  // Labels match by part of their text unless told otherwise, and 请输入反馈 also contains 请输入; exact
  // keeps the two fields apart.
  await page.getByLabel("请输入", { exact: true }).fill("已上门复查，更换了进水阀");
  await page.getByLabel("请输入反馈").fill("整改措施已全部落实");
  await page.getByRole("radio", { name: "否" }).check();
  await page.getByRole("button", { name: "暂存" }).click();
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await expect(page.getByText("填报内容", { exact: true })).toBeVisible();
  const saved = await keptTask(page, 880101);
  const results = (saved.taskContentDROS as { id: number; result: unknown }[]).map((c) => c.result);
  expect(results).toContain("已上门复查，更换了进水阀");

  // Back to the home first: opening a card taps the class tab there, which cannot be reached from
  // the detail.
  await page.getByRole("button", { name: "返回" }).click();
  await openTask(page, 880101, "100,300,700,900");
  await expect(page.getByLabel("请输入", { exact: true })).toHaveValue("已上门复查，更换了进水阀");
  await expect(page.getByRole("radio", { name: "否" })).toBeChecked();

  // The photo is the item left blank. The refusal is expected only after the question is
  // confirmed, so both taps are needed to reach it.
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("有必填项未填")).toBeVisible();
});

test("a failed submit keeps the page and what was typed", async ({ page }) => {
  await openTask(page, 880103, "100");
  // Fifteen characters, above the ten the label asks for, so the length cannot be what stops this
  // submit.
  await page.getByLabel("请至少输入10字", { exact: true }).fill("用户已于今日现场付款并开具发票");
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskModifyRemoteService/modifyById",
      reply: { kind: "envelope", status: 500, message: "任务提交失败，请稍后重试" },
    },
  });
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("任务提交失败，请稍后重试")).toBeVisible();
  await expect(page.getByText("代收款工单跟进")).toBeVisible();
  await expect(page.getByLabel("请至少输入10字", { exact: true })).toHaveValue(
    "用户已于今日现场付款并开具发票",
  );
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/task-detail-order.png` });

  await page.getByRole("button", { name: "提交" }).click();
  // Listening starts before the tap that confirms, since a request sent before the wait exists
  // would be missed.
  const reloaded = homeReloaded(page);
  await page.getByRole("button", { name: "确认" }).click();
  await reloaded;
  // Read after the home's reload, which follows the detail closing with a result, so the submit
  // has been taken by then. The status has left 1, pending.
  expect((await keptTask(page, 880103)).taskStatus).toBe(2);
});

test("a photo, a video and a file of fill-in items are uploaded and shown", async ({ page }) => {
  await openTask(page, 880101, "100,300,700,900");
  await page.getByRole("button", { name: "添加" }).first().click();
  // The chooser event has to be awaited from before the tap that opens it; the video below does
  // the same.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  await (await chooser).setFiles("public/assets/img/ic_gray_logo.png");
  const photo = page.getByRole("button", { name: "查看照片" });
  await expect(photo).toBeVisible();
  // A local preview would start with blob: or data:, so an address starting with http shows that
  // the uploaded picture is the one on display.
  await expect(photo.locator("img")).toHaveAttribute("src", /^http/);
  await expect(page.getByRole("button", { name: "删除" })).toBeVisible();

  const recorder = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "添加" }).first().click();
  await page.getByText("拍摄", { exact: true }).click();
  await (
    await recorder
  ).setFiles({ name: "整改.mp4", mimeType: "video/mp4", buffer: Buffer.from("video") });
  // The upload is just the five bytes of "video", so no frame could be drawn from it. What is
  // checked is that the thumbnail's address ends with the snapshot parameters.
  await expect(
    page.getByRole("button", { name: "播放视频" }).locator("img").first(),
  ).toHaveAttribute("src", /x-oss-process=video\/snapshot,t_7000,f_jpg,w_80,h_80,m_fast$/);

  // The files go straight into the input, so there is no chooser to wait for here.
  await page.getByTestId("file-upload-input").setInputFiles({
    name: "整改报告.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4"),
  });
  await expect(page.getByRole("button", { name: "移除附件" })).toBeVisible();
  await settled(page.getByTestId("task-detail-scroll"));
  // Scrolled only after the page has come to rest, to bring the lower part of the form into the
  // picture.
  await page.getByTestId("task-detail-scroll").evaluate((scroll) => (scroll.scrollTop = 600));
  await page.screenshot({ path: `${screens}/task-detail-media.png` });
});

test("a read-only task shows its answers and its record, without a bar", async ({ page }) => {
  await openTask(page, 880104, "100");
  await expect(page.getByText("已组织工程师复盘，整改完成")).toBeVisible();
  await expect(page.getByText("任务记录")).toBeVisible();
  // An absent button also counts as absent on a page not yet drawn; the visible answers and record
  // above are what give this check its meaning.
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/task-detail-done.png` });
});

test("a task is transferred to a person picked from the A–Z list", async ({ page }) => {
  await openTask(page, 880102, "900");
  await page.getByRole("button", { name: "更多" }).click();
  await page.getByRole("button", { name: "任务转派" }).click();
  await expect(page.getByText("新执行人", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "选择", exact: true }).click();
  await expect(page.getByTestId("az-people-list")).toBeVisible();
  // Every letter and "#" is on the bar; one without people does nothing.
  const index = page.getByRole("toolbar", { name: "字母索引" });
  // A list of texts must match in number and order: 26 letters and then "#", 27 entries.
  await expect(index.locator("[data-letter]")).toHaveText([..."ABCDEFGHIJKLMNOPQRSTUVWXYZ#"]);
  const scroller = page.getByTestId("az-people-list").locator(".adm-index-bar-body");
  const before = await scroller.evaluate((element) => element.scrollTop);
  await index.locator('[data-letter="Q"]').click();
  // Rests on the sample people having nobody under Q; adding one would let the list move.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(before);
  await settled(page.getByTestId("az-people-list"));
  await page.screenshot({ path: `${screens}/transfer-picker.png` });
  // While the list scrolls, the bar marks the letter of the group at the top of the view.
  const panels = scroller.locator(".adm-index-bar-anchor");
  const marked = index.locator('[aria-current="true"]');
  // Takes the letter from the group's own title, so the checks do not fix which letters the sample
  // people fill, only that there are at least two groups.
  const letterOf = async (at: number) =>
    (await panels.nth(at).locator(".adm-index-bar-anchor-title").textContent())!;
  await expect(marked).toHaveText(await letterOf(0));
  await panels.nth(1).evaluate((panel: HTMLElement) => {
    // One pixel past the group's start, for example 241 for an offset of 240, so that the second
    // group and not the end of the first lies at the top of the view.
    panel.parentElement!.scrollTop = panel.offsetTop + 1;
  });
  await expect(marked).toHaveText(await letterOf(1));
  await settled(page.getByTestId("az-people-list"));
  await page.screenshot({ path: `${screens}/transfer-picker-scrolled.png` });
  // A letter held under the finger is marked and shown in a bubble in the middle of the screen.
  const held = (await letterOf(0)) === "A" ? "B" : "A";
  const entry = (await index.locator(`[data-letter="${held}"]`).boundingBox())!;
  await page.mouse.move(entry.x + entry.width / 2, entry.y + entry.height / 2);
  // The button stays down until the picture is taken, because the bubble is expected to go once it
  // is released.
  await page.mouse.down();
  const bubble = page.locator(".adm-index-bar-sidebar-bubble");
  await expect(bubble).toHaveText(held);
  await expect(marked).toHaveText(held);
  const shown = (await bubble.boundingBox())!;
  const screen = page.viewportSize()!;
  // Compares centres, with one pixel allowed for rounding: in a view 375 wide the middle is 187.5,
  // and a bubble 60 wide at x 157 has its centre at 187, which is 0.5 off and passes.
  expect(Math.abs(shown.x + shown.width / 2 - screen.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(shown.y + shown.height / 2 - screen.height / 2)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${screens}/transfer-picker-bubble.png` });
  await page.mouse.up();
  await expect(bubble).toHaveCount(0);
  // The outlet's own engineers are the people to pick from.
  await page.getByLabel("输入负责人姓名关键字").fill("王");
  await page.getByRole("option", { name: "王海涛" }).click();
  // Clearing the keyword brings the whole list back; the choice made in the filtered list must
  // survive that.
  await page.getByLabel("输入负责人姓名关键字").fill("");
  await expect(page.getByRole("option", { name: "王海涛" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // This 确定 closes the picker with the chosen person; the one further down sends the transfer.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("王海涛")).toBeVisible();
  await settled(page.getByText("新执行人", { exact: true }));
  await page.screenshot({ path: `${screens}/transfer.png` });
  const reloaded = homeReloaded(page);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await reloaded;
  expect((await keptTask(page, 880102)).userId).toBe(700103);
});

test("a leave report is audited and shows its result", async ({ page }) => {
  // Opened without `openTask`, which passes no source flag; the flag "3" is what leads to the
  // leave report and not to the task detail.
  await openListedTask(page, {
    taskId: 880106,
    taskContentType: "700",
    sourceFlag: "3",
    uniqueCode: "7001",
  });
  await expect(page.getByText("李强-V3-高级工程师")).toBeVisible();
  await expect(page.getByText("生病")).toBeVisible();
  await page.screenshot({ path: `${screens}/leave-report.png` });
  await page.getByRole("button", { name: "审核" }).click();
  await page.getByRole("radio", { name: "拒绝" }).click();
  // Two characters, below the minimum of five, so the sheet must refuse it; the nine characters
  // typed next are within the range.
  await page.getByLabel("报备拒绝理由").fill("时间");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请输入5~200个字符")).toBeVisible();
  await page.getByLabel("报备拒绝理由").fill("请补充就医证明材料");
  await settled(page.getByRole("button", { name: "确定" }));
  await page.screenshot({ path: `${screens}/leave-report-sheet.png` });
  await page.getByRole("button", { name: "确定" }).click();
  // The sheet with the typed reason is gone, so the reason below is the page's own.
  await expect(page.getByRole("textbox", { name: "报备拒绝理由" })).toHaveCount(0);
  await expect(page.getByText("拒绝理由", { exact: true })).toBeVisible();
  await expect(page.getByText("请补充就医证明材料")).toBeVisible();
  await expect(page.getByRole("button", { name: "审核" })).toHaveCount(0);
});

test("a failed-order task offers the engineer's call and names its main button after its decision", async ({
  page,
}) => {
  await openTask(page, 880108, "100,1000");
  await expect(page.getByText("今日失败单", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "失败工单90611" })).toContainText("用户不在家");
  await expect(page.getByRole("button", { name: "联系工程师" })).toBeVisible();
  await expect(page.getByRole("button", { name: "确认完结" })).toBeVisible();
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
  // With the text filled in, the refusal below can only be about the call that was not made.
  await page.getByLabel("请输入", { exact: true }).fill("已联系工程师");
  await page.getByRole("button", { name: "确认完结" }).click();
  // Exact, because the button 确认完结 on the page also contains 确认.
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("请先联系工程师")).toBeVisible();
  await settled(page.getByTestId("task-detail-scroll"));
  await page.screenshot({ path: `${screens}/task-detail-failed-order.png` });
});

test("a task that cannot be loaded offers a retry instead of an empty form", async ({ page }) => {
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/getById",
      reply: { kind: "http", httpStatus: 502 },
    },
  });
  await openTask(page, 880101, "100,300,700,900");
  await expect(page.getByRole("button", { name: "重新加载" })).toBeVisible();
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
  // The scripted 502 was used up by the first load, so this one gets the sample task.
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByText("回访不满意工单整改")).toBeVisible();
});

test("a task whose record holds a value of the wrong kind says why and sends nothing", async ({
  page,
}) => {
  const sent: string[] = [];
  page.on("request", (request) => {
    // Loading a task is a POST as well, so the method alone is not enough. The pattern picks the
    // changing calls by case-sensitive parts of the address, such as modifyById, and lets getById
    // pass.
    if (request.method() === "POST" && /Modify|modify|checkPay|unSign/.test(request.url())) {
      sent.push(request.url());
    }
  });
  // The reply itself succeeds with status 200; only the title is a number where text belongs. This
  // tests the reading of the record, unlike the failed request in the test before.
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-strategy/taskListRemoteService/getById",
      reply: {
        kind: "envelope",
        status: 200,
        data: { taskId: 880101, taskStatus: 1, userId: 20105, taskTitle: 12 },
      },
    },
  });
  await openTask(page, 880101, "100,300,700,900");
  const failure = page.getByTestId("empty-view");
  await expect(failure).toContainText("出错啦，请稍后再试");
  await expect(page.getByRole("button", { name: "重新加载" })).toBeVisible();
  for (const name of ["暂存", "提交", "更多"]) {
    await expect(page.getByRole("button", { name })).toHaveCount(0);
  }
  // Taps on the message and at two heights of the page, to show that no hidden control there sends
  // anything.
  await failure.getByText("出错啦，请稍后再试").click();
  await page.mouse.click(187, 700);
  await page.mouse.click(187, 200);
  await page.screenshot({ path: `${screens}/task-detail-unreadable.png` });
  expect(sent).toEqual([]);
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByText("回访不满意工单整改")).toBeVisible();
  // Checked again because loading the task properly must not send a change either.
  expect(sent).toEqual([]);
});

test("the collect button checks the payment and opens the pay page with the task", async ({
  page,
}) => {
  await openTask(page, 880103, "100");
  await page.getByRole("button", { name: "收款后交款" }).click();
  await expect(page.getByRole("heading", { name: "交款" })).toBeVisible();
  // The heading alone could stand over an empty page; a payment method shows that the content came
  // too.
  await expect(page.getByRole("radio", { name: "微信支付" })).toBeVisible();
});
