/*
 * Walks through the 数据 page in a browser: its rankings, analysis charts, indicator editors and the
 * list of unpaid collections with its details. Most tests enter through openDataPage, which logs
 * in, opens the page and picks a head tab. Failures are produced by posting a reply to the mock
 * server before the tap that triggers the request; the retry button then has to load the normal
 * content. Charts and drags are driven by raw mouse positions taken from element boxes, so an
 * element must be visible, and in view, before it is measured.
 */
import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";

const screens = "test-results/screens";
/**
 * Limited to the head card because names such as 排名 may also occur in other tab lists of the page.
 */
const headTabs = (page: Page) => page.getByTestId("head-card").getByRole("tab");

/** Logs in as the outlet head, opens 数据 and shows the head tab `name`. */
async function openDataPage(page: Page, name: "分析" | "排名" | "今日"): Promise<void> {
  // The callback gives the login an answer of 0 for the agreement lookup, meaning none is due, so
  // no agreement stands between the login and the home. With times at 50 the answer also holds for
  // repeated lookups, where a plain script serves one.
  await logInThroughTheApp(page, "13800000105", async () => {
    const noAgreement = { kind: "envelope", status: 200, message: "", data: 0 };
    const path = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
    await page.request.post("/__mock/script", { data: { path, reply: noAgreement, times: 50 } });
  });
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  // A first figure must be on screen before a head tab is tapped, so the switch happens on a page
  // that has loaded.
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();
  // 数据 opens on 今日, so that name needs no tap; the other two are reached through the head card.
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
  // The first column names what is being ranked, which makes its header the sign that the table
  // has followed the chosen tab. The detail page is checked the same way further down.
  await expect(table.getByRole("columnheader").first()).toHaveText("网点");
  await expect(page.getByRole("group", { name: "指标" }).getByRole("button").first()).toBeVisible();
  await settled(table);
  await page.screenshot({ path: `${screens}/ranking_table.png` });

  // Row 0 is the table's header, so index 1 is the first row with data.
  await table.getByRole("row").nth(1).getByRole("button").first().click();
  const tabs = page.getByRole("tablist").last().getByRole("tab");
  // Given an array, toHaveText demands exactly these three tabs in this order.
  await expect(tabs).toHaveText(["产品组", "网点", "工程师"]);
  await expect(page.getByRole("cell").first()).not.toBeEmpty();
  await settled(page.getByRole("table"));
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
  // boundingBox gives null for an element that isn't rendered. The visibility check above is what
  // makes the non-null assertion hold.
  const box = (await chart.boundingBox())!;
  // The bars have no elements of their own to aim at, so the tap goes to a point in the picture:
  // 93% across and half way down. In a chart 300 wide and 200 high that is 279 from the left and
  // 100 from the top, near the latest days.
  await page.mouse.click(box.x + box.width * 0.93, box.y + box.height * 0.5);
  await expect(cards.getByRole("button", { name: "收起" }).first()).toBeVisible();
  await settled(cards);
  await page.screenshot({ path: `${screens}/analysis_week.png` });

  // Rates draw curves: a touch picks the nearest day and marks it.
  const curve = cards.getByRole("img", { name: "每日曲线" }).first();
  // mouse.click works with viewport positions and doesn't scroll by itself, unlike a locator's
  // click. The curve is therefore brought into view first and measured only afterwards.
  await curve.scrollIntoViewIfNeeded();
  const curveBox = (await curve.boundingBox())!;
  await page.mouse.click(curveBox.x + curveBox.width * 0.5, curveBox.y + curveBox.height * 0.4);
  // Narrowed to the card that holds a curve. The bar card tapped earlier may still show its own
  // 收起, and a search over all cards would then pass without the curve having reacted.
  const rateCard = cards
    .getByRole("region")
    .filter({ has: page.getByRole("img", { name: "每日曲线" }) })
    .first();
  await expect(rateCard.getByRole("button", { name: "收起" })).toBeVisible();
  await settled(rateCard);
  await page.screenshot({ path: `${screens}/analysis_week_curve.png` });

  await page.getByRole("tab", { name: "本财年" }).click();
  // Checked before the touch: since no comparison is shown yet, the 较上月 that follows must come
  // from selecting a month.
  await expect(cards.getByText("较上月")).toHaveCount(0);
  // The pattern takes the first monthly chart whether it is drawn as bars or as a curve.
  const year = cards.getByRole("img", { name: /每月/ }).first();
  await expect(year).toBeVisible();
  const yearBox = (await year.boundingBox())!;
  await page.mouse.click(yearBox.x + yearBox.width * 0.5, yearBox.y + yearBox.height * 0.5);
  await expect(cards.getByText("较上月").first()).toBeVisible();
  await settled(cards);
  await page.screenshot({ path: `${screens}/analysis_year.png` });
});

test("the editor saves a new order that 分析 shows, and shows it again when reopened", async ({
  page,
}) => {
  await openDataPage(page, "分析");
  const cards = page.getByTestId("analysis-cards");
  await expect(cards.getByRole("region").first()).toBeVisible();
  // The cards are read before editing, so that the end of the test can confirm that the editor's
  // first row was also the first card on the page.
  const before = await cards.getByRole("region").allInnerTexts();
  await page.getByRole("button", { name: "编辑", exact: true }).click();

  const core = page.getByTestId("analysis-edit-list").getByRole("region", { name: "核心指标" });
  const rows = core.getByTestId("chosen-indicator");
  await expect(rows).toHaveCount(3);
  // The names come from the page instead of being written down here, so the test depends on there
  // being three rows and not on which indicators they are.
  const names = await rows.allInnerTexts();
  await settled(core);
  await page.screenshot({ path: `${screens}/analysis_edit.png` });
  // A long press lifts the row; it is then dragged one place down (the panel covers the third).
  const from = (await rows.nth(0).boundingBox())!;
  // Both boxes are taken before the press, since rows may shift once one of them is lifted.
  const to = (await rows.nth(1).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer stays still until the row reports itself as pressed. Moving sooner would interrupt
  // the long press, and nothing would be dragged.
  await expect(rows.first()).toHaveAttribute("aria-pressed", "true");
  // The path is split into eight moves so that the drag is seen as a movement and not as one jump.
  // It ends 4 pixels below the middle of the second row: with its top at 200 and a height of 60,
  // at 200 + 30 + 4 = 234.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 + 4, { steps: 8 });
  await page.mouse.up();
  await expect(core.getByRole("status")).toContainText("dropped");
  // Dragging the first row one place down swaps the first two: A, B, C becomes B, A, C.
  const moved = [names[1], names[0], names[2]];
  await expect(rows).toHaveText(moved);
  // The drag library ignores a tap that comes right after a drop; a user's tap comes later.
  await settled(core);

  // Waits for the save's response, not just its request, so the page is compared only after the
  // server has answered.
  const saved = page.waitForResponse((r) =>
    r.url().includes("analyzeIndicatorModifyRemoteService"),
  );
  await page.getByRole("button", { name: "完成" }).click();
  await saved;
  await expect(page.getByTestId("analysis-edit-list")).toHaveCount(0);
  // The page must follow the saved order: its first card now carries the name that stood second in
  // the editor.
  await expect(cards.getByRole("region").first()).toHaveAttribute("aria-label", moved[0]);
  expect(before[0]).toContain(names[0]);

  await page.getByRole("button", { name: "编辑", exact: true }).click();
  // The rows are looked up again in the reopened editor, so this compares what was loaded after
  // the save and not the list that was dragged.
  await expect(rows).toHaveText(moved);
});

test("a refused save keeps the editor open with its edits", async ({ page }) => {
  await openDataPage(page, "分析");
  await page.getByRole("button", { name: "编辑", exact: true }).click();
  const core = page.getByTestId("analysis-edit-list").getByRole("region", { name: "核心指标" });
  await expect(core.getByTestId("chosen-indicator")).toHaveCount(3);
  // Adding the first offered indicator takes the list from three to four, which gives the test an
  // unsaved change to watch.
  await page.getByRole("region", { name: "添加核心指标" }).getByRole("button").first().click();
  await expect(core.getByTestId("chosen-indicator")).toHaveCount(4);
  // The save fails at the HTTP level with a 502, so no envelope and no server message reach the
  // app, and it shows its own text.
  await page.request.post("/__mock/script", {
    data: {
      path: "/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
      reply: { kind: "http", httpStatus: 502 },
    },
  });
  await page.getByRole("button", { name: "完成" }).click();
  await expect(page.getByText("保存失败，请重试")).toBeVisible();
  // Still four rows: the refused save neither closes the editor nor drops the added indicator, so
  // 完成 can be tapped again.
  await expect(core.getByTestId("chosen-indicator")).toHaveCount(4);
});

test("the board's unpaid card opens the list, and a row its detail", async ({ page }) => {
  await openDataPage(page, "今日");
  // A pattern is used because the card's accessible name can hold more than its title, such as its
  // figures.
  const card = page.getByRole("button", { name: /收款未支付/ }).first();
  await card.click();
  const tabs = page.getByRole("tablist").last().getByRole("tab");
  await expect(tabs.first()).toHaveText(/待处理（\d+）/);
  const body = page.getByTestId("unpaid-body");
  await expect(body.getByRole("row").first()).toBeVisible();
  // The list opens on 待处理, and the first cell of a row gives its state, so tab and content are
  // seen to agree.
  await expect(body.getByRole("row").first().getByRole("cell").first()).toHaveText("待处理");
  await settled(body);
  await page.screenshot({ path: `${screens}/unpaid_list.png` });
  await tabs.filter({ hasText: "全部" }).click();
  await body.getByRole("row").first().click();
  await expect(page.getByRole("region", { name: "跟单信息" })).toBeVisible();
  await expect(page.getByTestId("log-entry")).toHaveCount(2);
  await settled(page.getByRole("region", { name: "跟单信息" }));
  await page.screenshot({ path: `${screens}/unpaid_detail.png` });
  await page.getByRole("tab", { name: "通话记录" }).click();
  // The count falls from two entries to one, which shows that the call tab replaces the entries of
  // the first tab and doesn't add to them.
  await expect(page.getByTestId("log-entry")).toHaveCount(1);
});

test("a scope without ranking data shows the hint to narrow it", async ({ page }) => {
  // Logs in by itself because openDataPage takes no callback of its own, and the ranking reply
  // below has to be in place before 数据 is opened.
  await logInThroughTheApp(page, "13800000105", async () => {
    const noAgreement = { kind: "envelope", status: 200, message: "", data: 0 };
    const path = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
    await page.request.post("/__mock/script", { data: { path, reply: noAgreement, times: 50 } });
    // The envelope succeeds but its tabList is empty. That is not a failure, so the page should
    // advise on the scope and not report an error.
    await page.request.post("/__mock/script", {
      data: {
        path: "/biz-lumex/rankIndicatorListRemoteService/listRankHomePageDataByQuery",
        reply: { kind: "envelope", status: 200, data: { showDataType: 1, tabList: [] } },
      },
    });
  });
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  await headTabs(page).filter({ hasText: "排名" }).click();
  const empty = page.getByTestId("rank-empty");
  await expect(empty).toContainText("至少选择【管理方】或【业务线】");
  await settled(empty);
  await page.screenshot({ path: `${screens}/ranking_empty.png` });
});

test("the developer page opens the add page, which marks indicators", async ({ page }) => {
  await openDataPage(page, "今日");
  // Only the developer page opens the add page, and the browser-test build has no developer page.
  await openRoute(page, "/analysis/add", { module: 20 });
  const core = page.getByRole("region", { name: "核心指标" });
  await expect(core.getByRole("button", { name: "已添加" }).first()).toBeVisible();
  const add = core.getByRole("button", { name: "添加", exact: true }).first();
  await add.click();
  // Four after a single tap means three were marked before. The count also waits for the tapped
  // button to change from 添加 to 已添加.
  await expect(core.getByRole("button", { name: "已添加" })).toHaveCount(4);
  await page.getByRole("searchbox").fill("率");
  await expect(page.getByText(/找到\d+个结果/)).toBeVisible();
  await settled(core);
  await page.screenshot({ path: `${screens}/analysis_add.png` });
});

test("a long press on a ranking card opens the ranking module's editor", async ({ page }) => {
  await openDataPage(page, "排名");
  const card = page.getByRole("region", { name: "排名概览" }).getByRole("group").first();
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  // A locator's click releases at once, so the long press is built from separate mouse steps: down
  // on the card's middle, hold until the menu is there, then up. The menu has to outlast the
  // release for its item to be tapped.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const menu = page.getByRole("menu", { name: "编辑菜单" });
  await expect(menu).toBeVisible();
  await page.mouse.up();
  await menu.getByRole("menuitem", { name: "编辑数据模块" }).click();
  const grid = page.getByTestId("analysis-edit-list").getByRole("region", { name: "排名指标" });
  await expect(grid.getByTestId("chosen-indicator")).toHaveCount(4);
  await expect(page.getByText("编辑排名模块")).toBeVisible();
  await settled(grid);
  await page.screenshot({ path: `${screens}/ranking_edit.png` });
});

/** The next reply of `path` is `reply`. */
async function scriptNext(page: Page, path: string, reply: Record<string, unknown>) {
  // Post this directly before the tap that sends the request. The script serves one reply, so a
  // later retry gets the mock's usual answer; the check on the response stops a test whose failure
  // was never set up.
  const response = await page.request.post("/__mock/script", { data: { path, reply } });
  expect(response.ok()).toBe(true);
}

test("a failed load of the unpaid list says why, and 重新加载 loads it", async ({ page }) => {
  await openDataPage(page, "今日");
  // A status of 200 with null data still counts as a failed load. The reply holds no message, so
  // the app's general text is expected.
  await scriptNext(page, "/biz-lumex/indicatorListRemoteService/listReceiveNoPayByQuery", {
    kind: "envelope",
    status: 200,
    data: null,
  });
  await page
    .getByRole("button", { name: /收款未支付/ })
    .first()
    .click();
  // Up to 15 seconds are allowed here, well beyond an assertion's default wait, as the failure may
  // take a while to be reported.
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("unpaid-body")).toHaveCount(0);
  await settled(page.getByText("出错啦，请稍后再试"));
  await page.screenshot({ path: `${screens}/unpaid_list_failed.png` });
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("unpaid-body").getByRole("row").first()).toBeVisible();
});

test("a failed load of the module editor says why, and 重试 loads it", async ({ page }) => {
  await openDataPage(page, "分析");
  // Here the envelope itself reports a failure and brings a message, and the page has to show that
  // message and not the general text.
  await scriptNext(
    page,
    "/biz-lumex/analyzeIndicatorListRemoteService/listHasChooseIndicatorByQuery",
    {
      kind: "envelope",
      status: 500,
      message: "指标服务维护中",
    },
  );
  await page.getByRole("button", { name: "编辑", exact: true }).click();
  // The reason can appear in more than one place at a time; taking the last match keeps the
  // locator to a single element.
  const reason = page.getByText("指标服务维护中").last();
  await expect(reason).toBeVisible({ timeout: 15_000 });
  // Without the loaded indicators there is nothing valid to save, so 完成 must not be offered.
  await expect(page.getByRole("button", { name: "完成" })).toHaveCount(0);
  await settled(reason);
  await page.screenshot({ path: `${screens}/analysis_edit_failed.png` });
  await page.getByRole("button", { name: "重试" }).click();
  const core = page.getByTestId("analysis-edit-list").getByRole("region", { name: "核心指标" });
  await expect(core.getByTestId("chosen-indicator")).toHaveCount(3);
});

test("an unpaid collection whose detail cannot be read says why, and 重新加载 loads it", async ({
  page,
}) => {
  await openDataPage(page, "今日");
  await page
    .getByRole("button", { name: /收款未支付/ })
    .first()
    .click();
  const body = page.getByTestId("unpaid-body");
  await expect(body.getByRole("row").first()).toBeVisible();
  // The list is already on screen, so only the detail is affected. Its reply has a trackInfo with
  // nothing but a money value, too little to build the page from.
  await scriptNext(page, "/biz-lumex/indicatorListRemoteService/getReceiveNoPayDetailByQuery", {
    kind: "envelope",
    status: 200,
    data: { trackInfo: { money: "120" } },
  });
  await body.getByRole("row").first().click();
  // Said as a request's own failure is, and in the detail's place.
  const failure = page.getByTestId("empty").filter({ hasText: "出错啦，请稍后再试" });
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("toast-layer")).toContainText("出错啦，请稍后再试");
  await expect(page.getByRole("region", { name: "跟单信息" })).toHaveCount(0);
  await settled(failure);
  await page.screenshot({ path: `${screens}/unpaid_detail_failed.png` });
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("region", { name: "跟单信息" })).toBeVisible();
  await expect(page.getByTestId("log-entry").first()).toBeVisible();
});
