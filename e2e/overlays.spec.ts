import { expect, test, type Page } from "@playwright/test";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";
import { openTaskTab } from "./support/task_tab";

const screens = "test-results/screens";
const outletHead = "13800000105";

/** From the outlet head's task home, through its "停单" entrance, to one engineer's stops. */
async function openStopHistory(page: Page, engineer: string): Promise<void> {
  await openTaskTab(page, outletHead);
  await page
    .getByRole("navigation", { name: "快捷入口" })
    .getByRole("button", { name: "停单" })
    .click();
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

/** The browser's back button, given once the history step has landed. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener("popstate", () => setTimeout(resolve, 50), { once: true });
        history.back();
      }),
  );
}

test("the back key goes to an open alert, date-time picker or action sheet before the page", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openStopHistory(page, "张建国");
  const running = page.getByTestId("stop-row").filter({ hasText: "停单中" });
  await expect(running).toHaveCount(1);

  // An alert swallows the back key: the alert and the page under it stay.
  await running.getByRole("button", { name: "关闭" }).click();
  const alert = page.getByRole("dialog").filter({ hasText: "是否确认关闭" });
  await expect(alert).toBeVisible();
  await pressBack(page);
  await expect(alert).toBeVisible();
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
  await settled(alert);
  await page.screenshot({ path: `${screens}/back-key-alert.png` });
  await alert.getByRole("button", { name: "取消" }).click();
  await expect(alert).toHaveCount(0);

  // The picker is a route of its own: the back key pops the picker, and reports no time.
  await page.getByRole("button", { name: "新增" }).click();
  await expect(page.getByText("新增停单")).toBeVisible();
  await page.getByRole("button", { name: "开始时间" }).click();
  await expect(page.getByRole("listbox").first()).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(page.getByText("新增停单")).toBeVisible();
  await expect(page.getByRole("button", { name: "开始时间" })).toContainText("请选择");

  // With no overlay open the back key pops the page again.
  await pressBack(page);
  await expect(page.getByText("新增停单")).toHaveCount(0);
  await expect(page.getByText("停单明细", { exact: true })).toBeVisible();
});

test("the back key closes an action sheet without a choice, and the page stays", async ({
  page,
}) => {
  await openTaskTab(page, outletHead);
  await openRoute(page, "/strategy/outlets/taskDetail", {
    isCanEdit: true,
    taskContentType: "100,300,700,900",
    taskId: 880101,
  });
  await expect(page.getByText("加载中...")).toHaveCount(0);
  await page.getByRole("button", { name: "添加" }).first().click();
  const sheet = page.getByTestId("action-sheet");
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("填报内容")).toBeVisible();
  await expect(page.getByRole("button", { name: "查看照片" })).toHaveCount(0);
});
