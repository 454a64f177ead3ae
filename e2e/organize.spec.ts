/*
 * Drives the organisation sheet on the widgets page and reads localStorage to see what it stored.
 * A choice passes two confirmations: the first takes the item list back to the sheet's path, the
 * second confirms the scope and closes the sheet. One test makes both and finds the new 大区 in the
 * store; the other stops after the first, closes the sheet, and must not find its choice there.
 */
import { expect, test } from "@playwright/test";
import { settled } from "./support/settled";

const screens = "test-results/screens";

test("another 大区 chosen in the organisation sheet is stored on 确定", async ({ page }) => {
  await page.goto("/e2e/widgets-page/index.html");
  await page.getByRole("button", { name: "打开数据范围" }).click();
  const sheet = page.getByTestId("organize-sheet");
  await expect(sheet.getByText("数据范围", { exact: true })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "大区" })).toContainText("华东大区");
  await settled(sheet);
  await page.screenshot({ path: `${screens}/organize_path.png` });

  await sheet.getByRole("button", { name: "大区" }).click();
  const items = sheet.getByRole("list");
  await expect(items.getByRole("listitem", { name: "华东大区" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // Tapped first because it is already chosen; the stored list must end up with a single id.
  await items.getByRole("listitem", { name: "华东大区" }).click();
  await items.getByRole("listitem", { name: "华南大区" }).click();
  await expect(sheet.getByRole("button", { name: "取消" })).toBeVisible();
  await settled(sheet);
  await page.screenshot({ path: `${screens}/organize_items.png` });
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet.getByRole("button", { name: "大区" })).toContainText("华南大区");
  await sheet.getByRole("button", { name: "确定" }).click();

  await expect(page.getByTestId("widgets-result")).toHaveText("范围已确认");
  await expect(sheet).toHaveCount(0);
  // Read once, with no retry, so the waits for the result text and the closed sheet have to come
  // first.
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.CumListData"));
  expect(stored).toContain("华南大区");
  // The closing bracket makes this exact: a list such as [21,22] would not match.
  expect(stored).toContain('"permitIds":[21]');
});

test("the close icon leaves the stored scope as it was", async ({ page }) => {
  await page.goto("/e2e/widgets-page/index.html");
  await page.getByRole("button", { name: "打开数据范围" }).click();
  const sheet = page.getByTestId("organize-sheet");
  await sheet.getByRole("button", { name: "大区" }).click();
  await sheet.getByRole("list").getByRole("listitem", { name: "华北大区" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.CumListData"));
  // toContain fails on null even after not, so the key must already hold a scope for this to pass.
  expect(stored).not.toContain("华北大区");
});
