// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { orgScopeService } from "../home_frame/org_scope.ts";
import { detailService } from "./detail.ts";
import { unpaidService } from "../ranking/unpaid.ts";
import { monitorService } from "./monitor.ts";

/**
 * The four services run on one gateway because the tests compare figures that different services
 * compute for the same scope.
 */
const running = gatewayPerTest({
  services: [orgScopeService, monitorService, detailService, unpaidService],
});

const partyManager = { userId: 20102, realName: "赵国栋" };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function post(path: string, keys: Record<string, unknown>): Promise<any> {
  const { gateway, url } = running.current;
  const token = gateway.login(partyManager);
  // The given keys are spread last, so a case can override the defaults of the whole scope.
  const body = { staffId: partyManager.userId, orgType: 30, orgTwoIds: null, orgTwoId: 0, ...keys };
  return (await (await postJson(`${url}/gw${path}`, body, { token })).json()).data;
}

const service = "/biz-lumex/indicatorListRemoteService";

async function boardCard(name: string, scope: Record<string, unknown>) {
  const board = await post(`${service}/listMonitorModuleDataByQuery`, scope);
  const cards = board.indicatorsList.flatMap((group: { itemList: unknown[] }) => group.itemList);
  // Cards sit inside groups, so they are flattened and looked up by name. A missing card makes the
  // next line throw, which fails the test.
  const card = cards.find((each: { name: string }) => each.name === name);
  return { value: card.value as number, inTenThousands: card.isThanTenThousand === 2 };
}

const boardFigure = async (name: string, scope: Record<string, unknown>) =>
  (await boardCard(name, scope)).value;

/**
 * The last entry of the list is the one held against the board's card.
 */
const headFigure = async (keys: Record<string, unknown>): Promise<number> =>
  (await post(`${service}/getIndicatorDetailByQuery`, keys)).indicatorDataList.at(-1).totalData;

const rowsSum = async (path: string, keys: Record<string, unknown>): Promise<number> => {
  const rows = (await post(`${service}/${path}`, keys)).businessList as { businessValue: number }[];
  // Rounded to two decimals because adding floats drifts: 0.1 + 0.2 gives 0.30000000000000004,
  // which comes back as 0.3.
  return Math.round(rows.reduce((sum, row) => sum + row.businessValue, 0) * 100) / 100;
};

// The cards open the detail with their own "moduleId" and quick range 10 (today).
const indicators = [
  ["今日新增工单", 11, "a count"],
  ["今日收款金额", 23, "an amount"],
  ["及时上门率", 18, "a rate"],
] as const;
/**
 * The scopes run from wide to narrow. Later code depends on their order and on which of them has
 * `servGroupId`.
 */
const scopes = [
  ["the whole scope", {}],
  ["an outlet", { spId: 60301 }],
  ["a business line", { servClusterId: 4002 }],
  ["a product group", { servClusterId: 4001, servGroupId: 5002 }],
] as const;

describe("the board and the indicator detail", () => {
  it.each(
    indicators.flatMap(([name, moduleId, kind]) =>
      scopes.map(([what, scope]) => [name, moduleId, kind, what, scope] as const),
    ),
  )("agree on %s (%i, %s) for %s", async (name, moduleId, kind, _, scope) => {
    const { value: board, inTenThousands } = await boardCard(name, scope);
    const keys = { ...scope, moduleId, quickTimeRange: 10 };
    // The head is not shortened even where the card is: a head of 1234567 is compared as
    // round(12345.67) / 100, which is 123.46.
    const head = await headFigure(keys);
    // The board writes a large amount in 万, to two decimals.
    expect(inTenThousands ? Math.round(head / 100) / 100 : head).toBe(board);
    // Rates of single rows do not add up to the overall rate, so the sums below hold only for
    // counts and amounts.
    if (kind === "a rate") return;
    // A card in 万 has lost digits to rounding, so the rows are then summed against the head.
    const whole = inTenThousands ? head : board;
    // The breakdown's rows add up to the figure above them.
    if (!("servGroupId" in scope)) {
      // Skipped for a product group, whose rows are checked by team only.
      expect(await rowsSum("getBusinessDetailByQuery", keys)).toBe(whole);
    }
    expect(await rowsSum("getTeamDetailByQuery", keys)).toBe(whole);
  });

  // The cards ask for range 10 only, so for other ranges the detail is checked against itself: the
  // head against both breakdowns.
  it.each([20, 30, 40])("agree between the head and its rows for quick range %i", async (range) => {
    const keys = { moduleId: 11, quickTimeRange: range };
    const head = await headFigure(keys);
    expect(await rowsSum("getBusinessDetailByQuery", keys)).toBe(head);
    expect(await rowsSum("getTeamDetailByQuery", keys)).toBe(head);
  });

  it("count and add up the unpaid list's rows on the 收款未支付 cards", async () => {
    for (const scope of [{}, { spId: 60301 }]) {
      const list = await post(`${service}/listReceiveNoPayByQuery`, scope);
      const rows = list.receiveNoPayDROS as { money: number }[];
      expect(await boardFigure("收款未支付-单量", scope)).toBe(rows.length);
      // The rows carry money in hundredths of the card's unit: rows of 1250 and 300 make 15.5.
      const amount = rows.reduce((sum, row) => sum + row.money, 0) / 100;
      expect(await boardFigure("收款未支付-金额", scope)).toBeCloseTo(amount, 2);
    }
  });

  it("change with the scope", async () => {
    // Today's counts grow through the day: in its first hour two scopes may both have none yet.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked, so the timers behind the HTTP calls keep running. The explicit offset
    // makes it mid-afternoon in China whatever zone the machine is in.
    vi.setSystemTime(new Date("2026-12-28T15:00:00+08:00"));
    // Registered before the assertions, so the real clock returns even when one of them fails.
    onTestFinished(() => void vi.useRealTimers());
    const figures = await Promise.all(
      scopes.map(([, scope]) => boardFigure("今日新增工单", scope)),
    );
    // A Set drops duplicates, so its size equals the number of scopes only if all the figures
    // differ.
    expect(new Set(figures).size).toBe(scopes.length);
    // `figures[1]` is the outlet's figure, by its place in `scopes`.
    expect(await headFigure({ moduleId: 11, quickTimeRange: 10, spId: 60301 })).toBe(figures[1]);
  });
});
