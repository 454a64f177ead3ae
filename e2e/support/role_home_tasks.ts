import { expect, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./login";

const pendingList = "/taskListRemoteService/listPageByQuery";

/**
 * Logs in (no agreement due, so no prompt covers the frame) and opens the task tab of the home
 * with its first page of pending tasks.
 */
export async function openHomeTaskTab(page: Page, mobile: string): Promise<void> {
  const agreementChecked = page.waitForResponse((r) => r.url().includes("getOperationIdByOrdId"));
  await logInThroughTheApp(page, mobile, async () => {
    const response = await page.request.post("/__mock/script", {
      data: {
        path: "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId",
        reply: { kind: "envelope", status: 200, message: "", data: 0 },
        times: 50,
      },
    });
    expect(response.ok()).toBe(true);
  });
  // The check ends with Toast.dismiss, which would close a dialog opened before it.
  await agreementChecked;
  const firstPage = page.waitForRequest((request) => request.url().includes(pendingList));
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  await firstPage;
  await expect(page.locator("article:visible").first()).toBeVisible();
}

/**
 * Opens the first pending task titled `title` from a class tab and its sub-type tab, as a user
 * does, and waits for the task detail to have loaded it.
 */
export async function openHomeTask(
  page: Page,
  classTab: string,
  subTypeTab: string,
  title: string,
): Promise<void> {
  const classes = page.getByRole("tablist", { name: "任务类型" });
  const klass = classes.getByRole("tab", { name: new RegExp(classTab) });
  if ((await klass.getAttribute("aria-selected")) !== "true") await klass.click();
  await expect(klass).toHaveAttribute("aria-selected", "true");
  await page
    .getByRole("tablist", { name: "任务子类型" })
    .getByRole("tab", { name: new RegExp(`^${subTypeTab}`) })
    .click();
  const card = page.locator("article:visible").filter({ hasText: title }).first();
  await expect(card).toBeVisible();
  const detail = page.waitForResponse((r) => r.url().includes("/taskListRemoteService/getById"));
  await card.click();
  await detail;
  await expect(page.getByText("加载中...")).toHaveCount(0);
}
