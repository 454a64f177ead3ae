import { expect, type Locator, type Page } from "@playwright/test";
import { openTaskTab } from "./task_tab";

/** The sample outlet head, who may stop his engineers. */
export const outletHead = "13800000105";

/**
 * Logged in as the outlet head, opens the stop-order list from the action row of the home (the top
 * bar has a 停单 of its own).
 */
export async function openStopOrders(page: Page): Promise<void> {
  await openTaskTab(page, outletHead);
  await page
    .getByRole("navigation", { name: "快捷入口" })
    .getByRole("button", { name: "停单" })
    .click();
}

/** From the stop-order list, finds the engineer by name and opens his stop history. */
export async function openStopHistory(page: Page, engineer: string): Promise<void> {
  await openStopOrders(page);
  await page.getByPlaceholder("请输入工程师姓名/ID").fill(engineer);
  await page.getByRole("button", { name: "查询" }).click();
  // The engineer list stays below the search, hidden.
  const found = page.locator('[data-testid="engineer-row"]:visible');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText(engineer);
  await found.click();
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
  await expect(page.getByText("加载中...")).toHaveCount(0);
}

/** Opens the new-stop form from the engineer's stop history. */
export async function openNewStop(page: Page, engineer: string): Promise<void> {
  await openStopHistory(page, engineer);
  await page.getByRole("button", { name: "新增" }).click();
  await expect(page.getByText("新增停单")).toBeVisible();
}

/** Chooses the stop's type and content in the type sheet of the new-stop form. */
export async function chooseStopContent(page: Page, type: string, content: string): Promise<void> {
  await page.getByRole("button", { name: "停单类型" }).click();
  await page.getByRole("button", { name: type }).click();
  await page.getByRole("button", { name: content }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText(`${type}-${content}`)).toBeVisible();
  // The sheet is gone, not still sliding away under the next one.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
}

/** Opens the new-stop form and fills what a submit needs: a personal leave, a year on. */
export async function openFilledStop(page: Page, engineer: string): Promise<void> {
  await openNewStop(page, engineer);
  await chooseStopContent(page, "个人原因", "事假");
  await pickStopTimes(page);
}

/** Cancels the stop of a row, as the user confirms the question. */
export async function cancelStop(page: Page, row: Locator): Promise<void> {
  await row.getByRole("button", { name: "取消" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "是否确认取消" })
    .getByRole("button", { name: "确定" })
    .click();
}

/** Picks the picker's opening moment a year on, so the start is later than the submit. */
export async function pickAYearOn(page: Page): Promise<void> {
  const wheel = page.getByRole("listbox").first();
  await wheel.focus();
  await wheel.press("ArrowDown");
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** Sets the new stop's start and its end, each a year on. */
export async function pickStopTimes(page: Page): Promise<void> {
  await page.getByRole("button", { name: "开始时间" }).click();
  await pickAYearOn(page);
  await page.getByRole("button", { name: "截止时间" }).click();
  await pickAYearOn(page);
}
