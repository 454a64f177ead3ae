/*
 * Drives the sample page of shared widgets in a browser. A hook opens the page afresh for each
 * test; one test takes screenshots of the whole page and measures two layouts, and the others work
 * a sheet, a menu and the input fields. Outcomes are read from the page's single result line, so a
 * check has to come before the next action overwrites it.
 */
import { expect, test, type Page } from "@playwright/test";
import { settled } from "./support/settled";

const screens = "test-results/screens";

/** Scrolls the sample page a screen at a time and shoots each screen. */
async function shootAllScreens(page: Page): Promise<void> {
  const scroller = page.getByTestId("widgets-scroll");
  const { height, total } = await scroller.evaluate((node) => ({
    height: node.clientHeight,
    total: node.scrollHeight,
  }));
  // Rounds up so the last partial screen is shot too: with a height of 800 and a total of 2000
  // this gives 3. The offsets are 0, 800 and 1600, and the browser stops the last at 1200, so that
  // shot overlaps the one before.
  const count = Math.ceil(total / height);
  for (let index = 0; index < count; index++) {
    await scroller.evaluate((node, top) => node.scrollTo(0, top), index * height);
    await settled(scroller);
    const name = index === 0 ? "widgets.png" : `widgets_${index + 1}.png`;
    await page.screenshot({ path: `${screens}/${name}` });
  }
  await scroller.evaluate((node) => node.scrollTo(0, 0));
}

/**
 * Every picture cell has drawn its picture: the image has loaded and is no longer the grey-logo
 * placeholder (one sample picture is that logo itself, so one cell may look like it).
 */
function picturesShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('[aria-label="查看图片"] img')];
    // complete is also true for an image that failed to load; a natural width above zero tells the
    // two apart.
    const loaded = images.every((image) => image.complete && image.naturalWidth > 0);
    const placeholders = images.filter((image) =>
      image.src.endsWith("/assets/img/ic_gray_logo.png"),
    );
    // every is true on an empty list, so the length is checked as well.
    return images.length > 0 && loaded && placeholders.length <= 1;
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto("/e2e/widgets-page/index.html");
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toBeVisible();
});

test("the sample of every shared widget", async ({ page }) => {
  // Network pictures of the info rows come in through the image cache.
  await expect.poll(() => picturesShown(page)).toBe(true);
  await shootAllScreens(page);

  const bar = await page.getByTestId("nav-bar").first().boundingBox();
  expect(bar).toMatchObject({ width: 375, height: 88 });
  const label = await page.getByText("投诉编号", { exact: true }).boundingBox();
  const longLabel = await page.getByText("处理结果说明").boundingBox();
  // Zero digits means the widths may differ by less than half a pixel.
  expect(longLabel?.width).toBeCloseTo(label?.width ?? 0, 0);
});

test("the selection sheet hands over the confirmed row", async ({ page }) => {
  await page.getByRole("button", { name: "打开选择" }).click();
  const sheet = page.getByTestId("selection-sheet");
  await expect(sheet.getByRole("option")).toHaveText(["2小时后", "4小时后", "8小时后", "24小时后"]);
  await sheet.getByRole("button", { name: "确定" }).click();
  // Confirming with no row chosen must leave the sheet open.
  await expect(sheet).toBeVisible();
  await sheet.getByText("8小时后").click();
  await settled(sheet);
  await page.screenshot({ path: `${screens}/widgets_sheet.png` });
  const box = await sheet.boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(812, 0);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("widgets-result")).toHaveText("选择：8小时后");
  await expect(sheet).toBeHidden();
});

test("the edit menu opens at the press and offers 清除", async ({ page }) => {
  const card = page.getByRole("button", { name: "长按卡片" });
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  // boundingBox is relative to the viewport, so it is read after scrolling. The press is at x =
  // 40, yet the menu's left edge is expected at 16.
  await page.mouse.click(40, (box?.y ?? 0) + 10);
  const menu = page.getByRole("menu", { name: "编辑菜单" });
  await expect(menu.getByRole("menuitem")).toHaveText(["编辑数据模块", "清除"]);
  expect((await menu.boundingBox())?.x).toBe(16);
  await page.screenshot({ path: `${screens}/widgets_menu.png` });
  await menu.getByRole("menuitem", { name: "清除" }).click();
  await expect(page.getByTestId("widgets-result")).toHaveText("清除");
  await expect(menu).toBeHidden();
});

test("the inputs filter what is typed", async ({ page }) => {
  const money = page.getByPlaceholder("请输入金额");
  // Typed key by key, so the formatter meets each state of the text: 12.34 stays and the final 5
  // is dropped.
  await money.pressSequentially("12.345");
  await expect(money).toHaveValue("12.34");
  const search = page.getByRole("searchbox", { name: "搜索" });
  await search.fill("工单");
  await page.getByRole("button", { name: "清除" }).click();
  await expect(search).toHaveValue("");
  await expect(page.getByTestId("widgets-result")).toHaveText("搜索：");
});
