/*
 * Takes a fraud case and an audit from the home's list through judging to the submit, then reopens
 * each as a handled task. The fraud case has no draft: its verdict, amounts and picture are
 * entered in one go and compared with the data the gateway keeps. The audit is also saved halfway,
 * left and reopened, so its answers are checked as a draft before they are submitted. Each test
 * opens the task tab itself, and uses the same section locator before and after the submit.
 */
import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";
import { keptTask, openHomeTask, openSubmittedTask, openTaskTab } from "./support/task_tab";

const screens = "test-results/screens";

/** A small true PNG: the proof photo the outlet head picks. */
const proofPng = "mock-gateway/services/task_sections/fixtures/proof-receipt.png";

/**
 * Finds a text box through the label of the group around it, so it serves the work order number
 * and the amounts alike. The group must hold a single text box, as filling or reading a locator
 * that matches several fails.
 */
const amountField = (page: Page, label: string) =>
  page.getByRole("group", { name: label, exact: true }).getByRole("textbox");

test("a business fraud is judged with its amounts and a PNG proof, submitted, and shown when reopened", async ({
  page,
}) => {
  await openTaskTab(page, "13800000105");
  const taskId = await openHomeTask(page, "服务质量", "商业欺诈");
  const section = page.getByRole("region", { name: "虚假异常核实" });
  await expect(section).toBeVisible();
  // The section brings its own submit button, and with no 暂存 there is no draft to come back to.
  await expect(page.getByRole("button", { name: "暂存" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "提交核实结果" })).toBeVisible();
  await settled(section);
  await page.screenshot({ path: `${screens}/fraud-pending.png` });

  // Nothing judged: the check stops before the dialog.
  await page.getByRole("button", { name: "提交核实结果" }).click();
  await expect(page.getByText("请先选择属实或不属实")).toBeVisible();

  // `exact` is needed here: 属实 is also part of 不属实, and without it both radios would match and the
  // click would fail.
  await section.getByRole("radio", { name: "属实", exact: true }).click();
  // The paid amount arrives already filled in. Waiting for it first keeps a late value from
  // overwriting the 100 typed next.
  await expect(amountField(page, "用户实际支付金额")).not.toHaveValue("");
  await amountField(page, "用户实际支付金额").fill("100");
  await amountField(page, "订单收款金额").fill("150");
  // Worked out by the page as paid minus collected: 100 - 150 = -50.00. A negative result is kept
  // with its sign and two decimals.
  await expect(amountField(page, "虚假金额")).toHaveValue("-50.00");
  await amountField(page, "补交工单号").fill("60299001");
  await page.getByRole("radio", { name: "承担违约金" }).click();
  await amountField(page, "承担违约金金额").fill("30.5");
  await page.getByRole("group", { name: "备注" }).getByRole("textbox").fill("用户实付少于工单收款");

  // A file that only claims to be a picture is refused before any upload.
  let chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "上传证明" }).click();
  // Name and MIME type both say PNG and only the bytes do not, so a check on either of those would
  // let this file through.
  await (
    await chooser
  ).setFiles({ name: "proof.png", mimeType: "image/png", buffer: Buffer.from("not a picture") });
  await expect(page.getByText("请选择jpg或png格式的图片")).toBeVisible();
  // The refusal leaves the upload button in place, so another file can be picked straight away.
  await expect(page.getByRole("button", { name: "上传证明" })).toBeVisible();

  // Each wait resolves with one chooser, so the second tap needs a wait of its own.
  chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "上传证明" }).click();
  await (await chooser).setFiles(proofPng);
  const proof = page.getByRole("button", { name: "查看证明" });
  await expect(proof).toBeVisible();
  await expect(page.getByRole("button", { name: "删除证明" })).toBeVisible();
  // The uploaded photo has come back from the file host in place of the placeholder.
  await expect(proof.locator('img[src$="grey_logo.png"]')).toHaveCount(0);
  await settled(section);
  // The screenshot covers the viewport only; scrolling to the end brings the last fields and the
  // proof into it.
  await page
    .getByTestId("task-detail-scroll")
    .evaluate((scroll) => (scroll.scrollTop = scroll.scrollHeight));
  await page.screenshot({ path: `${screens}/fraud-filled.png` });

  await page.getByRole("button", { name: "提交核实结果" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  // The section going away also holds back the read below until the page has moved on from the
  // submit.
  await expect(section).toHaveCount(0);
  const sent = (await keptTask(page, taskId)).extendData as Record<string, unknown>;
  // Each amount is kept as a string in hundredths: 100 becomes "10000", 150 "15000", -50.00
  // "-5000" and 30.5 "3050". The fields ending in Yuan keep the typed text as it was, and the
  // computed one its two decimals.
  expect(sent).toMatchObject({
    real: 2,
    realPayAmount: "10000",
    realPayAmountYuan: "100",
    realOrderAmount: "15000",
    realOrderAmountYuan: "150",
    mendaciousAmount: "-5000",
    mendaciousAmountYuan: "-50.00",
    supplementOrderId: "60299001",
    dutyType: 1,
    dutyMoney: "3050",
    remark: "用户实付少于工单收款",
  });
  // `String` turns a missing address into "undefined", which fails the pattern. Only the beginning
  // is compared, as the rest is up to the file host.
  expect(String(sent.proofUrl)).toMatch(/^http/);

  // Reopened, the handled task shows the verdict read-only.
  await openSubmittedTask(page, taskId);
  await expect(section).toBeVisible();
  await expect(section.getByRole("radio", { name: "属实", exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(amountField(page, "虚假金额")).toHaveValue("-50.00");
  await expect(amountField(page, "虚假金额")).toBeDisabled();
  // Typed as 30.5 and kept as "3050", the amount comes back as 3050 / 100 with two decimals.
  await expect(amountField(page, "承担违约金金额")).toHaveValue("30.50");
  await expect(section.getByText("用户实付少于工单收款")).toBeVisible();
  await expect(page.getByRole("button", { name: "查看证明" })).toBeVisible();
  // A handled task still lets the proof be looked at, but no longer removed.
  await expect(page.getByRole("button", { name: "删除证明" })).toHaveCount(0);
  await settled(section);
  await page
    .getByTestId("task-detail-scroll")
    .evaluate((scroll) => (scroll.scrollTop = scroll.scrollHeight));
  await page.screenshot({ path: `${screens}/fraud-done.png` });
});

test("an audit's judgements and explanation are saved, reopened, and submitted", async ({
  page,
}) => {
  await openTaskTab(page, "13800000105");
  const taskId = await openHomeTask(page, "运营任务", "任务审核");
  const section = page.getByRole("region", { name: "审核" });
  await expect(section).toBeVisible();
  await settled(section);
  await page.screenshot({ path: `${screens}/examine-pending.png` });

  // `check` also fails when the radio does not end up checked, which a plain click would not
  // notice.
  await section
    .getByRole("group", { name: "是否向用户出示收费标准并开具收据" })
    .getByRole("radio", { name: "否" })
    .check();
  await section.getByLabel("请输入反馈").first().fill("抽查 8 单，均按规范上门");
  await page.getByRole("button", { name: "暂存" }).click();
  await expect(page.getByText("加载中...")).toHaveCount(0);
  const saved = (await keptTask(page, taskId)).taskContentDROS as Record<string, unknown>[];
  // The test enters one choice and one text, yet four results are filled, so the save has to carry
  // the untouched items along. The last one is null, which a draft allows.
  expect(saved.map((item) => item.result)).toEqual([
    "2",
    "1",
    "抽查 8 单，均按规范上门",
    "2",
    null,
  ]);

  await page.getByRole("button", { name: "返回" }).click();
  await openHomeTask(page, "运营任务", "任务审核");
  await expect(
    section
      .getByRole("group", { name: "是否向用户出示收费标准并开具收据" })
      .getByRole("radio", { name: "否" }),
  ).toBeChecked();
  await expect(section.getByLabel("请输入反馈").first()).toHaveValue("抽查 8 单，均按规范上门");

  // A lone space must count as no answer. Unlike the fraud case, the check here speaks up only
  // after the dialog has been confirmed.
  await section.getByLabel("请输入反馈").first().fill(" ");
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("请先填写审核内容")).toBeVisible();

  // The last item is still unanswered at this point and the submit goes through all the same, so
  // not every item is required.
  await section.getByLabel("请输入反馈").first().fill("抽查 8 单，1 单未出示收费标准，已培训");
  await page.getByRole("button", { name: "提交" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(section).toHaveCount(0);
  expect((await keptTask(page, taskId)).taskStatus).toBe(2);

  await openSubmittedTask(page, taskId);
  await expect(section.getByText("抽查 8 单，1 单未出示收费标准，已培训")).toBeVisible();
  // `exact` keeps the question's own 是否 from matching. The check also needs 否 to stand just once
  // in the section.
  await expect(section.getByText("否", { exact: true })).toBeVisible();
  await settled(section);
  await page.screenshot({ path: `${screens}/examine-done.png` });
});
