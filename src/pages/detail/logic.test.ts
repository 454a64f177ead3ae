/*
 * Drives the detail page's logic against a fake repository and checks which requests go out, in
 * what order and with which keys, and what state they leave behind. One parameter map lives
 * through the whole page: loads, drill-downs, back steps and custom queries all change it, so most
 * assertions look at the recorded copies. A test builds a page, awaits the first load, then
 * performs its steps; the first load must come first because it fills the map. Stored user and
 * scope data are set up before each test, since the logic reads them when it loads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitorRepository } from "../../data/repository/monitor_repository";
import { ReplyFailure } from "../../data/repository/repository_support";
import { HttpRequestError } from "../../nimbo_libs/src/core_http/http_request_error";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { failureTexts } from "../../utils/failure_texts";
import { BusinessList, DetailBusiness, DetailIndicator } from "../../model/detail_indicator";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { resetPreferencesForTests } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { LocalStorage } from "../../utils/my_local_storage";
import { rebuiltScopePath, storeScopePath } from "../../utils/org_scope";
import { ScopeKey, writeStored } from "../../utils/storage_keys";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { DetailLogic, type QueryResult } from "./logic";

// Vitest hoists this call above the imports, so the logic under test receives the fake toast as
// well.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

type Sent = { call: string; keys: JsonMap };

/**
 * Builds a one-row team reply. The level picks the key that the next tap sets (1 gives orgTwoId, 2
 * gives orgThrId), and isEnd 2 marks rows that cannot be opened further.
 */
const teamReply = (level: number, isEnd = 1) =>
  DetailBusiness.fromJson({
    businessList: [{ businessId: `${level}1`, businessName: `第${level}级` }],
    currentLevel: level,
    isEnd,
  });

/**
 * A repository that records a copy of every map it is sent and answers the team breakdown by
 * the depth the map names; the business breakdown writes the region keys into the map, as the
 * real one does.
 */
function fakeRepository(overrides: Partial<Record<keyof MonitorRepository, unknown>> = {}) {
  const sent: Sent[] = [];
  // The logic keeps changing one and the same map, so without the clone every recorded entry would
  // show its final state.
  const record = (call: string, keys: JsonMap) => sent.push({ call, keys: structuredClone(keys) });
  const repository = {
    getIndicatorDetail: vi.fn(async (keys: JsonMap) => {
      record("head", keys);
      return DetailIndicator.fromJson({ indicatorDataList: [{ total: 1 }, { total: 2 }] });
    }),
    getBusinessDetailByQuery: vi.fn(async (keys: JsonMap) => {
      keys["orgTwoIds"] = [20];
      keys["orgTwoId"] = 0;
      record("business", keys);
      // Once a cluster is set the reply is the last level, so the business tab allows a single
      // drill step.
      return DetailBusiness.fromJson({
        businessList: [{ businessId: "4001", businessName: "家电安装" }],
        isEnd: keys["servClusterId"] ? 2 : 1,
      });
    }),
    getTeamDetailByQuery: vi.fn(async (keys: JsonMap) => {
      record("team", keys);
      // The deepest key is tested first, because orgTwoId is still set when orgThrId is. Both 0
      // and a blanked "" count as not drilled and lead back to level 1.
      if (keys["orgThrId"]) return teamReply(3, 2);
      return keys["orgTwoId"] ? teamReply(2) : teamReply(1);
    }),
    ...overrides,
  };
  return { repository: repository as unknown as MonitorRepository, sent };
}

/**
 * Months count from 0, so this is 26 December 2026, and the default start one day earlier falls on
 * the 25th.
 */
const now = new Date(2026, 11, 26, 10, 30);
const row = (id: string, name: string) =>
  BusinessList.fromJson({ businessId: id, businessName: name });

/**
 * Passing an empty object leaves the quick range out, which selects the date range branch. The
 * query page resolves to undefined by default, as if it were left without a choice.
 */
function detailPage(
  args: { quickTimeRange?: number } = { quickTimeRange: 10 },
  fake = fakeRepository(),
) {
  const close = vi.fn();
  const openQuery = vi.fn(async (): Promise<unknown> => undefined);
  const logic = new DetailLogic(
    { title: "今日新增工单", moduleId: 7, ...args },
    fake.repository,
    () => now,
    close,
    openQuery,
  );
  return {
    logic,
    close,
    openQuery,
    sent: fake.sent,
    calls: () => fake.sent.map((each) => each.call),
  };
}

// Storage is cleared and the preference mirror reset before initialising, so nothing from an
// earlier test survives. The stored user id and region 20 come back in the requests as staffId and
// orgTwoIds.
beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  LocalStorage.set("userInfo", { userId: 20102 });
  writeStored(ScopeKey.orgnization, { plat: 1, orgTwoId: 20, orgThrId: 0 });
  const path = rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" });
  path[1].permitIds = [20];
  storeScopePath(path);
  writeStored(ScopeKey.dataRangeString, "华东大区");
});

describe("the first load", () => {
  it("sends the quick range, the scope's regions and orgTwoId 0, once per opening", async () => {
    const { logic, sent, calls } = detailPage();
    await logic.getBusiness();
    // The second call returns at the started flag, as it would when the page rebuilds.
    await logic.getBusiness();
    expect(calls()).toEqual(["head", "business"]);
    // The stored scope names region 20, yet orgTwoId must be 0: the chosen regions travel in
    // orgTwoIds, and orgTwoId is reserved for a drilled row.
    expect(sent[0].keys).toMatchObject({
      plat: 1,
      staffId: 20102,
      orgType: 30,
      moduleId: 7,
      quickTimeRange: 10,
      orgTwoIds: [20],
      orgTwoId: 0,
    });
    expect(sent[0].keys).not.toHaveProperty("timeRange");
    expect(logic.state.showCompare).toBe(true);
    expect(logic.state.title).toBe("今日新增工单");
  });

  // Only ranges 10, 30 and 50 are in the logic's comparison list; 10 is covered by the test above.
  it.each([
    [20, false],
    [30, true],
    [40, false],
    [50, true],
  ])("quick range %i shows a comparison: %s", async (code, compared) => {
    const { logic } = detailPage({ quickTimeRange: code });
    await logic.getBusiness();
    expect(logic.state.showCompare).toBe(compared);
  });

  it("without a quick range sends yesterday's and today's dates", async () => {
    const { logic, sent } = detailPage({});
    await logic.getBusiness();
    expect(sent[0].keys["timeRange"]).toBe("2026/12/25,2026/12/26");
    expect(sent[0].keys).not.toHaveProperty("quickTimeRange");
    expect(logic.state.showCompare).toBe(false);
  });

  it("sends nothing without a stored path", async () => {
    // With no path stored, the load returns before it builds any parameters.
    writeStored(ScopeKey.cumListData, null);
    const { logic, calls } = detailPage();
    await logic.getBusiness();
    expect(calls()).toEqual([]);
  });

  it("ends at a refused head: the breakdown is not asked for", async () => {
    // The override records nothing, so an empty call list shows that the breakdown was not
    // requested. The refusal is absorbed by the sequence, which is why getBusiness still resolves.
    const fake = fakeRepository({
      getIndicatorDetail: vi.fn(async () => {
        throw new ReplyFailure("系统繁忙");
      }),
    });
    const { logic, calls } = detailPage({ quickTimeRange: 10 }, fake);
    await logic.getBusiness();
    expect(calls()).toEqual([]);
  });
});

describe("a page closed while it loads", () => {
  beforeEach(() => resetControllers());

  it("asks for no breakdown once the head has come, nor the head after a drilled row", async () => {
    // This head belongs to a separate fake and records into that fake's list, so the page's own
    // list stays empty unless a breakdown is requested.
    const head = fakeRepository().repository.getIndicatorDetail;
    const closing = vi.fn(async (keys: JsonMap) => {
      // Closes the page while its head request is under way; the sequence checks for closing
      // before each step and stops there.
      deleteController(DetailLogic);
      return head(keys);
    });
    const { logic, calls } = detailPage(
      { quickTimeRange: 10 },
      fakeRepository({ getIndicatorDetail: closing }),
    );
    put(logic);
    await logic.getBusiness();
    expect(calls()).toEqual([]);

    const opened = detailPage();
    await opened.logic.getBusiness();
    // Registers the page so that the next line can find and close it. Both later actions then stop
    // before their first request, leaving just the two calls of the first load.
    put(opened.logic);
    deleteController(DetailLogic);
    await opened.logic.viewDetail(row("4001", "家电安装"));
    await opened.logic.applyQuery({ moduleId: 7, quickTimeRange: 20 } as QueryResult);
    expect(opened.calls()).toEqual(["head", "business"]);
  });
});

describe("drill-down and back", () => {
  it("on the team tab sets orgTwoId, orgThrId in turn and blanks them back, each step with its caption", async () => {
    const { logic, sent, close } = detailPage();
    await logic.getBusiness();
    await logic.changeTitle(logic.state.titleList[1]);
    expect(sent.at(-1)).toMatchObject({ call: "team", keys: { orgTwoId: 0 } });

    // The rows on show are level 1, so the tapped id goes into orgTwoId. A drill step loads the
    // rows before the head, hence team at -2 and head at -1.
    await logic.viewDetail(row("20", "华东大区"));
    expect(sent.at(-2)).toMatchObject({ call: "team", keys: { orgTwoId: "20" } });
    expect(sent.at(-1)).toMatchObject({ call: "head", keys: { orgTwoId: "20" } });
    await logic.viewDetail(row("300", "浙江鑫诚"));
    expect(sent.at(-2)!.keys).toMatchObject({ orgTwoId: "20", orgThrId: "300" });
    expect(logic.state.orgName).toBe("浙江鑫诚");

    // The last level: a tap sends nothing.
    const count = sent.length;
    await logic.viewDetail(row("60105", "杭州西湖服务网点"));
    expect(sent).toHaveLength(count);
    expect(logic.state.currentLevel).toBe(2);

    // A back step runs the other way round, head first and then rows. It blanks the key set last,
    // orgThrId, and makes orgTwoId the next one to blank.
    await logic.titleClick("cancel");
    expect(sent.at(-2)).toMatchObject({ call: "head", keys: { orgTwoId: "20", orgThrId: "" } });
    // The reload keeps the drilled region: head, caption and rows name the same organisation.
    expect(sent.at(-1)).toMatchObject({ call: "team", keys: { orgTwoId: "20", orgThrId: "" } });
    expect(logic.state.orgName).toBe("华东大区");
    expect(logic.state.teamDetail.currentLevel).toBe(2);

    await logic.titleClick("cancel");
    // The drilled region is kept through a back step's reload, and here it is already blank, so ""
    // is sent rather than 0.
    expect(sent.at(-1)!.keys).toMatchObject({ orgTwoId: "", orgThrId: "" });
    expect(logic.state.orgName).toBe("华东大区");
    expect(logic.state.currentLevel).toBe(0);
    expect(close).not.toHaveBeenCalled();
    // The depth is 0 again, so this cancel closes the page instead of sending requests.
    await logic.titleClick("cancel");
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The names differ from the stored scope caption, so a fallback to that caption would show. Two
  // taps stack the scope caption and then the first row's name; one back step pops the latter.
  it("keeps every level's caption on a back step, however deep", async () => {
    const { logic } = detailPage();
    await logic.getBusiness();
    await logic.changeTitle(logic.state.titleList[1]);
    await logic.viewDetail(row("20", "华东大区一"));
    await logic.viewDetail(row("300", "管理方二"));
    await logic.titleClick("cancel");
    expect(logic.state.orgName).toBe("华东大区一");
  });

  it("on the business tab sets servClusterId and blanks it back", async () => {
    const { logic, sent } = detailPage();
    await logic.getBusiness();
    // On this tab the key is servClusterId at any depth, and the row's own level plays no part.
    await logic.viewDetail(row("4001", "家电安装"));
    expect(sent.at(-2)).toMatchObject({ call: "business", keys: { servClusterId: "4001" } });
    await logic.titleClick("cancel");
    expect(sent.at(-1)).toMatchObject({ call: "business", keys: { servClusterId: "" } });
  });

  it("closes at once when nothing was drilled", async () => {
    const { logic, close, calls } = detailPage();
    await logic.getBusiness();
    await logic.titleClick("cancel");
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual(["head", "business"]);
  });
});

describe("the custom query", () => {
  // Defaults to a custom range from 1 to 14 December; a null quick range is what makes the logic
  // use the dates.
  const query = (result: Partial<QueryResult>): QueryResult => ({
    title: "今日完工",
    moduleId: 9,
    quickTimeRange: null,
    startTime: new Date(2026, 11, 1),
    endTime: new Date(2026, 11, 14),
    ...result,
  });

  // From 1 December, the 14th is 13 days away and keeps the head, while the 16th is 15 days away,
  // which reaches the limit and hides it.
  it.each([
    [new Date(2026, 11, 14), true],
    [new Date(2026, 11, 16), false],
  ])("a custom range to %s shows the head: %s", async (end, shows) => {
    const { logic, sent } = detailPage();
    await logic.getBusiness();
    await logic.applyQuery(query({ endTime: end }));
    expect(logic.state.showHead).toBe(shows);
    // The quick range stays in the map as an explicit null, so the range 10 of the first load
    // cannot travel along with the new dates.
    expect(sent.at(-2)!.keys).toMatchObject({ moduleId: 9, quickTimeRange: null });
    expect(logic.state.title).toBe("今日完工");
  });

  it("sends the query page the current choice and applies its quick range", async () => {
    const { logic, openQuery, sent } = detailPage();
    await logic.getBusiness();
    openQuery.mockResolvedValueOnce(query({ quickTimeRange: 30, title: null }));
    await logic.titleClick("submit");
    expect(openQuery).toHaveBeenCalledWith(
      expect.objectContaining({ pageResource: 2, moduleId: 7, quickTimeRange: 10, endTime: now }),
    );
    // Choosing a quick range blanks the dates in turn, and a null title keeps the one already
    // shown.
    expect(sent.at(-2)!.keys).toMatchObject({ quickTimeRange: 30, timeRange: "" });
    expect(logic.state.title).toBe("今日新增工单");
  });

  it("changes nothing when the query page is left without a result", async () => {
    const { logic, openQuery, calls } = detailPage();
    await logic.getBusiness();
    openQuery.mockResolvedValueOnce(undefined);
    await logic.titleClick("submit");
    expect(calls()).toEqual(["head", "business"]);
  });
});

describe("a custom query on the team tab", () => {
  /** A breakdown as the gateway gives it for a quick range: today compares, yesterday does not. */
  const breakdown = (keys: JsonMap, rowName: string) =>
    DetailBusiness.fromJson(
      keys["quickTimeRange"] === 20
        ? {
            businessList: [{ businessName: `${rowName}昨日` }],
            businessTimeStr: "昨日",
            hasCompareData: 1,
          }
        : {
            businessList: [{ businessName: `${rowName}今日` }],
            businessTimeStr: "今日",
            compareName: "较昨日",
            hasCompareData: 2,
          },
    );
  type Outcome = "refused" | "unreadable" | "no connection";
  // Each entry is a function, so an error is created only when it is thrown. The three differ in
  // who tells the user: the logic itself speaks only for the unreadable one here.
  const failures: Record<Outcome, () => Error> = {
    refused: () => new ReplyFailure("系统繁忙"),
    unreadable: () => new TypeError('The reply\'s "data" is not a JSON object'),
    "no connection": () => new HttpRequestError("Network Error", "ERR_NETWORK", undefined, null),
  };
  /**
   * The fake repository with breakdowns by range; yesterday's may fail. Without `failOnError` a
   * failure that is not a refusal gives the empty record, as the real repository does.
   */
  const ranged = (calls: Partial<Record<"business" | "team", Outcome>> = {}) => {
    const fake = fakeRepository();
    const answer =
      (call: "business" | "team") =>
      async (keys: JsonMap, options: { failOnError?: boolean } = {}) => {
        if (call === "business") Object.assign(keys, { orgTwoIds: [20], orgTwoId: 0 });
        fake.sent.push({ call, keys: structuredClone(keys) });
        // Only range 20 can fail, so the first load and the tab switch, which use range 10,
        // succeed and leave a table to compare with.
        const outcome = keys["quickTimeRange"] === 20 ? calls[call] : undefined;
        if (outcome === undefined) {
          return breakdown(keys, call === "business" ? "家电安装" : "华东大区");
        }
        // An empty record stands in for the failure unless the caller asks for errors. The logic
        // does ask, because it must tell a refusal from other failures.
        if (outcome !== "refused" && !options.failOnError) return new DetailBusiness();
        throw failures[outcome]();
      };
    Object.assign(fake.repository, {
      getBusinessDetailByQuery: answer("business"),
      getTeamDetailByQuery: answer("team"),
    });
    return fake;
  };
  // The dates are left out behind the cast; with a quick range set they are not read.
  const yesterday = { title: null, moduleId: 7, quickTimeRange: 20 } as QueryResult;
  /** The table as the card draws it: the business reply's captions over the team rows. */
  const table = (logic: DetailLogic) => ({
    captions: [logic.state.businessDetail.businessTimeStr, logic.state.businessDetail.compareName],
    rows: logic.state.teamDetail.businessList?.map((each) => each.businessName),
  });

  // Reaching the tab costs three requests (head, business, team), which is why the tests below
  // slice the call list at 3.
  async function onTeamTab(fake: ReturnType<typeof fakeRepository>) {
    const page = detailPage({ quickTimeRange: 10 }, fake);
    await page.logic.getBusiness();
    await page.logic.changeTitle(page.logic.state.titleList[1]);
    return page;
  }

  it("asks for the business reply too, so the captions and the change column are the range's", async () => {
    const fake = ranged();
    const { logic, calls, sent } = await onTeamTab(fake);
    await logic.applyQuery(yesterday);
    // The team request comes last, and the new captions are held back until it has answered.
    expect(calls().slice(3)).toEqual(["head", "business", "team"]);
    expect(sent.at(-1)!.keys).toMatchObject({ quickTimeRange: 20, orgTwoId: 0 });
    // Yesterday's reply has no comparison name, so undefined here proves that the old caption was
    // replaced rather than merged.
    expect(table(logic)).toEqual({ captions: ["昨日", undefined], rows: ["华东大区昨日"] });
    expect(logic.state.businessDetail.hasCompareData).toBe(1);
    expect(logic.state.tabIndex).toBe(1);
  });

  // A refused business reply ends the sequence before the team request. When the team is refused,
  // the new captions have arrived but were not yet put into the state, so the old table stays
  // whole.
  it.each([
    ["the business reply is refused", { business: "refused" }, ["head", "business"]],
    ["the team reply is refused", { team: "refused" }, ["head", "business", "team"]],
  ] as const)("keeps the table as it was when %s", async (_, calls, asked) => {
    const page = await onTeamTab(ranged(calls));
    await page.logic.applyQuery(yesterday);
    expect(page.calls().slice(3)).toEqual(asked);
    expect(table(page.logic)).toEqual({ captions: ["今日", "较昨日"], rows: ["华东大区今日"] });
  });

  it.each([
    ["could not be read", "unreadable", [failureTexts.other]],
    // The shared request has said why already.
    ["never came", "no connection", []],
  ] as const)(
    "shows no captions when the business reply %s, and says so once",
    async (_, outcome, told) => {
      const { logic, calls } = await onTeamTab(ranged({ business: outcome }));
      // Drops toasts from reaching the tab, so the count below covers the query alone.
      vi.mocked(Toast.show).mockClear();
      await logic.applyQuery(yesterday);
      expect(calls().slice(3)).toEqual(["head", "business", "team"]);
      // An empty business reply hides the card: the page shows its placeholder instead.
      expect(logic.state.businessDetail.businessList).toBeUndefined();
      // Unlike a refusal, this failure lets the sequence go on: the rows are yesterday's, and the
      // captions are empty rather than left at today's.
      expect(table(logic)).toEqual({ captions: [undefined, undefined], rows: ["华东大区昨日"] });
      expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(told);
    },
  );
});

describe("sorting", () => {
  it("cycles ascending, descending, ascending, shared by both captions", async () => {
    const { logic } = detailPage();
    // Set directly, without a load; the tab index starts at 0, so sorting works on the business
    // rows. The third row has no value and is sorted as 0.
    logic.state.businessDetail = DetailBusiness.fromJson({
      businessList: [
        { businessName: "甲", businessValue: 2, changeValue: 9 },
        { businessName: "乙", businessValue: 3, changeValue: 1 },
        { businessName: "丙", changeValue: 5 },
      ],
    });
    // Sorting happens in place, so the names are read afresh after each step.
    const names = () => logic.state.businessDetail.businessList!.map((each) => each.businessName);
    logic.sortData();
    expect(names()).toEqual(["丙", "甲", "乙"]);
    logic.sortData();
    expect(names()).toEqual(["乙", "甲", "丙"]);
    // The direction is shared, not kept per column: after a descending sort by value, the first
    // sort by change is ascending, giving 1, 5, 9.
    logic.sortCompareData();
    expect(names()).toEqual(["乙", "丙", "甲"]);
    expect(logic.state.sortType).toBe(1);
  });
});
