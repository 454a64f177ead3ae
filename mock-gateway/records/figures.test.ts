// @vitest-environment node
// The data tab's figures follow from the records whichever road asks for them: for every sample
// account, a rate stays within 0–100 %, a count is whole, a scope has one figure per indicator
// and day, a change is the difference of its row's two figures, no hour after now has a figure,
// and a party's figure is the sum of its outlets'.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import accounts from "../services/shell/fixtures/login.json" with { type: "json" };
import indicators from "../services/dashboards/fixtures/indicators.json" with { type: "json" };
import rankingModules from "../services/ranking/fixtures/modules.json" with { type: "json" };
import { allServices } from "../services/index.ts";
import { chinaMs } from "../china_time.ts";
import { gatewayPerTest, postJson } from "../test_support.ts";
import { allOutlets, visibleOutlets } from "./places.ts";

const running = gatewayPerTest({ services: allServices });

// 18:20 in China: the moment the hours after it must stay empty.
const now = chinaMs(2026, 12, 28, 18, 20);
/**
 * Must be the hour of now above; the hourly checks count 0 to 18, which is 19 hours.
 */
const hourNow = 18;
beforeAll(() => {
  // Only Date is faked. Timers stay real, since the tests talk to the gateway over HTTP and could
  // hang if timeouts stopped.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
});
afterAll(() => {
  vi.useRealTimers();
});

type Json = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies read by shape
type Loose = any;

/**
 * One bar of a detail's series. total is the bar's own figure and totalData the running one, so
 * the last bar of today's series carries the figure of the day so far; either is null where there
 * is none.
 */
interface Entry {
  date: string;
  dateNum: string;
  total: number | null;
  totalData: number | null;
}
/**
 * One row of a breakdown. changeValue is a size without sign; changeType gives its direction, 2
 * for up, 3 for no change and otherwise down, which signed() puts together.
 */
interface Row {
  businessId: string;
  businessName: string;
  businessValue: number;
  changeType: number;
  changeValue: number;
}

const board = "/gw/biz-lumex/indicatorListRemoteService";
const analysis = "/gw/biz-lumex/analyzeIndicatorListRemoteService";
const ranking = "/gw/biz-lumex/rankIndicatorListRemoteService";

/** The board's indicators with the detail each opens ("moduleId"). */
interface BoardIndicator {
  code: number;
  name: string;
  /**
   * 30 marks a rate in percent, and 10 a count unless isDecimal is 2, as isRate and isCount read
   * it.
   */
  valueType: number;
  isDecimal: number;
  moduleId: number;
}
const boardModules = indicators.modules as {
  validNumber: number;
  indicators: BoardIndicator[];
}[];
const boardIndicators = boardModules.flatMap((module) => module.indicators);
const isRate = (indicator: { valueType: number }) => indicator.valueType === 30;
const isCount = (indicator: { valueType: number; isDecimal?: number }) =>
  indicator.valueType === 10 && indicator.isDecimal !== 2;
const analysisCards = rankingModules.analysis.flatMap((module) => module.indicators);
/**
 * Only the second ranking module's cards. The ranking test looks its groups up here by name with a
 * non-null assertion, so a group missing from it would stop the test.
 */
const rankingCards = rankingModules.ranking[1]!.indicators;

/**
 * Logs one account in and returns a post function bound to its token. The base keys go with each
 * request and the call's own keys override them; a reply whose status is not 200 fails the test
 * with its path, keys and message.
 */
function as(userId: string, realName: string) {
  const { gateway, url } = running.current;
  const token = gateway.login({ userId, realName });
  const base = { staffId: userId, orgType: 30, orgTwoIds: null, orgTwoId: 0 };
  return async (path: string, keys: Json = {}): Promise<Loose> => {
    const reply = (await postJson(`${url}${path}`, { ...base, ...keys }, { token })).json();
    expect(reply.status, `${path} ${JSON.stringify(keys)} ${String(reply.message)}`).toBe(200);
    return reply.data;
  };
}

type Post = ReturnType<typeof as>;

/** As many cards as each module of the board takes, and every analysis and ranking card. */
async function chooseEverything(post: Post, userId: string) {
  // The replace turns indicatorListRemoteService into indicatorModifyRemoteService, the service
  // that saves the choice. It has to run before the card lists are read.
  await post(`${board.replace("ListRemote", "ModifyRemote")}/addOrEditModule`, {
    moduleId: 10,
    indicatorIdList: boardModules.flatMap((module) =>
      module.indicators.slice(0, module.validNumber).map((each) => each.code),
    ),
  });
  await post("/gw/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule", {
    staffId: Number(userId),
    indicatorList: rankingModules.analysis.map((module) => ({
      idList: module.indicators.map((each) => each.indicatorId),
    })),
  });
  await post("/gw/biz-lumex/rankIndicatorModifyRemoteService/addOrEditModule", {
    moduleId: 30,
    indicatorIdList: rankingModules.ranking.flatMap((module) =>
      module.indicators.map((each) => each.code),
    ),
  });
}

/**
 * Flattens the groups into a map by card name, so that a test can pair a card with the indicator
 * of the same name.
 */
const boardCards = async (post: Post, keys: Json = {}) =>
  new Map<string, Loose>(
    (await post(`${board}/listMonitorModuleDataByQuery`, keys)).indicatorsList
      .flatMap((group: { itemList: Loose[] }) => group.itemList)
      .map((card: Loose) => [card.name, card]),
  );
const entries = async (post: Post, keys: Json): Promise<Entry[]> =>
  (await post(`${board}/getIndicatorDetailByQuery`, keys)).indicatorDataList;
const rows = async (post: Post, path: string, keys: Json): Promise<Row[]> =>
  (await post(`${board}/${path}`, keys)).businessList;

/** A row's signed change: its size with the direction of its type. */
const signed = (row: Row) =>
  row.changeType === 3 ? 0 : row.changeType === 2 ? row.changeValue : -row.changeValue;
/**
 * Rounds to two decimals, which also removes binary noise: 0.3 - 0.1 gives 0.19999999999999998 and
 * becomes 0.2.
 */
const close = (value: number) => Math.round(value * 100) / 100;

/**
 * Accounts that see no outlet are dropped, so outlets[0] exists in the tests below.
 */
const people = accounts.accounts
  .map((account) => ({
    label: `${account.user.realName} (${account.user.userId})`,
    userId: String(account.user.userId),
    realName: account.user.realName,
    outlets: visibleOutlets(account.user.userId),
  }))
  .filter((each) => each.outlets.length > 0);

/**
 * The quickTimeRange codes of the details: 10 today, 20 yesterday, 30 the week, 40 the month and
 * 50 the year.
 */
const ranges = [10, 20, 30, 40, 50];

/** A rate's figures lie within 0–100 %, a count's are whole (a missing figure is none). */
function expectSound(
  indicator: { valueType: number; isDecimal?: number; name?: string },
  values: (number | null)[],
  what: string,
) {
  for (const value of values.filter((each) => each !== null)) {
    if (isRate(indicator)) {
      expect(value, what).toBeGreaterThanOrEqual(0);
      expect(value, what).toBeLessThanOrEqual(100);
    }
    if (isCount(indicator)) expect(Number.isInteger(value), what).toBe(true);
  }
}

describe.each(people)("for $label", ({ userId, realName, outlets }) => {
  // Keys laid over the base keys: none for the account's whole scope, an outlet by spId or a
  // business line by servClusterId. The outlet is one the account itself can see.
  const scopes: [string, Json][] = [
    ["the whole scope", {}],
    ["an outlet", { spId: outlets[0]!.outletId }],
    ["a business line", { servClusterId: 4001 }],
  ];

  // The title goes through printf formatting, where %% prints one percent sign.
  it.each(scopes)(
    "keeps every rate within 0–100 %% and every count whole (%s)",
    async (_, scope) => {
      const post = as(userId, realName);
      await chooseEverything(post, userId);
      for (const card of (await boardCards(post, scope)).values()) {
        expectSound(card, [card.value], card.name);
      }
      // Every rate, and counts of a day's flow and of a stock.
      const checked = boardIndicators.filter(
        (each) => isRate(each) || ["今日新增工单", "在途工单"].includes(each.name),
      );
      // These requests only read, so indicators and ranges can run side by side once the cards are
      // chosen; a failed expectation rejects the Promise.all and with it the test.
      await Promise.all(
        checked.flatMap((indicator) =>
          ranges.map(async (quickTimeRange) => {
            const keys = { ...scope, moduleId: indicator.moduleId, quickTimeRange };
            const [series, business, team] = await Promise.all([
              entries(post, keys),
              rows(post, "getBusinessDetailByQuery", keys),
              rows(post, "getTeamDetailByQuery", keys),
            ]);
            const figures = [
              ...series.flatMap((entry) => [entry.total, entry.totalData]),
              ...[...business, ...team].map((row) => row.businessValue),
            ];
            const what = `${indicator.name} ${quickTimeRange}`;
            expectSound(indicator, figures, what);
            // A rate's rows are the rates of their own counts, so the whole's rate lies among
            // them, and they are not the whole's repeated.
            const head = quickTimeRange === 20 ? series[1]!.total : series.at(-1)!.totalData;
            // head is the whole's figure for the range. Yesterday's series holds the day before at
            // 0 and yesterday at 1, so its bar is taken there; the other ranges end in the running
            // figure. Counts and missing figures stop here, already checked by expectSound.
            if (!isRate(indicator) || head === null) return;
            // A list of one row is left out: it can hold just one value, so the test for differing
            // rates below could not pass.
            for (const list of [business, team].filter((each) => each.length > 1)) {
              const values = list.map((row) => row.businessValue);
              // The margin of 0.01 allows for separate rounding of the whole and its rows: rows of
              // 40 and 60 accept a whole from 39.99 to 60.01.
              expect(head, what).toBeGreaterThanOrEqual(Math.min(...values) - 0.01);
              expect(head, what).toBeLessThanOrEqual(Math.max(...values) + 0.01);
              // Over a year the rows' counts are large enough that no two rates tie.
              if (quickTimeRange === 50) expect(new Set(values).size, what).toBeGreaterThan(1);
            }
          }),
        ),
      );
      for (const quickTimeRange of [20, 30, 40, 50]) {
        const cards = (await post(`${analysis}/analyList`, { ...scope, quickTimeRange }))
          .indicatorList as Loose[];
        // Without this an empty list would pass, as the loop below would check nothing.
        expect(cards.length).toBeGreaterThan(0);
        for (const card of cards) {
          // The actual, target and period figures belong to one indicator, so the same limits hold
          // for all three.
          const values = [card.actual.value, card.target.value, card.period.value];
          expectSound(card, values, `${card.indicatorName} ${quickTimeRange}`);
        }
      }
    },
  );

  it("gives one figure per scope, indicator and day on the board, the detail and the analysis", async () => {
    const post = as(userId, realName);
    await chooseEverything(post, userId);
    // A module may have more indicators than it can show, so only those with a card are compared
    // below.
    const cards = await boardCards(post);
    // Today: the board's card is the head of the detail it opens.
    for (const indicator of boardIndicators.filter((each) => cards.has(each.name))) {
      const card = cards.get(indicator.name);
      // The last entry of today's series holds the day so far, and the first holds yesterday's
      // figure in totalData.
      const today = await entries(post, { moduleId: indicator.moduleId, quickTimeRange: 10 });
      const head = today.at(-1)!.totalData;
      // isThanTenThousand 2 means that the card shows ten-thousands: a head of 123456 is compared
      // as 12.35.
      expect(card.isThanTenThousand === 2 ? close(head! / 10000) : head, indicator.name).toBe(
        card.value,
      );
      // Yesterday: the today detail's 昨日, the 昨日 detail's bar and the analysis card's 实际.
      const yesterday = await entries(post, { moduleId: indicator.moduleId, quickTimeRange: 20 });
      // yesterday[1] is yesterday's bar; yesterday[0] is the day before.
      expect(today[0]!.totalData, indicator.name).toBe(yesterday[1]!.total);
    }
    // Each list covers the analysis cards together, so one request per range serves the whole loop
    // below.
    const yesterdayCards = (await post(`${analysis}/analyList`, { quickTimeRange: 20 }))
      .indicatorList as Loose[];
    const monthCards = (await post(`${analysis}/analyList`, { quickTimeRange: 40 }))
      .indicatorList as Loose[];
    const weekCards = (await post(`${analysis}/analyList`, { quickTimeRange: 30 }))
      .indicatorList as Loose[];
    for (const card of analysisCards.filter((each) => each.indicatorId >= 2200)) {
      // The indicator id also serves as the moduleId of its detail, so one number finds the card
      // and the series.
      const moduleId = card.indicatorId;
      const yesterday = await entries(post, { moduleId, quickTimeRange: 20 });
      const today = await entries(post, { moduleId, quickTimeRange: 10 });
      const month = await entries(post, { moduleId, quickTimeRange: 40 });
      const week = await entries(post, { moduleId, quickTimeRange: 30 });
      // find takes the first card with the id, which suits yesterday and the month. The week list
      // has several cards per id, one for a day, and is filtered instead.
      const shown = (list: Loose[]) => list.find((each) => each.indicatorId === moduleId);
      // The card writes 0 where the detail has null, hence the fallback.
      expect(shown(yesterdayCards).actual.value, card.name).toBe(yesterday[1]!.total ?? 0);
      expect(today[0]!.totalData ?? 0, card.name).toBe(shown(yesterdayCards).actual.value);
      expect(shown(monthCards).actual.value, card.name).toBe(month.at(-1)!.totalData ?? 0);
      // The week's days are the detail's days of the week; the one before yesterday is the
      // 昨日 bar's other day.
      const days = weekCards.filter((each) => each.indicatorId === moduleId);
      expect(days.at(-1).actual.value, card.name).toBe(yesterday[1]!.total ?? 0);
      expect(days.at(-2).actual.value, card.name).toBe(yesterday[0]!.total ?? 0);
      // The week detail runs one entry further than the week's cards, so yesterday is its second
      // last entry but their last card.
      expect(days.at(-1).actual.value, card.name).toBe(week.at(-2)!.total ?? 0);
    }
  });

  it.each(scopes)(
    "makes each change the difference of its row's two figures (%s)",
    async (_, scope) => {
      const post = as(userId, realName);
      for (const indicator of boardIndicators.filter((each) =>
        [12, 18, 23, 16, 13].includes(each.moduleId),
      )) {
        const keys = { ...scope, moduleId: indicator.moduleId, quickTimeRange: 10 };
        const business = await rows(post, "getBusinessDetailByQuery", keys);
        // The whole reply is kept here because drill needs its currentLevel besides the rows.
        const team = await post(`${board}/getTeamDetailByQuery`, keys);
        // Builds the keys that narrow a request to one row's own scope. For a business row the key
        // depends on the scope already set: within a business line the rows are groups and
        // servGroupId is added, otherwise they are lines and servClusterId is.
        const drill = (row: Row, of: "business" | "team"): Json => {
          if (of === "business") {
            const key = "servClusterId" in keys ? "servGroupId" : "servClusterId";
            return { ...keys, [key]: row.businessId };
          }
          // currentLevel counts from 1, so 1 picks orgTwoId, 2 orgThrId and 3 spId.
          const key = ["orgTwoId", "orgThrId", "spId"][team.currentLevel - 1]!;
          return { ...keys, [key]: row.businessId };
        };
        for (const [of, list] of [
          ["business", business],
          ["team", team.businessList as Row[]],
        ] as const) {
          for (const row of list) {
            // The row's 昨日 figure is the 昨日 detail's bar for the row's own scope.
            const before = (await entries(post, { ...drill(row, of), quickTimeRange: 20 }))[1]!
              .total;
            // For example, 12 today against 15 yesterday gives -3, which must come back as a
            // changeValue of 3 with the type for down. A missing figure for yesterday counts as 0.
            expect(
              close(row.businessValue - (before ?? 0)),
              `${indicator.name} ${row.businessName}`,
            ).toBe(signed(row));
          }
        }
      }
    },
  );

  it("gives no figure for an hour after now and whole counts for each hour", async () => {
    const post = as(userId, realName);
    for (const indicator of boardIndicators) {
      const today = await entries(post, { moduleId: indicator.moduleId, quickTimeRange: 10 });
      // dateNum begins with the two-digit hour.
      const hours = today.map((entry) => Number(entry.dateNum.slice(0, 2)));
      expect(Math.max(...hours), indicator.name).toBe(hourNow);
      // The series holds yesterday's hours 0 to 18 and then today's, 2 × 19 = 38 entries.
      expect(today).toHaveLength(2 * (hourNow + 1));
      if (isCount(indicator)) {
        // Number.isInteger(null) is false, so this also demands a figure in each entry.
        for (const entry of today) expect(Number.isInteger(entry.total), indicator.name).toBe(true);
      }
      // Today's running total is the sum of its hours (收款未支付 is what is unpaid now, at any
      // hour).
      if (isCount(indicator) && !indicator.name.startsWith("收款未支付")) {
        // Skips yesterday's 19 entries and adds up today's hourly figures.
        const sum = today.slice(hourNow + 1).reduce((all, entry) => all + (entry.total ?? 0), 0);
        expect(today.at(-1)!.totalData, indicator.name).toBe(sum);
      }
    }
  });

  it("ranks parties as the sums of their outlets and the whole network alike on every tab", async () => {
    const post = as(userId, realName);
    await chooseEverything(post, userId);
    const party = { orgThrId: outlets[0]!.partyId };
    const table = async (tabId: number) =>
      (await post(`${ranking}/listRankBizDataByQuery`, { ...party, tabId })).rankBizDataList as {
        name: string;
        rankDataList: { bizId: string; bizName: string; indicatorValue: number }[];
      }[];
    // Each tab has its own kind of row: the code below reads parties from the first and outlets
    // from the second.
    const tabs = await Promise.all([30, 40, 50, 60].map(table));
    const overview = (await post(`${ranking}/listRankHomePageDataByQuery`, party))
      .indicatorList as Loose[];
    // Groups are paired across the tabs by index, so the tabs must list them in the same order.
    tabs[0]!.forEach((group, index) => {
      const card = rankingCards.find((each) => each.name === group.name)!;
      // The 平均值 row is the network's average and not a party; it is kept out so that it can
      // neither match an id nor become the leader.
      const byId = new Map(
        group.rankDataList
          .filter((row) => row.bizName !== "平均值")
          .map((row) => [Number(row.bizId), row.indicatorValue]),
      );
      // Takes the 平均值 row of each tab; a set of one value then shows that the four agree.
      const networks = tabs.map(
        (tab) => tab[index]!.rankDataList.find((row) => row.bizName === "平均值")!.indicatorValue,
      );
      expect(new Set(networks).size, group.name).toBe(1);
      if (card.unit === "%") {
        for (const tab of tabs) {
          for (const row of tab[index]!.rankDataList) {
            expect(row.indicatorValue, `${group.name} ${row.bizName}`).toBeLessThanOrEqual(100);
          }
        }
      }
      // Only counts can be added up; a rate over several outlets is not the sum of their rates.
      if (card.valueType === 10) {
        const outletRows = tabs[1]![index]!.rankDataList.filter((row) => row.bizName !== "平均值");
        // Runs over the party's outlets from allOutlets and not just those the account sees. An
        // outlet without a row adds 0, and bizId is turned into a number to match outletId.
        const sum = (partyId: number) =>
          allOutlets
            .filter((outlet) => outlet.partyId === partyId)
            .reduce(
              (all, outlet) =>
                all +
                (outletRows.find((row) => Number(row.bizId) === outlet.outletId)?.indicatorValue ??
                  0),
              0,
            );
        // The tabs were asked with this party's id, so its sum is the one compared.
        expect(byId.get(party.orgThrId), group.name).toBe(sum(party.orgThrId));
      }
      // The card's gap to the first place is in the indicator's unit: the leader's figure less
      // the party's own.
      const own = overview.find((each) => each.indicatorName === group.name);
      // The first in rank has no gap to a leader, and the overview may lack the card.
      if (own && own.indicatorRank > 1) {
        // The leader is the highest party figure: with 120 against the party's own 95, the gap
        // must be 25.
        const leader = Math.max(...[...byId.values()]);
        expect(own.indicatorDiffValueRate, group.name).toBe(close(leader - own.indicatorValue));
      }
    });
  });
});
