import { expect, test, type Page } from "@playwright/test";
import { leaveWhileFirstLoads } from "./support/closed_page";
import { logInWithoutAgreement } from "./support/login";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";

const screens = "test-results/screens";
const mobile = "13800010001";

const boardPath = "listMonitorModuleDataByQuery";
const editorPath = "listHasChooseIndicatorByQuery";

/**
 * Logged in through the app's SMS login with no agreement due (so no prompt covers the frame),
 * then on the data tab's board (today's tab of the first identity, a precinct).
 */
async function openLoggedIn(page: Page): Promise<void> {
  await logInWithoutAgreement(page, mobile);
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  const headTabs = page.getByTestId("head-card").getByRole("tab");
  await expect(headTabs.first()).toHaveText("管理", { timeout: 15_000 });
  await headTabs.filter({ hasText: "今日" }).click();
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("加载中...")).toHaveCount(0);
}

/** Opens the module editor from the board's 编辑 button, as a user taps it. */
async function openEditor(page: Page): Promise<void> {
  await page.getByRole("button", { name: "编辑", exact: true }).click();
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toBeVisible();
}

/**
 * The paths the app asked for from now on, in order: the board reloads only when the editor
 * closed with a save, so its place among them tells how the editor closed.
 */
function askedPaths(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    for (const path of [boardPath, editorPath]) if (request.url().includes(path)) asked.push(path);
  });
  return asked;
}

async function chosenNames(page: Page, moduleName: string): Promise<string[]> {
  const card = page.getByTestId("monitor-edit-list").getByRole("region", { name: moduleName });
  return card.getByTestId("chosen-tile").allInnerTexts();
}

test.beforeEach(async ({ page }) => {
  await openLoggedIn(page);
});

test("an edit saved in the module editor is there when the editor opens again", async ({
  page,
}) => {
  await openEditor(page);
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toBeVisible();
  const list = page.getByTestId("monitor-edit-list");
  const firstCard = list.getByRole("region").first();
  await expect(firstCard.getByTestId("chosen-tile").first()).toBeVisible();
  const moduleName = (await firstCard.getAttribute("aria-label")) ?? "";
  const before = await chosenNames(page, moduleName);
  expect(before.length).toBeGreaterThan(1);
  await settled(page.getByTestId("monitor-edit-sheet"));
  await page.screenshot({ path: `${screens}/monitor_edit.png` });

  const removed = before[0].split("\n")[0];
  await firstCard.getByRole("button", { name: `移除${removed}`, exact: true }).click();
  await expect(firstCard.getByTestId("chosen-tile")).toHaveCount(before.length - 1);
  await expect(
    page
      .getByTestId("monitor-edit-sheet")
      .getByRole("button", { name: `添加${removed}`, exact: true }),
  ).toBeVisible();
  // The editor closes with a save: the board reloads.
  const reloaded = page.waitForResponse((r) => r.url().includes(boardPath));
  await page.getByRole("button", { name: "完成" }).click();
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toHaveCount(0);
  await reloaded;

  await openEditor(page);
  await expect(list.getByRole("region").first().getByTestId("chosen-tile").first()).toBeVisible();
  const after = await chosenNames(page, moduleName);
  expect(after.map((each) => each.split("\n")[0])).toEqual(
    before.slice(1).map((each) => each.split("\n")[0]),
  );
});

test("the back arrow after a change asks, and 取消 leaves without saving", async ({ page }) => {
  await openEditor(page);
  const firstCard = page.getByTestId("monitor-edit-list").getByRole("region").first();
  await expect(firstCard.getByTestId("chosen-tile").first()).toBeVisible();
  const name = (await firstCard.getByTestId("chosen-tile").first().innerText()).split("\n")[0];
  await firstCard.getByRole("button", { name: `移除${name}`, exact: true }).click();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("是否保存当前修改？")).toBeVisible();
  const asked = askedPaths(page);
  await page.getByRole("alertdialog").getByRole("button", { name: "取消" }).click();
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toHaveCount(0);
  // The editor closed without a save: the board does not reload before the editor opens again.
  const reopened = page.waitForResponse((r) => r.url().includes(editorPath));
  await openEditor(page);
  await reopened;
  expect(asked[0]).toBe(editorPath);
});

test("a tile moved in the grid is saved in its new place", async ({ page }) => {
  await openEditor(page);
  const firstCard = page.getByTestId("monitor-edit-list").getByRole("region").first();
  const tiles = firstCard.getByTestId("chosen-tile");
  await expect(tiles.first()).toBeVisible();
  const moduleName = (await firstCard.getAttribute("aria-label")) ?? "";
  const names = async () =>
    (await chosenNames(page, moduleName)).map((each) => each.split("\n")[0]);
  const before = await names();
  // A long press lifts the tile (the grid marks it pressed); it is then dragged one place on.
  const from = (await tiles.nth(0).boundingBox())!;
  const to = (await tiles.nth(1).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await expect(tiles.first()).toHaveAttribute("aria-pressed", "true");
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  // The grid's drop is over once it has announced it; the tap on 完成 comes after.
  await expect(firstCard.getByRole("status")).toContainText("dropped");
  await expect.poll(names).toEqual([before[1], before[0], ...before.slice(2)]);
  // The grid swallows a click that comes right after a drop; a second tap during the save is
  // ignored by the page, so tapping 完成 until the page has gone saves once.
  const heading = page.getByRole("heading", { name: "编辑监控排名" });
  await expect(async () => {
    if ((await heading.count()) > 0) {
      await page.getByRole("button", { name: "完成" }).click({ timeout: 1000 });
    }
    await expect(heading).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await openEditor(page);
  await expect(tiles.first()).toBeVisible();
  expect(await names()).toEqual([before[1], before[0], ...before.slice(2)]);
});

test("a failed chosen list stops the load with its reason and no 完成; 重试 loads again", async ({
  page,
}) => {
  await page.request.post("/__mock/script", {
    data: {
      path: "/biz-lumex/indicatorListRemoteService/listHasChooseIndicatorByQuery",
      reply: { kind: "envelope", status: 500, message: "服务繁忙" },
      times: 1,
    },
  });
  const saves: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("addOrEditModule")) saves.push(request.url());
  });
  await openEditor(page);
  // The reason, and nothing of a half-loaded choice that 完成 could save.
  await expect(page.getByTestId("empty").getByText("服务繁忙")).toBeVisible();
  await expect(page.getByTestId("chosen-tile")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "完成" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toBeVisible();
  await page.getByRole("button", { name: "重试" }).click();
  await expect(page.getByTestId("chosen-tile").first()).toBeVisible();
  expect(saves).toEqual([]);
});

test("the add page narrows its list by the search text", async ({ page }) => {
  await openRoute(page, "/controlAdd", { tabPosition: 0 });
  await expect(page.getByRole("heading", { name: "新增" })).toBeVisible();
  await expect(page.getByRole("searchbox")).toBeVisible();
  await settled(page.getByTestId("add-list"));
  await page.screenshot({ path: `${screens}/control_add.png` });
  await page.getByRole("searchbox").fill("没有这个指标");
  await expect(page.getByText("-暂无数据-")).toBeVisible();
  await page.getByRole("searchbox").fill("");
  await expect(page.getByTestId("add-list")).toBeVisible();
});

test("the add page's tabs follow the list, and the to-top button brings it back", async ({
  page,
}) => {
  await openRoute(page, "/controlAdd", { tabPosition: 0 });
  const list = page.getByTestId("add-list");
  await expect(list).toBeVisible();
  const second = page.getByRole("tab").nth(1);
  await second.click();
  await expect(second).toHaveAttribute("aria-selected", "true");
  const secondName = (await second.innerText()).trim();
  const section = list
    .getByTestId("add-section")
    .filter({ has: page.getByRole("region", { name: secondName }) });
  const gap = (await section.boundingBox())!.y - (await list.boundingBox())!.y;
  expect(Math.abs(gap)).toBeLessThan(2);

  // A short screen, so that the list scrolls past the to-top button's offset.
  await page.setViewportSize({ width: 375, height: 420 });
  await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThanOrEqual(680);
  await expect(page.getByRole("button", { name: "回到顶部" })).toBeVisible();
  await page.getByRole("button", { name: "回到顶部" }).click();
  await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
  await expect(page.getByRole("button", { name: "回到顶部" })).toHaveCount(0);
});

test("the add sheet is dragged between a quarter and half of the screen", async ({ page }) => {
  await openEditor(page);
  const sheet = page.getByTestId("monitor-edit-sheet");
  await expect(sheet.getByText("-点击进行添加-")).toBeVisible();
  const height = async () => (await sheet.boundingBox())!.height;
  expect(await height()).toBeCloseTo(812 * 0.5, 0);
  const grip = (await sheet.getByText("-点击进行添加-").boundingBox())!;
  await page.mouse.move(grip.x + 10, grip.y + 5);
  await page.mouse.down();
  await page.mouse.move(grip.x + 10, grip.y + 600, { steps: 5 });
  await page.mouse.up();
  expect(await height()).toBeCloseTo(812 * 0.23, 0);
  await settled(sheet);
  await page.screenshot({ path: `${screens}/monitor_edit_low.png` });
});

test("an editor left while its chosen list loads asks for no candidates, and says nothing on the board", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const board = askedPaths(page);
  await leaveWhileFirstLoads(page, {
    first: `/biz-lumex/indicatorListRemoteService/${editorPath}`,
    second: "/biz-lumex/indicatorListRemoteService/listAllIndicatorByQuery",
    open: () => openEditor(page),
    beneath: () => expect(page.getByRole("heading", { name: "编辑监控排名" })).toHaveCount(0),
  });
  // Left without a save: the board is not loaded again.
  expect(board.filter((path) => path === boardPath)).toEqual([]);
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/monitor_edit_left_while_loading.png` });
});
