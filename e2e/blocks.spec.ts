/*
 * Drives the sample page of the paged list and the charts with real scrolling and touches. The
 * list tests arm the next answer through the sample's buttons, trigger a load, and then read the
 * request log, where page numbers stand in the order asked and ✗ marks a failed one. The chart
 * test works out tap positions from the chart's box and reads the chosen point from the result
 * text. Pulls and swipes go through `drag`, which needs Chromium because it speaks the DevTools
 * protocol.
 */
import { expect, test, type Page } from "@playwright/test";

const screens = "test-results/screens";

// A fresh load per test empties the request log and disarms the sample's switches, so the exact
// log texts below can start from page 1.
test.beforeEach(async ({ page }) => {
  await page.goto("/e2e/widgets-page/index.html");
  await expect(page.getByRole("heading", { name: "编辑监控排名" })).toBeVisible();
});

/**
 * Returns once row 10, the last of page 1, is shown, so callers may scroll or pull at once.
 * `exact` keeps a number from matching longer ones, as "工单 1" would match "工单 10".
 */
async function openList(page: Page) {
  await page.getByRole("button", { name: "打开分页列表" }).click();
  const sample = page.getByTestId("list-sample");
  await expect(sample.getByText("工单 10", { exact: true })).toBeVisible();
  return sample;
}

/**
 * Goes to the end as it is at this moment; once more rows arrive that is no longer the end, so a
 * further page needs another call.
 */
async function scrollListToEnd(page: Page) {
  await page.getByTestId("paged-list").evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

/** A finger moving from (x, fromY) to (x, toY) in small steps, as touch events. */
async function drag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  // Without `y` the list of touch points is empty, which the protocol requires for touchEnd.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch("touchStart", fromY);
  // The sign gives the direction, and the loop stops before passing `toY`. From 200 to 420 the
  // moves run 215, 230 and so on up to 410, so the finger travels 210 px, not 220.
  const step = fromY < toY ? 15 : -15;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) await touch("touchMove", y);
  await touch("touchEnd");
  await cdp.detach();
}

/** Pulls the list down from near its top (the pull frame reads touch events only). */
const pullDown = (page: Page) => drag(page, 187, 200, 420);
const swipeUp = (page: Page, x: number, fromY: number) => drag(page, x, fromY, fromY - 200);

test("the paged list loads the next pages and asks again for a page that failed", async ({
  page,
}) => {
  const sample = await openList(page);
  const requests = sample.getByTestId("paged-requests");
  await expect(requests).toHaveText("请求页：1");

  await scrollListToEnd(page);
  await expect(sample.getByText("工单 20", { exact: true })).toBeAttached();
  await expect(requests).toHaveText("请求页：1,2");

  // Armed after page 2 has arrived, so that page 3 is the one to fail. The failure is used up by
  // one request: the retry below logs a plain 3.
  await sample.getByRole("button", { name: "下次失败" }).click();
  await scrollListToEnd(page);
  const footerRetry = sample.getByRole("button", { name: "重新加载" });
  await expect(footerRetry).toBeVisible();
  await expect(requests).toHaveText("请求页：1,2,3✗");
  await page.screenshot({ path: `${screens}/blocks_list_failed_page.png` });

  await footerRetry.click();
  await expect(sample.getByText("工单 30", { exact: true })).toBeAttached();
  await expect(requests).toHaveText("请求页：1,2,3✗,3");

  await scrollListToEnd(page);
  await expect(sample.getByText("没有更多了")).toBeVisible();
  await expect(requests).toHaveText("请求页：1,2,3✗,3,4");
  // Three pages of ten and a last one of five. The count would be off if the failed page had been
  // skipped or its rows added twice.
  await expect(sample.getByText(/^工单 \d+$/)).toHaveCount(35);
  await page.screenshot({ path: `${screens}/blocks_list_end.png` });
});

test("a pull-down reloads page 1 and its indicator ends also when the reload fails", async ({
  page,
}) => {
  const sample = await openList(page);
  await page.screenshot({ path: `${screens}/blocks_list.png` });
  const requests = sample.getByTestId("paged-requests");

  await pullDown(page);
  await expect(sample.getByText("刷新成功")).toBeVisible();
  await expect(requests).toHaveText("请求页：1,1");
  // The message has to be gone before the second pull, so that the two rounds do not overlap.
  await expect(sample.getByText("刷新成功")).toBeHidden();

  await sample.getByRole("button", { name: "下次失败" }).click();
  await pullDown(page);
  await expect(sample.getByText("刷新失败")).toBeVisible();
  await expect(requests).toHaveText("请求页：1,1,1✗");
  await expect(sample.getByText("刷新失败")).toBeHidden();
  // The failed reload must leave the old rows in place.
  await expect(sample.getByText("工单 1", { exact: true })).toBeVisible();
});

test("a pull-down after a failed next page starts the footer afresh", async ({ page }) => {
  const sample = await openList(page);
  const requests = sample.getByTestId("paged-requests");
  await sample.getByRole("button", { name: "下次失败" }).click();
  await scrollListToEnd(page);
  const footerRetry = sample.getByRole("button", { name: "重新加载" });
  await expect(footerRetry).toBeVisible();
  await expect(requests).toHaveText("请求页：1,2✗");

  // The failed footer left the list scrolled to its end, and a pull counts as one only from the
  // top.
  await page.getByTestId("paged-list").evaluate((node) => node.scrollTo(0, 0));
  await pullDown(page);
  await expect(sample.getByText("刷新成功")).toBeVisible();
  await expect(requests).toHaveText("请求页：1,2✗,1");
  // The locator is looked up anew here, so a count of 0 means the reload removed the retry button,
  // not that an old element went stale.
  await expect(footerRetry).toHaveCount(0);

  // The new page 1 loads its next page on scrolling, as the first one did.
  await scrollListToEnd(page);
  await expect(sample.getByText("工单 20", { exact: true })).toBeAttached();
  await expect(requests).toHaveText("请求页：1,2✗,1,2");
});

test("the paged list shows its empty view and its error view with a retry", async ({ page }) => {
  const sample = await openList(page);
  await sample.getByRole("button", { name: "下次为空" }).click();
  await sample.getByRole("button", { name: "重新载入" }).click();
  await expect(sample.getByText("-暂无数据-")).toBeVisible();
  await page.screenshot({ path: `${screens}/blocks_list_empty.png` });

  // A filled empty view takes all the room left under the header.
  await sample.getByRole("button", { name: "铺满空白" }).click();
  const filled = sample.getByTestId("empty-view");
  await expect(filled).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, hence the wait above before the
  // `!`.
  const list = (await sample.getByTestId("paged-list").boundingBox())!;
  const view = (await filled.boundingBox())!;
  // Zero digits allow a difference of less than half a pixel. The bottom edges meeting is not
  // enough, as a short view at the bottom would pass too, so the height is checked next.
  expect(view.y + view.height).toBeCloseTo(list.y + list.height, 0);
  expect(view.height).toBeGreaterThan(list.height - 60);

  await sample.getByRole("button", { name: "下次失败" }).click();
  await sample.getByRole("button", { name: "重新载入" }).click();
  await expect(sample.getByText("加载失败", { exact: true })).toBeVisible();
  await page.screenshot({ path: `${screens}/blocks_list_error.png` });
  await sample.getByRole("button", { name: "重新加载" }).click();
  await expect(sample.getByText("工单 1", { exact: true })).toBeVisible();
  // The four entries are the opening, the empty reload, the failed reload and the retry; filling
  // the empty view sent no request.
  await expect(sample.getByTestId("paged-requests")).toHaveText("请求页：1,1,1✗,1");
});

test("a touch on a chart selects the nearest point or group", async ({ page }) => {
  const line = page.getByRole("img", { name: "今日与昨日工单量" });
  await line.scrollIntoViewIfNeeded();
  await expect(line.locator("svg")).toBeVisible();
  await expect(page.getByText(/^10:00 今日:70单/)).toBeVisible();
  await page.screenshot({ path: `${screens}/blocks_charts.png` });

  // The plotting area keeps 4 px on the left and 52 on the right; 24 points span it.
  const box = (await line.boundingBox())!;
  // 56 is the 4 and 52 px of margin, and 24 points have 23 gaps. In a chart 375 px wide a gap is
  // about 13.9 px, so point 5 lies about 73 px from the left edge.
  const step = (box.width - 56) / 23;
  await page.touchscreen.tap(box.x + 4 + 5 * step, box.y + box.height / 2);
  await expect(page.getByTestId("widgets-result")).toHaveText("折线：5");
  await expect(page.getByText(/^05:00 今日:5单/)).toBeVisible();

  // A swipe that starts on a chart still scrolls the page.
  const scroller = page.getByTestId("widgets-scroll");
  const before = await scroller.evaluate((node) => node.scrollTop);
  await swipeUp(page, box.x + box.width / 2, box.y + box.height - 20);
  // Scrolling follows the touches with a delay, so the position is polled. The finger travels 195
  // px; asking for more than 50 leaves room for the part used up before scrolling begins.
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(before + 50);

  const bars = page.getByRole("img", { name: "上周同期与本周" });
  await bars.scrollIntoViewIfNeeded();
  // Boxes are relative to the viewport, so this one is read after the scroll.
  const barBox = (await bars.boundingBox())!;
  // Seven groups share the width, so one and a half group widths is the middle of the second, 周二:
  // in a chart of 350 px, 75 px from the left.
  await page.touchscreen.tap(barBox.x + (barBox.width / 7) * 1.5, barBox.y + barBox.height / 3);
  await expect(page.getByTestId("widgets-result")).toHaveText("柱状：周二");
  await page.screenshot({ path: `${screens}/blocks_charts_selected.png` });
});
