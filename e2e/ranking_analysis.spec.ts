import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";
const headTabs = (page: Page) => page.getByTestId("head-card").getByRole("tab");

/** Logs in as the outlet head, opens 数据 and shows the head tab `name`. */
async function openDataPage(page: Page, name: "分析" | "排名" | "今日"): Promise<void> {
  await logInThroughTheApp(page, "13800000105", async () => {
    const noAgreement = { kind: "envelope", status: 200, message: "", data: 0 };
    const path = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
    await page.request.post("/__mock/script", { data: { path, reply: noAgreement, times: 50 } });
  });
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
  if (name !== "今日") await headTabs(page).filter({ hasText: name }).click();
  await expect(page.getByText("加载中...")).toHaveCount(0);
}

test("排名 shows its cards and table, and a row opens its rank detail", async ({ page }) => {
  await openDataPage(page, "排名");
  const overview = page.getByRole("region", { name: "排名概览" });
  await expect(overview.getByRole("group").first()).toBeVisible();
  await settled(overview);
  await page.screenshot({ path: `${screens}/ranking_overview.png` });

  await page.getByRole("tab", { name: "网点", exact: true }).click();
  const table = page.getByTestId("rank-table");
  await expect(table.getByRole("columnheader").first()).toHaveText("网点");
  await expect(page.getByRole("group", { name: "指标" }).getByRole("button").first()).toBeVisible();
  await settled(table);
  await page.screenshot({ path: `${screens}/ranking_table.png` });

  await table.getByRole("row").nth(1).getByRole("button").first().click();
  const tabs = page.getByRole("tablist").last().getByRole("tab");
  await expect(tabs).toHaveText(["产品组", "网点", "工程师"]);
  await expect(page.getByRole("cell").first()).not.toBeEmpty();
  await page.screenshot({ path: `${screens}/rank_detail.png` });
  await tabs.filter({ hasText: "工程师" }).click();
  await expect(page.getByRole("columnheader").first()).toHaveText("工程师");
});

test("分析 switches between week and year, and a touch selects a bar", async ({ page }) => {
  await openDataPage(page, "分析");
  const cards = page.getByTestId("analysis-cards");
  await expect(cards.getByRole("region").first()).toBeVisible();
  await page.screenshot({ path: `${screens}/analysis_yesterday.png` });

  await page.getByRole("tab", { name: "近一周" }).click();
  const chart = cards.getByRole("img", { name: "每日柱状图" }).first();
  await expect(chart).toBeVisible();
  const box = (await chart.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.93, box.y + box.height * 0.5);
  await expect(cards.getByRole("button", { name: "收起" }).first()).toBeVisible();
  await settled(cards);
  await page.screenshot({ path: `${screens}/analysis_week.png` });

  await page.getByRole("tab", { name: "本财年" }).click();
  await expect(cards.getByText("较上月")).toHaveCount(0);
  const year = cards.getByRole("img", { name: /每月/ }).first();
  await expect(year).toBeVisible();
  const yearBox = (await year.boundingBox())!;
  await page.mouse.click(yearBox.x + yearBox.width * 0.5, yearBox.y + yearBox.height * 0.5);
  await expect(cards.getByText("较上月").first()).toBeVisible();
  await settled(cards);
  await page.screenshot({ path: `${screens}/analysis_year.png` });
});
