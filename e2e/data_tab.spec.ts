/*
 * Exercises the 数据 tab from login to a loaded board, then its card details, pull-to-reload, region
 * choice, indicator editor, organisation sheet and two failing requests. openDataTab brings each
 * test to the same start: a board reply received and a first figure visible. From there the tests
 * tap or drag, and compare the screen with requests, replies or stored values. Waits for a request
 * or reply are created before the action that causes it, and scripted failures are posted after
 * the normal opening, so that the opening itself succeeds.
 */
import { expect, test, type Page } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";
const boardPath = "listMonitorModuleDataByQuery";
const headTabs = (page: Page) => page.getByTestId("head-card").getByRole("tab");

/**
 * Logs in through the app and opens 数据, up to the board's first figures. A management identity
 * lands on its management page: the board is its 今日 tab.
 */
async function openDataTab(page: Page, mobile: string, manages = false): Promise<void> {
  // No agreement is due, so no prompt covers the tab.
  await logInThroughTheApp(page, mobile, async () => {
    const noAgreement = { kind: "envelope", status: 200, message: "", data: 0 };
    const path = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
    const scripted = await page.request.post("/__mock/script", {
      data: { path, reply: noAgreement, times: 50 },
    });
    expect(scripted.ok()).toBe(true);
  });
  // Created before the tap, since a reply that arrives earlier than this call would be missed. For
  // a management identity the same wait also spans the extra tap on 今日.
  const boardLoaded = page.waitForResponse((r) => r.url().includes(boardPath));
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  if (manages) {
    await expect(headTabs(page).first()).toHaveText("管理");
    await headTabs(page).filter({ hasText: "今日" }).click();
  }
  await boardLoaded;
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
}

for (const [type, mobile, tabs] of [
  ["105", "13800000105", ["今日", "分析", "排名"]],
  ["103", "13800000103", ["管理", "今日", "分析", "排名"]],
] as const) {
  test(`the board loads for identity ${type}, under its own tabs`, async ({ page }) => {
    await openDataTab(page, mobile, type === "103");
    // With a list, toHaveText checks count and order too, so an extra or misplaced tab fails. The
    // spread makes a mutable copy of the readonly tuple.
    await expect(headTabs(page)).toHaveText([...tabs]);
    await expect(page.getByRole("button", { name: "数据范围" })).not.toHaveText("澄川");
    await expect(page.getByRole("button", { name: "编辑", exact: true })).toBeAttached();
    await settled(page.getByTestId("head-card"));
    await page.screenshot({ path: `${screens}/data_tab_${type}.png` });
  });
}

test("a card with a value opens its detail with its arguments", async ({ page }) => {
  await openDataTab(page, "13800000105");
  // Cards showing "--" have no value, so the first figure without it is used.
  const figure = page.getByTestId("indicator-figure").filter({ hasNotText: "--" }).first();
  // The figure's parent element carries the indicator's name as its aria-label and takes the tap;
  // that name must then be the detail's heading.
  const card = figure.locator("xpath=..");
  const name = (await card.getAttribute("aria-label")) ?? "";
  const detail = page.waitForRequest((r) => r.url().includes("getIndicatorDetailByQuery"));
  await card.click();
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
  const keys = (await detail).postDataJSON() as Record<string, unknown>;
  expect(keys["quickTimeRange"]).toBe(10);
  expect(keys["moduleId"]).toEqual(expect.any(Number));
});

test("pulling the board down loads it again", async ({ page }) => {
  await openDataTab(page, "13800000105");
  const first = page.getByTestId("indicator-figure").first();
  // boundingBox gives null for an element that is not visible; openDataTab has already waited for
  // this figure, so the assertion holds.
  const box = (await first.boundingBox())!;
  const again = page.waitForResponse((r) => r.url().includes(boardPath));
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.y) });
  // Ten moves of 25 pixels take the finger gradually from box.y to box.y + 250, where one jump
  // might not be taken for a pull.
  for (let step = 1; step <= 10; step++) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(box.y + step * 25),
    });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await again;
  await expect(first).toBeVisible();
});

/** The body of the next board request. */
function nextBoardKeys(page: Page): Promise<Record<string, unknown>> {
  // Call this before the tap that reloads the board, and await the result afterwards; a request
  // already sent is not seen.
  return page
    .waitForRequest((r) => r.url().includes(boardPath))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

test("another 大区 chosen in the sheet reloads the board for it", async ({ page }) => {
  // The platform's operations manager sees every region.
  await openDataTab(page, "13800020001", true);
  await page.getByRole("button", { name: "数据范围" }).click();
  const sheet = page.getByTestId("organize-sheet");
  await sheet.getByRole("button", { name: "大区" }).click();
  const items = sheet.getByRole("list");
  await items.getByRole("listitem", { name: "华南大区" }).click();
  // Regions selected beforehand are tapped off, so that the request carries one id. A name missing
  // from the list or not selected is skipped, because a tap on it would select it instead.
  for (const other of ["全部", "华东大区", "苏皖大区"]) {
    const item = items.getByRole("listitem", { name: other });
    if ((await item.count()) > 0 && (await item.getAttribute("aria-selected")) === "true") {
      await item.click();
    }
  }
  // Checked again after the loop, because the taps on other regions must not have changed this
  // one.
  await expect(items.getByRole("listitem", { name: "华南大区" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The first 确定 confirms the region and returns to the path page, where the 大区 button shows it.
  // The second one closes the sheet and reloads the board, so the request wait is created between
  // the two.
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet.getByRole("button", { name: "大区" })).toContainText("华南大区");
  const reloaded = nextBoardKeys(page);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
  // 华南大区 is region 22 of the stand-in's tree.
  expect((await reloaded).orgTwoIds).toEqual([22]);
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
});

test("an indicator removed in the editor is gone from the board, also after the app opens again", async ({
  page,
}) => {
  await openDataTab(page, "13800000105");
  const names = () => page.getByTestId("indicator-figure").locator("xpath=..");
  const first = (await names().first().getAttribute("aria-label")) ?? "";
  // A card without a label would give an empty name, and the absence checks below could then pass
  // without proving a removal.
  expect(first).not.toBe("");
  await page.getByRole("button", { name: "编辑", exact: true }).click();
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toBeVisible();
  const tile = page
    .getByTestId("monitor-edit-list")
    .getByRole("button", { name: `移除${first}`, exact: true });
  await tile.click();
  // Created after the tile is tapped and before 完成, so the reply awaited is one that arrives from
  // the saving step onwards.
  const reloaded = page.waitForResponse((r) => r.url().includes(boardPath));
  await page.getByRole("button", { name: "完成" }).click();
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toHaveCount(0);
  await reloaded;
  await expect(page.locator(`[aria-label="${first}"]`)).toHaveCount(0);

  // The stand-in keeps the user's choice: a fresh start shows the same board.
  const again = page.waitForResponse((r) => r.url().includes(boardPath));
  await page.reload();
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  await again;
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
  await expect(page.locator(`[aria-label="${first}"]`)).toHaveCount(0);
});

test("a staff data field that cannot be loaded says so in a dialog over the tab", async ({
  page,
}) => {
  await openDataTab(page, "13800000105");
  // The tab is left first, so that coming back to it asks for the staff data field again, this
  // time with the malformed reply scripted below.
  await page.getByRole("tab", { name: "我的", exact: true }).click();
  const scripted = await page.request.post("/__mock/script", {
    data: { path: "/biz-lumex/orgRemoteService/getStaffDataField", reply: { kind: "malformed" } },
  });
  expect(scripted.ok()).toBe(true);
  const boardLoaded = page.waitForResponse((r) => r.url().includes(boardPath));
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  const dialog = page.getByRole("alertdialog").filter({ hasText: "出错啦，请稍后再试" });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText("提示");
  // The board still reloads with the scope stored before.
  await boardLoaded;
  await settled(dialog);
  await page.screenshot({ path: `${screens}/data_tab_scope_failed.png` });
  await dialog.getByRole("button", { name: "确认" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
});

test("the organisation sheet stays on a downward drag and closes on a tap beside it", async ({
  page,
}) => {
  await openDataTab(page, "13800000105");
  // Reads the raw stored text, or null when the key is absent. Comparing it before and after shows
  // that closing the sheet by a tap beside it stores no new scope.
  const storedPath = () =>
    page.evaluate(() => localStorage.getItem("CapacitorStorage.CumListData"));
  const before = await storedPath();
  await page.getByRole("button", { name: "数据范围" }).click();
  const sheet = page.getByTestId("organize-sheet");
  await expect(sheet.getByRole("button", { name: "大区" })).toBeVisible();
  await settled(sheet);
  // Measured once the sheet has settled; a position taken during its opening animation would make
  // the later comparison meaningless.
  const top = (await sheet.boundingBox())!;
  await page.mouse.move(top.x + top.width / 2, top.y + 20);
  await page.mouse.down();
  // The pointer goes from 20 to 400 pixels below the sheet's top, a 380-pixel drag in ten steps.
  await page.mouse.move(top.x + top.width / 2, top.y + 400, { steps: 10 });
  await page.mouse.up();
  await settled(sheet);
  // Zero digits of precision allow a difference of less than half a pixel.
  expect((await sheet.boundingBox())!.y).toBeCloseTo(top.y, 0);
  // The dimmed page above the sheet.
  await page.mouse.click(top.x + top.width / 2, top.y / 2);
  await expect(sheet).toHaveCount(0);
  expect(await storedPath()).toBe(before);
});

test("on the home frame, the first route, the back key closes the organisation sheet alone", async ({
  page,
}) => {
  await openDataTab(page, "13800000105");
  await page.getByRole("button", { name: "数据范围" }).click();
  const sheet = page.getByTestId("organize-sheet");
  await expect(sheet.getByRole("button", { name: "大区" })).toBeVisible();
  // The address must stay the same: the back key is used up by the sheet and does not move the
  // route.
  const address = page.url();
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  await expect(page.getByRole("button", { name: "数据范围" })).toBeVisible();
});

test("a 网点 list that cannot be loaded says so in a dialog over the organisation sheet", async ({
  page,
}) => {
  await openDataTab(page, "13800000102", true);
  await page.getByRole("button", { name: "数据范围" }).click();
  const sheet = page.getByTestId("organize-sheet");
  const items = sheet.getByRole("list");
  // The 网点 list is that of one management party, so a region and a party come first.
  await sheet.getByRole("button", { name: "大区" }).click();
  await items.getByRole("listitem", { name: "华东大区" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await sheet.getByRole("button", { name: "管理方" }).click();
  // Takes the second entry of the list; the check after confirming makes sure that the button no
  // longer stands at 全部.
  await items.getByRole("listitem").nth(1).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet.getByRole("button", { name: "管理方" })).not.toContainText("全部");
  // Scripted just before 网点 is tapped, so the region and party lists above load normally.
  const scripted = await page.request.post("/__mock/script", {
    data: { path: "/biz-lumex/orgRemoteService/getSpList", reply: { kind: "malformed" } },
  });
  expect(scripted.ok()).toBe(true);
  await sheet.getByRole("button", { name: "网点" }).click();
  const dialog = page.getByRole("alertdialog").filter({ hasText: "出错啦，请稍后再试" });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await settled(dialog);
  await page.screenshot({ path: `${screens}/organize_points_failed.png` });
  await dialog.getByRole("button", { name: "确认" }).click();
  await expect(dialog).toHaveCount(0);
  // The sheet stays on its path page.
  await expect(sheet.getByRole("button", { name: "网点" })).toBeVisible();
});
