/*
 * Drives the audit of engineers' leave reports as the outlet head, up to the sheet that sends the
 * decision. One test opens a fixed task through `openListedTask`; the others reach a report from
 * the home's pending list. Waiters for requests and replies are created before the tap that causes
 * them, because Playwright reports only traffic that comes after the waiter exists. Failures are
 * staged by posting a reply to the mock server's script endpoint, and the checks compare what the
 * page sends with what the list or the sheet held.
 */
import { expect, test, type Page, type Response } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { settled } from "./support/settled";
import {
  nextPost,
  openListedTask,
  openTaskTab,
  pendingList,
  requestKeys,
  showHomeFlow,
} from "./support/task_tab";

const screens = "test-results/screens";
const outletHead = "13800000105";

interface ListedPage {
  total: number;
  items: { taskId: number; uniqueCode: string; triggerUserName: string }[];
}

/** The next reply of the home's list of leave reports. */
const nextLeavePage = (page: Page): Promise<Response> =>
  page.waitForResponse(
    (response) =>
      response.url().includes(pendingList) &&
      requestKeys(response.request()).taskTypeTwo === "3001",
  );

/**
 * Reads the reply's body and unwraps the envelope's `data`; the cast is not checked at run time.
 */
const pageOf = async (response: Response) => ((await response.json()) as { data: ListedPage }).data;

test("the outlet head approves a leave report from the home, and the list follows", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  // Armed before the home flow is shown; otherwise the reply could pass before anyone waits for
  // it.
  const listed = nextLeavePage(page);
  await showHomeFlow(page, "报备审核", "工程师报备");
  const before = await pageOf(await listed);
  // The first listed item is taken to be the first visible card. The accessible name checked below
  // confirms that pairing before anything is tapped.
  const report = before.items[0]!;

  const card = page.locator("article:visible").first();
  await expect(card).toHaveAccessibleName(new RegExp(`-${report.triggerUserName}$`));
  const leave = page.waitForResponse((r) => r.url().includes("/getEngineerLeaveById"));
  await card.getByRole("button", { name: "审核" }).click();
  // The detail is asked for by the item's `uniqueCode`, sent as `leaveId`, and not by its
  // `taskId`.
  expect(requestKeys((await leave).request())).toMatchObject({ leaveId: report.uniqueCode });
  await expect(page.getByText(new RegExp(`^${report.triggerUserName}-V\\d-`))).toBeVisible({
    timeout: 15_000,
  });
  // `exact` keeps the name from matching longer ones such as 报备审核, because Playwright matches
  // names by substring by default.
  const examine = page.getByRole("button", { name: "审核", exact: true });
  await settled(examine);
  await page.screenshot({ path: `${screens}/leave_report_pending.png` });

  await examine.click();
  // The system back neither closes the 审核 sheet nor the leave report under it.
  const agree = page.getByRole("radio", { name: "同意，可以接自己返修单" });
  await expect(agree).toBeVisible();
  await pressBack(page);
  await expect(agree).toBeVisible();
  await expect(page.getByText(new RegExp(`^${report.triggerUserName}-V\\d-`))).toBeVisible();
  await agree.click();
  const audit = nextPost(page, "/executeLeaveAudit");
  await page.getByRole("button", { name: "确定" }).click();
  // Agreeing with self-repair orders allowed sends 2 in both fields. A refusal sends `auditStatus`
  // 3, as the refused-audit tests below show.
  expect(requestKeys(await audit)).toMatchObject({
    leaveId: report.uniqueCode,
    auditStatus: 2,
    acceptSelfRepairOrderStatus: 2,
  });
  await expect(page.getByText("可以接自己返修单", { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText("通过", { exact: true })).toBeVisible();
  // An audited report offers no further audit, and the sheet with its 确定 button has gone too.
  await expect(examine).toHaveCount(0);
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/leave_report_approved.png` });

  await page.getByRole("button", { name: "返回" }).first().click();
  // A second waiter is needed, since the first has already resolved with the list from before the
  // audit.
  const relisted = nextLeavePage(page);
  await showHomeFlow(page, "报备审核", "工程师报备");
  const after = await pageOf(await relisted);
  // The total must drop by exactly one. The row count could stay the same if a later report moved
  // up into the page, so the total and the absent `taskId` are checked instead.
  expect(after.total).toBe(before.total - 1);
  expect(after.items.map((item) => item.taskId)).not.toContain(report.taskId);
});

// The two cases fail differently: the first is refused with the server's own words, the second
// succeeds with status 200 but carries no record, so the reason has to come from the app.
for (const [failure, reply, reason] of [
  ["is refused", { kind: "envelope", status: 500, message: "报备服务繁忙" }, "报备服务繁忙"],
  ["has no record", { kind: "envelope", status: 200, message: "", data: null }, "服务器未返回数据"],
] as const) {
  test(`a leave report whose load ${failure} says why and presets no result`, async ({ page }) => {
    await openTaskTab(page, outletHead, async () => {
      // The reply is scripted in the callback, so it is in place before `openListedTask` makes the
      // page ask for the leave. No `times` is given, and the retry further down relies on the
      // script being used up by then.
      await page.request.post("/__mock/script", {
        data: {
          path: "/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
          reply,
        },
      });
    });
    await openListedTask(page, {
      taskId: 880106,
      taskContentType: "700",
      sourceFlag: "3",
      uniqueCode: "7001",
    });
    const alert = page.getByRole("alert");
    await expect(alert).toContainText("报备信息加载失败", { timeout: 15_000 });
    await expect(alert).toContainText(reason);
    // With no record loaded, neither a result nor the audit button may appear, or a decision could
    // be sent for a report nobody has seen.
    await expect(page.getByText("拒绝", { exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "审核", exact: true })).toHaveCount(0);
    await settled(alert);
    await page.screenshot({ path: `${screens}/leave_report_failed.png` });

    await alert.getByRole("button", { name: "重新加载" }).click();
    // The retry now reads the real record, so the name line replaces the alert and the audit
    // button returns.
    await expect(page.getByText("李强-V3-高级工程师")).toBeVisible({ timeout: 15_000 });
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole("button", { name: "审核", exact: true })).toBeVisible();
  });
}

// The refusal comes once with a numeric status 500 and twice with the text "500", which must count
// as a refusal as well. When the message is empty, the general error text is expected in its
// place.
for (const [written, reply, said, shot] of [
  [
    "a number",
    { kind: "envelope", status: 500, message: "报备服务繁忙", data: null },
    "报备服务繁忙",
    "leave_report_audit_refused",
  ],
  [
    "a text",
    { kind: "json", body: { status: "500", message: "报备服务繁忙", data: null } },
    "报备服务繁忙",
    "leave_report_audit_refused_text_status",
  ],
  [
    "a text, without words",
    { kind: "json", body: { status: "500", message: "", data: null } },
    "出错啦，请稍后再试",
    "leave_report_audit_refused_no_words",
  ],
] as const) {
  test(`a leave audit refused with its status written as ${written} keeps the sheet and the typed reason, and says why`, async ({
    page,
  }) => {
    await openTaskTab(page, outletHead);
    const listed = nextLeavePage(page);
    await showHomeFlow(page, "报备审核", "工程师报备");
    // The cards are tapped only after the list's reply has come.
    await listed;
    const card = page.locator("article:visible").first();
    await card.getByRole("button", { name: "审核" }).click();
    const examine = page.getByRole("button", { name: "审核", exact: true });
    await settled(examine);
    await examine.click();
    await page
      .getByRole("radiogroup", { name: "报备审核" })
      .getByRole("radio", { name: "拒绝" })
      .click();
    const reason = page.getByLabel("报备拒绝理由");
    await reason.fill("报备时段为工单高峰，请调整");
    // Scripted only now, with the sheet open and the reason typed, so that the refusal meets this
    // submission.
    const scripted = await page.request.post("/__mock/script", {
      data: {
        path: "/tamber/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit",
        reply,
      },
    });
    expect(scripted.ok()).toBe(true);
    const audit = nextPost(page, "/executeLeaveAudit");
    await page.getByRole("button", { name: "确定" }).click();
    expect(requestKeys(await audit)).toMatchObject({ auditStatus: 3 });
    await expect(page.getByText(said)).toBeVisible();
    // A refused audit must not cost the user the typed reason; the next submission sends this same
    // text.
    await expect(reason).toHaveValue("报备时段为工单高峰，请调整");
    await expect(page.getByRole("button", { name: "确定" })).toBeVisible();
    await settled(reason);
    await page.screenshot({ path: `${screens}/${shot}.png` });

    // 确定 again sends the kept reason, and the accepted audit closes the sheet.
    const again = nextPost(page, "/executeLeaveAudit");
    await page.getByRole("button", { name: "确定" }).click();
    expect(requestKeys(await again)).toMatchObject({
      auditStatus: 3,
      remark: "报备时段为工单高峰，请调整",
    });
    // The sheet closes only after the accepted reply, hence the longer wait.
    await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText("拒绝", { exact: true })).toBeVisible();
  });
}

test("while the proof material waits, the sheet takes the material decision and says the leave comes after", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  const listed = nextLeavePage(page);
  await showHomeFlow(page, "报备审核", "工程师报备");
  const { items } = await pageOf(await listed);
  // The stand-in files proof material with every third report.
  const at = items.findIndex((item) => (item.taskId % 100) % 3 === 2);
  // `findIndex` gives -1 when no report matches, and this stops the test before `nth(-1)` would
  // pick the last card. As an example of the test, id 880106 gives 6 % 3 = 0 and is passed over,
  // while an id ending in 05 gives 2 and matches.
  expect(at).toBeGreaterThanOrEqual(0);
  // The position in the reply is used as the position among the visible cards, so both must be in
  // the same order.
  await page.locator("article:visible").nth(at).getByRole("button", { name: "审核" }).click();
  const examine = page.getByRole("button", { name: "审核", exact: true });
  await settled(examine);
  await examine.click();
  await expect(page.getByRole("radiogroup", { name: "材料审核" })).toBeVisible();
  await expect(page.getByRole("radiogroup", { name: "报备审核" })).toHaveCount(0);
  const note = page.getByText("证明材料审核后，再审核报备");
  await expect(note).toBeVisible();
  // 确定 with nothing chosen sends nothing and keeps the sheet.
  let sent = 0;
  // The fragment matches both `/executeLeaveAudit` and `/executeLeaveProveFileAudit`, so either
  // kind of decision would be counted.
  page.on("request", (request) => {
    if (request.url().includes("/executeLeave")) sent++;
  });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请选择审核结果")).toBeVisible();
  await settled(note);
  await page.screenshot({ path: `${screens}/leave_report_material_first.png` });
  // Checked after the hint has shown and the sheet has settled, which leaves a stray request time
  // to be counted.
  expect(sent).toBe(0);

  const audit = nextPost(page, "/executeLeaveProveFileAudit");
  await page
    .getByRole("radiogroup", { name: "材料审核" })
    .getByRole("radio", { name: "同意" })
    .click();
  await page.getByRole("button", { name: "确定" }).click();
  // The material decision has its own endpoint and field, and agreement is 20 here, not the 2 of
  // the leave audit.
  expect(requestKeys(await audit)).toMatchObject({ proveFileAuditStatus: 20 });
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0, { timeout: 15_000 });
  // The leave now waits alone, and the sheet offers it.
  await examine.click();
  // The same button now opens the other group, because the material decision has been taken.
  await expect(page.getByRole("radiogroup", { name: "报备审核" })).toBeVisible();
  await expect(page.getByRole("radiogroup", { name: "材料审核" })).toHaveCount(0);
});
