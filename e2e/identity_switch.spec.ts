/*
 * Checks that the home belongs to the identity in use, both at the start and after another one is
 * picked in the dialog. The tests look at requests and replies as well as at the page: the counts
 * carry the identity's id, and the list's reply names the outlets its tasks come from. Waits are
 * set before the tap that triggers the load. One test covers only the dialog's position, and the
 * last covers an account for which the list is empty.
 */
import { expect, test, type Page } from "@playwright/test";
import { logInWithoutAgreement } from "./support/login";
import { settled } from "./support/settled";
import { nextPost, openTaskTab, pendingList, requestKeys } from "./support/task_tab";

const screens = "test-results/screens";
/**
 * Kept without its `/tamber/biz-strategy` prefix, which the scripted reply below puts in front.
 */
const scopeCounts = "/taskListRemoteService/countResponsibilityScopeTaskStatisticsByUserId";
const ownCounts = "/taskListRemoteService/countEngineerTaskStatisticsByUserId";

test("a switch between two precincts reloads the precinct home for the one chosen", async ({
  page,
}) => {
  // 郑雅琴 manages two precincts: 杭州片区 (identity 35) first, then 宁波片区 (identity 36).
  const firstCounts = nextPost(page, scopeCounts);
  await openTaskTab(page, "13800010002");
  expect(requestKeys(await firstCounts)).toMatchObject({ strategyOrganizeId: 35 });
  const scopeCard = page.getByRole("region", { name: "片区网点任务" });
  await expect(scopeCard).toBeVisible();

  // The second precinct's figures, told apart from the first's.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: `/tamber/biz-strategy${scopeCounts}`,
      reply: {
        kind: "envelope",
        status: 200,
        message: "",
        data: { unHandled: 987, nearing: 65, handling: 43, finished: 21, closed: 9 },
      },
    },
  });
  // A script that was not accepted would otherwise show up only later, as a puzzling wrong figure
  // on the card.
  expect(scripted.ok()).toBe(true);

  // All three waits are set before the switch, so the order in which the reloads go out does not
  // matter.
  const counts = nextPost(page, scopeCounts);
  const own = nextPost(page, ownCounts);
  // The page index tells the reload from a request for further pages, which goes to the same path.
  const list = nextPost(page, pendingList, (keys) => keys.pageIndex === 1);
  await page.getByRole("button", { name: "切换身份" }).click();
  const dialog = page.getByRole("dialog", { name: "切换身份" });
  await dialog.getByRole("button", { name: "宁波片区" }).click();
  await expect(dialog).toHaveCount(0);

  expect(requestKeys(await counts)).toMatchObject({ strategyOrganizeId: 36 });
  await own;
  expect(requestKeys(await list)).toMatchObject({ taskStatus: "1", pageIndex: 1 });
  // The button keeps 切换身份 as its accessible name while its text is the identity in use, so the
  // same lookup works before and after the switch.
  await expect(page.getByRole("button", { name: "切换身份" })).toHaveText("宁波片区");
  // 987 is the scripted unHandled figure, so the card shows the reply that came after the switch
  // and not numbers left over from 35.
  await expect(scopeCard).toContainText("987");
  await expect(page.locator("article:visible").first()).toBeVisible();
  await settled(scopeCard);
  await page.screenshot({ path: `${screens}/identity_switch_103.png` });
});

test("the identity dialog sits whole in the middle of narrow and wide phones", async ({ page }) => {
  await openTaskTab(page, "13800010002");
  for (const width of [320, 414]) {
    await page.setViewportSize({ width, height: 812 });
    await page.getByRole("button", { name: "切换身份" }).click();
    const dialog = page.getByRole("dialog", { name: "切换身份" });
    // antd-mobile's class for the box of a centred popup; its edges are what has to be measured.
    const body = dialog.locator(".adm-center-popup-body");
    await settled(body);
    const box = (await body.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Compares the gap on the left with the one on the right. At width 320, a box 280 wide at x =
    // 20 leaves 320 - 20 - 280 = 20 on the right, a difference of 0; one pixel is allowed for
    // rounding.
    expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `${screens}/identity_dialog_${width}.png` });
    // A tap beside the box closes the dialog, which the next width needs in order to open it
    // afresh.
    await page.mouse.click(10, 100);
    await expect(dialog).toHaveCount(0);
  }
});

/** The outlets the next page 1 of the home's own task list is about. */
async function nextListOutlets(page: Page): Promise<Set<string>> {
  // Needs to be called before the tap that loads the list. The path is tested first, so the body
  // is read only for list requests.
  const response = await page.waitForResponse(
    (r) => r.url().includes(pendingList) && requestKeys(r.request()).pageIndex === 1,
  );
  const { data } = (await response.json()) as {
    data: { items: { triggerUserSpCompanyName: string }[] };
  };
  // A set, so neither the order of the tasks nor several tasks of one outlet matter to the
  // comparison.
  return new Set(data.items.map((task) => task.triggerUserSpCompanyName));
}

test("the own tasks are those of the identity chosen: a precinct's, then an outlet's", async ({
  page,
}) => {
  // 王小明 works first as the manager of 滨江片区, whose one outlet is 杭州滨江服务网点.
  await logInWithoutAgreement(page, "13800010001");
  const first = nextListOutlets(page);
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  // Equality rules out tasks of any other outlet, and an empty list as well.
  expect(await first).toEqual(new Set(["杭州滨江服务网点"]));
  await expect(page.locator("article:visible").first()).toContainText("杭州滨江服务网点");

  const next = nextListOutlets(page);
  await page.getByRole("button", { name: "切换身份" }).click();
  await page
    .getByRole("dialog", { name: "切换身份" })
    .getByRole("button", { name: "杭州萧山服务网点" })
    .click();
  expect(await next).toEqual(new Set(["杭州萧山服务网点"]));
  await expect(page.locator("article:visible").first()).toContainText("杭州萧山服务网点");
});

test("an account without an organisation has no task of any outlet", async ({ page }) => {
  await logInWithoutAgreement(page, "13800000100");
  const first = nextListOutlets(page);
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  // The list was asked for and answered without a single task, which is not the same as a load
  // that never happened.
  expect(await first).toEqual(new Set());
  // The text may be in the document more than once; the filter leaves the shown ones, of which
  // there must be one.
  const empty = page.getByText("-暂无数据-").filter({ visible: true });
  await expect(empty).toHaveCount(1);
  await expect(page.locator("article:visible")).toHaveCount(0);
  await settled(empty);
  await page.screenshot({ path: `${screens}/task_tab_no_organisation.png` });
});
