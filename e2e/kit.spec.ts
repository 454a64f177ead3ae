/*
 * Opens the alert, action sheet, date picker and loading indicator from the buttons of the kit
 * page, and checks how they look and what they let through. A fresh page load precedes every test,
 * so no overlay is left over from another one. Callback results are read from the page's
 * `kit-result` paragraph, and the pictures go to the shared screens folder.
 */
import { expect, test } from "@playwright/test";
import { settled } from "./support/settled";

const screens = "test-results/screens";

test.beforeEach(async ({ page }) => {
  await page.goto("/e2e/kit-page/index.html");
  await expect(page.getByRole("button", { name: "打开提示框" })).toBeVisible();
});

test("the alert card: title, content, 取消 and 确定; the mask does not close it", async ({
  page,
}) => {
  await page.getByRole("button", { name: "打开提示框" }).click();
  const card = page.getByTestId("alert-card");
  await expect(card).toContainText("温馨提示");
  await expect(card.getByRole("button")).toHaveText(["取消", "确定"]);
  // The card must have stopped moving before it is photographed and measured.
  await settled(card);
  await page.screenshot({ path: `${screens}/kit-alert.png` });

  const box = await card.boundingBox();
  // 375 less 56 is 319; precision 0 accepts a difference below 0.5.
  expect(box?.width).toBeCloseTo(375 - 56, 0);
  // This point lies outside the card, so the tap lands on the mask.
  await page.mouse.click(10, 10);
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "确定" }).click();
  await expect(card).toBeHidden();
  await expect(page.getByTestId("kit-result")).toHaveText("提示框：确定");
});

test("the action sheet slides up with three rows and 取消, and reports the chosen row", async ({
  page,
}) => {
  await page.getByRole("button", { name: "打开操作菜单" }).click();
  const sheet = page.getByTestId("action-sheet");
  await expect(sheet.getByTestId("sheet-row")).toHaveText([
    "拍照",
    "从手机相册选择",
    "视频",
    "取消",
  ]);
  await settled(sheet);
  const box = await sheet.boundingBox();
  // Top plus height is the sheet's lower edge, which must meet 812.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(812, 0);
  await page.screenshot({ path: `${screens}/kit-action-sheet.png` });

  await sheet.getByText("视频").click();
  // The index counts from 0, so the third row reports 2.
  await expect(page.getByTestId("kit-result")).toHaveText("操作菜单：视频 2");
  await expect(page.getByTestId("animation-page")).toHaveCount(0);
});

test("the date-time picker opens over the page", async ({ page }) => {
  await page.getByRole("button", { name: "打开日期选择" }).click();
  await expect(page.getByText("选择时间", { exact: true })).toBeVisible();
  await settled(page.getByRole("listbox").first());
  await page.screenshot({ path: `${screens}/kit-date-picker.png` });
});

test("the loading indicator swallows taps on the page", async ({ page }) => {
  await page.getByRole("button", { name: "显示加载" }).click();
  await expect(page.getByText("加载中...")).toBeVisible();
  // `force` skips Playwright's wait for an uncovered button; the click goes to whatever lies on
  // top at that point.
  await page.getByRole("button", { name: "打开提示框" }).click({ force: true });
  await expect(page.getByTestId("alert-card")).toHaveCount(0);
});
