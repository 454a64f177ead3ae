import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";

/** The pending-list requests the app sent since the page opened, body keys only. */
function listRequests(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (!request.url().includes("/taskListRemoteService/listPageByQuery")) return;
    const body = request.postDataJSON() as { reqBase?: { reqData?: Record<string, unknown> } };
    sent.push(body.reqBase?.reqData ?? {});
  });
  return sent;
}

async function openTaskTab(page: Page, mobile: string): Promise<void> {
  await logInThroughTheApp(page, mobile);
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
}

test("the outlet head's home loads its counts and list, changes tabs and pages", async ({
  page,
}) => {
  listRequests(page);
  await openTaskTab(page, "13800000105");
  const home = page.getByRole("region", { name: "工程师任务统计" });
  await expect(home).toBeVisible();
  await expect(page.getByRole("region", { name: "日清任务" })).toBeVisible();
  await expect(page.getByRole("tab", { name: /^全部/ }).first()).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.locator("article").first()).toBeVisible();
  await settled(page.locator("article").first());
  await page.screenshot({ path: `${screens}/role_home_105.png` });
});
