/*
 * Checks how overlays such as a picker, an action sheet or a dialog fare when the pages around
 * them change. In the first group a test opens a page with an overlay, taps a notification that
 * closes the page, and expects the overlay gone and the home tabs taking taps again. The last test
 * goes the other way: a page is pushed over an open sheet, which must be covered while the page is
 * up and still usable after going back.
 */
import { expect, test, type Page } from "@playwright/test";
import { tapNewTaskNotification } from "./support/push";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";
import { openFilledStop, openNewStop, outletHead } from "./support/stop_orders";
import { openListedTask, openTaskTab } from "./support/task_tab";

const screens = "test-results/screens";

/** The home frame is on top, with nothing over it: its tabs take taps. */
async function expectHomeTakesTaps(page: Page): Promise<void> {
  // Needs the task tab to be the selected one on entry, then switches to 数据 and back. An overlay
  // left over the frame would catch the click, which would then wait until the test times out.
  await expect(page.getByRole("tab", { name: "任务", exact: true, selected: true })).toBeVisible();
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  await expect(page.getByRole("tab", { name: "数据", exact: true, selected: true })).toBeVisible();
  await page.getByRole("tab", { name: "任务", exact: true }).click();
  await expect(page.getByRole("tab", { name: "任务", exact: true, selected: true })).toBeVisible();
}

test.describe("a tapped notification takes the overlays of the pages it closes with them", () => {
  test("the stop form's date-time picker", async ({ page }) => {
    await openNewStop(page, "李明辉");
    await page.getByRole("button", { name: "开始时间" }).click();
    await expect(page.getByRole("listbox").first()).toBeVisible();
    await tapNewTaskNotification(page);
    await expect(page.getByText("新增停单")).toHaveCount(0);
    // A count of 0 means the picker has left the document; one merely hidden would still be
    // counted.
    await expect(page.getByRole("listbox")).toHaveCount(0);
    await expectHomeTakesTaps(page);
  });

  test("the task detail's 添加 action sheet", async ({ page }) => {
    await openTaskTab(page, outletHead);
    await openListedTask(page, { taskId: 880101, taskContentType: "100,300,700,900" });
    await expect(page.getByText("加载中...")).toHaveCount(0);
    await page.getByRole("button", { name: "添加" }).first().click();
    await expect(page.getByTestId("action-sheet")).toBeVisible();
    await tapNewTaskNotification(page);
    await expect(page.getByTestId("action-sheet")).toHaveCount(0);
    await expectHomeTakesTaps(page);
  });

  test("the stop form's question, and no stop is sent", async ({ page }) => {
    test.setTimeout(60_000);
    // The first submit asks the server, whose answer (orders still running) raises the question;
    // only the question's 确定 sends the stop for good.
    const confirmed: string[] = [];
    // Listens before the form is opened, so that no send is missed. Only a body with confirmSubmit
    // "2" is collected: the first submit, which raises the question, must not carry it or the
    // final check fails.
    page.on("request", (request) => {
      const body = request.postData() ?? "";
      if (request.url().includes("submitStopOrder") && body.includes('"confirmSubmit":"2"'))
        confirmed.push(body);
    });
    await openFilledStop(page, "李明辉");
    await page.getByRole("textbox", { name: "请输入", exact: true }).fill("家中有事，请假两天");
    await page.getByRole("button", { name: "提交" }).click();
    const question = page.getByRole("dialog").filter({ hasText: "是否停单?" });
    await expect(question).toBeVisible();
    await tapNewTaskNotification(page);
    await expect(question).toHaveCount(0);
    await expectHomeTakesTaps(page);
    // Nothing of the closed form is left on screen to take a tap or the back key.
    expect(
      await page.evaluate(() => document.querySelectorAll("[data-overlay-slot] *").length),
    ).toBe(0);
    // Checked at the end, once the tabs have been tapped, so a stop sent while the form was
    // closing has had time to be noted.
    expect(confirmed).toEqual([]);
  });
});

test("a page pushed over an open sheet is drawn above it and takes typing; back shows the sheet again", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openNewStop(page, "李明辉");
  await page.getByRole("button", { name: "停单类型" }).click();
  const sheetChoice = page.getByRole("button", { name: "个人原因" });
  await expect(sheetChoice).toBeVisible();
  await openRoute(page, "/task/create");
  const title = page.getByPlaceholder("请输入任务标题");
  await title.fill("整理本周回访清单");
  await expect(title).toHaveValue("整理本周回访清单");
  // Passes whether the covered sheet is hidden or taken out of the document; the steps after going
  // back need it to return with its choices.
  await expect(sheetChoice).toBeHidden();
  await settled(title);
  await page.screenshot({ path: `${screens}/page-over-sheet.png` });

  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(title).toHaveCount(0);
  await expect(sheetChoice).toBeVisible();
  await settled(sheetChoice);
  // The sheet is the user's again: its choice goes on to the contents.
  await sheetChoice.click();
  await page.getByRole("button", { name: "事假" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("个人原因-事假")).toBeVisible();
});
