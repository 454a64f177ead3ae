import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";

async function openWorkBench(page: Page): Promise<void> {
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "工作台" }).click();
  await expect(page.getByTestId("work-bench")).toBeVisible();
}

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

  await page.getByRole("tab", { name: "抄送我的" }).click();
  await expect(page.getByText("学习计划已转派")).toBeVisible();
  await page.screenshot({ path: `${screens}/work_bench_copies.png` });

  await page.getByRole("tab", { name: "数据看板" }).click();
  await expect(page.getByTestId("date-strip")).toHaveCount(0);
  const first = page.getByTestId("data-board-item").first();
  await first.getByRole("button", { name: /展开/ }).click();
  await expect(first).toContainText("33");
  await settled(first);
  await page.screenshot({ path: `${screens}/work_bench_board.png` });
});
