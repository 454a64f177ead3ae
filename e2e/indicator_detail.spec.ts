/*
 * Follows an indicator from its card on the data board into the detail page, through the team
 * breakdown and the time query, and then looks at the management boards. The tests check the body
 * of the requests against what the page shows, since a caption and its rows can come from
 * different replies. `openDataTab` has to run first, as the other helpers start from the tabs in
 * its head card. Waits for a request are set before the tap, and row texts are read only after a
 * row is known to be shown.
 */
import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";
/**
 * Limited to the head card, because the app's own bar and the detail page have tabs as well.
 */
const headTabs = (page: Page) => page.getByTestId("head-card").getByRole("tab");

/** The body of the next request to a path. */
function nextKeys(page: Page, path: string): Promise<Record<string, unknown>> {
  // Resolves when the request is sent, not when it is answered, so the page may still show its old
  // rows. Callers wait for the new content separately.
  return page
    .waitForRequest((r) => r.url().includes(path))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

/** Logs in as 赵国栋 (management party 300, identity 102) and opens 数据 on its 管理 page. */
async function openDataTab(page: Page): Promise<void> {
  // The scripted 0 means that no agreement is due, so no prompt covers the page. It is given for
  // 50 calls, as the check may be made more than once.
  await logInThroughTheApp(page, "13800000102", async () => {
    const noAgreement = { kind: "envelope", status: 200, message: "", data: 0 };
    const path = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
    const scripted = await page.request.post("/__mock/script", {
      data: { path, reply: noAgreement, times: 50 },
    });
    expect(scripted.ok()).toBe(true);
  });
  await page.getByRole("tab", { name: "数据", exact: true }).click();
  // Waiting for the first tab makes sure that the data page is up before a caller taps anything in
  // its head.
  await expect(headTabs(page).first()).toHaveText("管理");
}

/** From the board's first card with a value to its detail, up to the breakdown rows. */
async function openDetail(page: Page): Promise<string> {
  await headTabs(page).filter({ hasText: "今日" }).click();
  // Cards showing "--" have no value and are passed over. Which card comes first thus depends on
  // the data, so its name is read from the card and returned.
  const figure = page.getByTestId("indicator-figure").filter({ hasNotText: "--" }).first();
  await expect(figure).toBeVisible();
  // Steps from the figure up to its parent, the card, which carries the label.
  const card = figure.locator("xpath=..");
  const name = (await card.getAttribute("aria-label")) ?? "";
  await card.click();
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
  await expect(page.getByTestId("breakdown-row").first()).toBeVisible();
  return name;
}

/**
 * Does not wait: it returns the rows present at that moment, an empty list if there are none.
 * Callers first wait for a row they expect.
 */
const rowNames = (page: Page) => page.getByTestId("breakdown-row").allTextContents();

test("a board card opens its detail; the team tab drills two levels and steps back to the board", async ({
  page,
}) => {
  await openDataTab(page);
  const name = await openDetail(page);
  const head = page.getByTestId("detail-head");
  const chart = head.getByTestId("chart");
  await expect(chart).toBeVisible();
  // The position below is read once, so a head still moving would put the press in the wrong
  // place.
  await settled(head);
  // A press on the chart picks the nearest hour: its tooltip compares today with yesterday.
  const box = (await chart.boundingBox())!;
  // Aims a little left of the middle: for a chart 360 by 200 at (8, 100) the press lands at (8 +
  // 162, 100 + 100) = (170, 200).
  await page.mouse.click(box.x + box.width * 0.45, box.y + box.height * 0.5);
  await expect(chart).toContainText("今日:");
  await expect(chart).toContainText("昨日:");
  await settled(head);
  await page.screenshot({ path: `${screens}/detail_line.png` });

  const regions = nextKeys(page, "getTeamDetailByQuery");
  await page.getByRole("tab", { name: "按团队" }).click();
  // At the top level the id is the number 0, while a chosen row sends its id as a string, "20"
  // further down. `toBe` does not convert, so the difference counts.
  expect((await regions)["orgTwoId"]).toBe(0);
  const regionRow = page.getByTestId("breakdown-row").filter({ hasText: "华东大区" });
  await expect(regionRow).toBeVisible();

  const parties = nextKeys(page, "getTeamDetailByQuery");
  await regionRow.click();
  // 华东大区 is region 20 of the stand-in's tree.
  expect((await parties)["orgTwoId"]).toBe("20");
  const partyRow = page
    .getByTestId("breakdown-row")
    .filter({ hasText: "浙江鑫诚家电服务有限公司" });
  // The head takes the name of the row that was tapped, which is how the level in view can be
  // told.
  await expect(head).toContainText("华东大区");
  const outlets = nextKeys(page, "getTeamDetailByQuery");
  await partyRow.click();
  expect((await outlets)["orgThrId"]).toBe("300");
  await expect(
    page.getByTestId("breakdown-row").filter({ hasText: "杭州西湖服务网点" }),
  ).toBeVisible();
  await expect(head).toContainText("浙江鑫诚家电服务有限公司");
  // Read after an outlet's row is visible, so it holds the lowest level's rows. It is compared
  // after the step back to show that they were really replaced.
  const outletNames = await rowNames(page);

  // Each back step shows its own level's caption and rows.
  const back = page.getByRole("button", { name: "返回" });
  const partiesAgain = nextKeys(page, "getTeamDetailByQuery");
  await back.click();
  const keys = await partiesAgain;
  // One step back clears only the deeper id, to an empty string, and keeps the region, so the
  // parties of the same region load again.
  expect(keys["orgThrId"]).toBe("");
  expect(keys["orgTwoId"]).toBe("20");
  await expect(head).toContainText("华东大区");
  await expect(partyRow).toBeVisible();
  expect(await rowNames(page)).not.toEqual(outletNames);
  await back.click();
  await expect(regionRow).toBeVisible();
  // The third step back starts from the top level, where there is nothing left to step out of, and
  // so leaves the detail for the board.
  await back.click();
  await expect(page.getByRole("heading", { name, exact: true })).toHaveCount(0);
  await expect(page.getByTestId("indicator-figure").first()).toBeVisible();

  // Opened again, the page starts afresh: its own title, the business tab, the scope's caption.
  const firstHead = nextKeys(page, "getIndicatorDetailByQuery");
  await openDetail(page);
  // The region chosen during the first visit is forgotten: 0 again and not "20".
  expect((await firstHead)["orgTwoId"]).toBe(0);
  await expect(page.getByRole("tab", { name: "按业务" })).toHaveAttribute("aria-selected", "true");
  await expect(head).not.toContainText("浙江鑫诚家电服务有限公司");
});

test("a custom range chosen in 查询 comes back to the detail, and 昨日 draws two bars", async ({
  page,
}) => {
  await openDataTab(page);
  await openDetail(page);
  await page.getByRole("button", { name: "查询" }).click();
  await expect(page.getByRole("heading", { name: "自定义查询" })).toBeVisible();
  // The query page opens with the range the detail was using already pressed.
  await expect(page.getByRole("button", { name: "今日", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // `openDetail` may land on different indicators, so either caption is accepted. Both at once
  // would fail, as the check needs a single match.
  await expect(page.getByText("实时累计").or(page.getByText("按日统计"))).toBeVisible();
  await settled(page.getByTestId("query-time"));
  await page.screenshot({ path: `${screens}/query.png` });

  // The picker opens on today; a month back makes a range too long for the head.
  await page.getByRole("button", { name: "开始日期" }).click();
  // The picker's columns are listboxes, and the second is the month.
  const month = page.getByRole("listbox").nth(1);
  await month.focus();
  await month.press("ArrowUp");
  // 确认 closes the date picker, whereas 确定 further down runs the query.
  await page.getByText("确认", { exact: true }).click();
  // Picking a date moves the choice to 自定义 by itself; the test never taps it.
  await expect(page.getByRole("radio").filter({ hasText: "自定义" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  const custom = nextKeys(page, "getIndicatorDetailByQuery");
  await page.getByRole("button", { name: "确定" }).click();
  const keys = await custom;
  // A custom range sends no quick range but two dates joined by a comma, with month and day padded
  // to two digits. The anchors in the pattern leave no room for a time of day.
  expect(keys["quickTimeRange"]).toBeNull();
  expect(keys["timeRange"]).toMatch(/^\d{4}\/\d{2}\/\d{2},\d{4}\/\d{2}\/\d{2}$/);
  await expect(page.getByRole("heading", { name: "自定义查询" })).toHaveCount(0);
  await expect(page.getByTestId("breakdown-row").first()).toBeVisible();
  // Checked only after a row is shown, since the head would also be absent while nothing has
  // loaded yet.
  await expect(page.getByTestId("detail-head")).toHaveCount(0);

  await page.getByRole("button", { name: "查询" }).click();
  await page.getByRole("button", { name: "昨日", exact: true }).click();
  const yesterday = nextKeys(page, "getIndicatorDetailByQuery");
  await page.getByRole("button", { name: "确定" }).click();
  // A quick range goes out as its number, in the field that was null for the custom range.
  expect((await yesterday)["quickTimeRange"]).toBe(20);
  const head = page.getByTestId("detail-head");
  await expect(head.getByRole("img", { name: "柱状图" })).toBeVisible();
  await settled(head);
  await page.screenshot({ path: `${screens}/detail_bar.png` });
});

test.describe("a query on the team tab", () => {
  const businessPath = "/biz-lumex/indicatorListRemoteService/getBusinessDetailByQuery";
  // Takes the header's direct children, so each column gives one text. It reads at once without
  // waiting, which is why the tests poll it.
  const header = (page: Page) =>
    page.getByTestId("breakdown-header").locator(":scope > *").allTextContents();
  const regionRow = (page: Page) =>
    page.getByTestId("breakdown-row").filter({ hasText: "华东大区" });

  /**
   * 今日完工单量's detail on the team tab, then 查询 → 昨日 → 确定, with the next business reply
   * scripted when given; gives the table as it was before the query.
   */
  async function queryYesterdayOnTeamTab(page: Page, businessReply?: Record<string, unknown>) {
    await openDataTab(page);
    await headTabs(page).filter({ hasText: "今日" }).click();
    // A fixed indicator instead of the first with a value, as the captions are compared word for
    // word.
    await page.getByRole("button", { name: "今日完工单量", exact: true }).click();
    await expect(page.getByRole("heading", { name: "今日完工单量" })).toBeVisible();
    await expect(page.getByTestId("breakdown-row").first()).toBeVisible();
    await page.getByRole("tab", { name: "按团队" }).click();
    await expect(regionRow(page)).toBeVisible();
    // The captions and the rows may arrive at different times; both must be there before the
    // snapshot in the next line is taken.
    await expect.poll(() => header(page)).toEqual(["详情", "今日", "较昨日"]);
    const today = { header: await header(page), rows: await rowNames(page) };
    // Scripted only after the detail has loaded, so that the reply is spent on the query and not
    // on opening the page.
    if (businessReply) {
      const scripted = await page.request.post("/__mock/script", {
        data: { path: businessPath, reply: businessReply },
      });
      expect(scripted.ok()).toBe(true);
    }
    await page.getByRole("button", { name: "查询" }).click();
    await expect(page.getByRole("heading", { name: "自定义查询" })).toBeVisible();
    await page.getByRole("button", { name: "昨日", exact: true }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("heading", { name: "自定义查询" })).toHaveCount(0);
    // Plain strings, so they can still be compared after the table on the page has changed.
    return today;
  }

  test("heads yesterday's rows with yesterday's captions, as a tab round trip does", async ({
    page,
  }) => {
    // Filled from the moment the detail opens, so it also holds the range of the first load; only
    // the last entry belongs to the query.
    const ranges: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().includes("getBusinessDetailByQuery")) {
        ranges.push((request.postDataJSON() as Record<string, unknown>)["quickTimeRange"]);
      }
    });
    const today = await queryYesterdayOnTeamTab(page);
    await expect(
      page.getByTestId("detail-head").getByRole("img", { name: "柱状图" }),
    ).toBeVisible();
    // 昨日 has no comparison period: two columns, no change under a caption of another range.
    await expect.poll(() => header(page)).toEqual(["详情", "昨日"]);
    await expect(page.getByTestId("breakdown-change")).toHaveCount(0);
    // The captions' reply was asked for again with the range queried.
    expect(ranges.at(-1)).toBe(20);
    await expect(page.getByRole("tab", { name: "按团队" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const queried = { header: await header(page), rows: await rowNames(page) };
    // New captions over unchanged rows would pass the header check, so the rows must differ from
    // today's as well.
    expect(queried.rows).not.toEqual(today.rows);
    await settled(page.getByTestId("detail-body"));
    await page.screenshot({ path: `${screens}/detail_team_yesterday.png` });

    // What the tabs show for the same range, each loaded afresh.
    await page.getByRole("tab", { name: "按业务" }).click();
    // Waits until the team rows are gone. Without it the next check could pass on the old rows
    // before the tab has loaded again.
    await expect(regionRow(page)).toHaveCount(0);
    await page.getByRole("tab", { name: "按团队" }).click();
    await expect(regionRow(page)).toBeVisible();
    expect({ header: await header(page), rows: await rowNames(page) }).toEqual(queried);
  });

  // Each entry holds the end of a test title, the scripted reply, the message expected and what
  // becomes of the table. A refusal shows its own message and keeps the table, while a reply that
  // cannot be used gives the general message and hides it. The last one is valid JSON with status
  // 200, but has a string in businessList, so it fails only when its content is read.
  const failures: [string, Record<string, unknown>, string, "kept" | "hidden"][] = [
    ["is refused", { kind: "envelope", status: 500, message: "系统繁忙" }, "系统繁忙", "kept"],
    ["is malformed", { kind: "malformed" }, "出错啦，请稍后再试", "hidden"],
    [
      "cannot be read",
      { kind: "json", body: { status: 200, message: "", data: { businessList: "华东大区" } } },
      "出错啦，请稍后再试",
      "hidden",
    ],
  ];
  // Makes one test per entry, so the first element must differ between entries: Playwright rejects
  // duplicate titles.
  for (const [name, reply, message, table] of failures) {
    test(`says why and shows no wrong caption when its business reply ${name}`, async ({
      page,
    }) => {
      const today = await queryYesterdayOnTeamTab(page, reply);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      if (table === "kept") {
        // The table as it was: today's captions over today's rows.
        await expect.poll(() => header(page)).toEqual(today.header);
        // Captions and rows must both be today's; either one changed alone would put a wrong
        // caption over the figures.
        expect(await rowNames(page)).toEqual(today.rows);
      } else {
        await expect(page.getByText("-暂无数据-")).toBeVisible();
        // The header has to go along with the rows, or a caption would stand over an empty table.
        await expect(page.getByTestId("breakdown-header")).toHaveCount(0);
      }
    });
  }
});

test("管理 shows the boards of a 102 identity, and 详情 opens the sub-board's tables", async ({
  page,
}) => {
  await openDataTab(page);
  const first = page.getByRole("region", { name: "拉修异常管理策略任务看板" });
  await expect(first.getByText("片区待处理")).toBeVisible();
  // A leading dash marks a figure without a value, so this waits until a real one has replaced it.
  await expect(first.getByTestId("manage-figure").first()).not.toHaveText(/^-/);
  await settled(page.getByTestId("manage-panel"));
  await page.screenshot({ path: `${screens}/manage.png` });

  // Goes from the board's title to the element around it, so the 详情 found is that board's own and
  // not a neighbour's.
  const effective = first.getByText("管理任务有效完成看板").locator("xpath=..");
  await effective.getByRole("button", { name: "详情" }).click();
  await expect(page.getByRole("heading", { name: "管理任务有效完成看板" })).toBeVisible();
  await expect(page.getByTestId("manage-tip").last()).toBeVisible();
  const outlets = page.getByRole("region", { name: "网点" });
  // Given a list, `toHaveText` checks the number and the order of the columns as well as their
  // names.
  await expect(outlets.getByRole("columnheader")).toHaveText([
    "网点服务商",
    "真实达成率",
    "真实达成",
    "未达成",
  ]);
  // Row 0 is the header, so index 1 is the first outlet.
  await expect(outlets.getByRole("row").nth(1)).toContainText("杭州西湖服务网点");
  await expect(page.getByRole("region", { name: "片区" })).toContainText("片区真实达成");
  await settled(outlets);
  await page.screenshot({ path: `${screens}/manage_detail.png` });
  await page.getByRole("button", { name: "返回" }).click();
  // 返回 leads from the sub-board to the boards again, with the data tab still on 管理.
  await expect(first).toBeVisible();
});
