// @vitest-environment node
import { chinaClock, chinaMs } from "../../china_time.ts";
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { orgScopeService } from "../home_frame/org_scope.ts";
import { detailService } from "./detail.ts";
import { manageService } from "./manage.ts";
import { periodOf } from "./periods.ts";

/**
 * The helpers read running.current on each call rather than once at load, so a request goes to the
 * gateway that is current when the test runs.
 */
const running = gatewayPerTest({ services: [orgScopeService, detailService, manageService] });

const partyManager = { userId: 20102, realName: "赵国栋" };
const precinctManager = { userId: 20103, realName: "李婉清" };

/** A reply read loosely: each test names the fields it looks at. */
interface Reply {
  status: number;
  message?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/**
 * Logs in before each request, so the token belongs to the given user. The status that tests
 * compare is a field of the JSON body, not the HTTP status.
 */
async function post(path: string, body: Record<string, unknown>, user = partyManager) {
  const { gateway, url } = running.current;
  const token = gateway.login(user);
  return (await (await postJson(`${url}/gw${path}`, body, { token })).json()) as unknown as Reply;
}

/**
 * Null "orgTwoIds" and an "orgTwoId" of 0 both mean no narrowing, so the request covers all the
 * outlets the user may see. The helpers below spread their own keys last, so those override these.
 */
const base = { staffId: 20102, orgType: 30, moduleId: 11, orgTwoIds: null, orgTwoId: 0 };
const detail = (keys: Record<string, unknown>) =>
  post("/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery", { ...base, ...keys });
const team = (keys: Record<string, unknown>) =>
  post("/biz-lumex/indicatorListRemoteService/getTeamDetailByQuery", { ...base, ...keys });
const business = (keys: Record<string, unknown>) =>
  post("/biz-lumex/indicatorListRemoteService/getBusinessDetailByQuery", { ...base, ...keys });

interface Row {
  /**
   * The id as a string. A test can send it back as "orgTwoId" or "servClusterId" to drill into the
   * row, because the service turns such keys into numbers.
   */
  businessId: string;
  businessName: string;
  businessValue: number;
  /**
   * 1 is a fall, 2 a rise and 3 no change. "changeValue" holds only the size, so the direction has
   * to be read from here.
   */
  changeType: number;
  changeValue: number;
}
/**
 * Fits the team and business replies only; the detail reply carries "indicatorDataList" instead.
 */
const rows = (reply: Reply) => reply.data.businessList as Row[];

describe("the indicator detail", () => {
  // Today's hours so far, each beside the same hour of yesterday.
  const hoursSoFar = () => 2 * (chinaClock().hour + 1);
  // isHour is 2 only for an hourly period and isRangeData is 1 only for a bar period, so range 30
  // is neither. Its 14 entries are two runs of seven days. The count is a function so that the
  // hour is read while the test runs, not when the table is built.
  it.each([
    [10, 2, 2, hoursSoFar],
    [20, 1, 1, () => 2],
    [30, 1, 2, () => 14],
  ])(
    "quick range %i gives isHour %i, isRangeData %i and its entries",
    async (code, hour, range, count) => {
      const reply = await detail({ quickTimeRange: code });
      // At 14:20 China time, for example, range 10 expects 2 * (14 + 1) = 30 entries.
      expect(reply.data.indicatorDataList).toHaveLength(count());
      expect(reply.data.isHour).toBe(hour);
      expect(reply.data.isRangeData).toBe(range);
    },
  );

  it("gives one entry per day of a custom range, and other figures for another range", async () => {
    const week = await detail({ timeRange: "2026/12/01,2026/12/07" });
    // Both ends count, so the 1st to the 7th is seven days. Unlike quick range 30, a custom range
    // puts no comparison days in front.
    expect(week.data.indicatorDataList).toHaveLength(7);
    expect(week.data.rangeStr).toBe("2026/12/01-2026/12/07");
    const weekRows = rows(await business({ timeRange: "2026/12/01,2026/12/07" }));
    const dayRows = rows(await business({ timeRange: "2026/12/01,2026/12/01" }));
    // The same business line is compared over seven days and over one, which shows that the range
    // reaches the breakdown figures and not only the series.
    expect(weekRows[0].businessValue).not.toBe(dayRows[0].businessValue);
  });

  it("drills the teams from regions to management parties to outlets", async () => {
    const regions = await team({ quickTimeRange: 10 });
    expect(regions.data.currentLevel).toBe(1);
    const parties = await team({ quickTimeRange: 10, orgTwoId: "20" });
    // With "orgTwoId" set, the outlets are grouped by party instead of by region. The key is sent
    // as a string here.
    expect(parties.data.currentLevel).toBe(2);
    expect(rows(parties).map((row) => row.businessName)).toContain("浙江鑫诚家电服务有限公司");
    const outlets = await team({ quickTimeRange: 10, orgTwoId: "20", orgThrId: "300" });
    expect(outlets.data).toMatchObject({ currentLevel: 3, isEnd: 2 });
    expect(rows(outlets).map((row) => row.businessName)).toContain("杭州西湖服务网点");
    // A blanked key ("" after a back step) no longer narrows.
    const back = await team({ quickTimeRange: 10, orgTwoId: "20", orgThrId: "" });
    // Whole rows are compared, so names, figures and changes must all match, and a repeated
    // request must give the same figures.
    expect(rows(back)).toEqual(rows(parties));
  });

  it("drills a business line into its service groups, the last level", async () => {
    const lines = await business({ quickTimeRange: 10 });
    expect(lines.data.isEnd).toBe(1);
    const groups = await business({ quickTimeRange: 10, servClusterId: "4001" });
    expect(groups.data.isEnd).toBe(2);
    // Exact equality also fixes the order, which is that of the groups in the place records.
    expect(rows(groups).map((row) => row.businessName)).toEqual(["空调", "热水器", "洗衣机"]);
  });

  it("changes yesterday's rows by the day before, the head's other bar, with no change column", async () => {
    const yesterday = { quickTimeRange: 20 };
    // Rebuilds the signed change from the row's size and direction: type 1 with value 3 gives -3.
    const signed = (row: Row) =>
      row.changeType === 3 ? 0 : row.changeType === 2 ? row.changeValue : -row.changeValue;
    const regions = await team(yesterday);
    const lines = await business(yesterday);
    for (const reply of [regions, lines]) {
      expect(reply.data).toMatchObject({ businessTimeStr: "昨日", hasCompareData: 1 });
      expect(reply.data.compareName).toBeNull();
    }
    // Pairs each row with the key that narrows the detail to the same scope: a region by
    // "orgTwoId", a business line by "servClusterId". The detail can then be asked for the figures
    // behind that one row.
    const scoped: [Row, Record<string, unknown>][] = [
      ...rows(regions).map((row): [Row, Record<string, unknown>] => [
        row,
        { orgTwoId: row.businessId },
      ]),
      ...rows(lines).map((row): [Row, Record<string, unknown>] => [
        row,
        { servClusterId: row.businessId },
      ]),
    ];
    const changes = [];
    for (const [row, keys] of scoped) {
      // Range 20 returns two entries, the day before first and yesterday second; the destructuring
      // relies on that order.
      const [dayBefore, day] = (await detail({ ...yesterday, ...keys })).data.indicatorDataList;
      expect(row.businessValue, row.businessName).toBe(day.total);
      // The row's change was rounded after its subtraction and this one was not, so floating-point
      // noise rules out an exact match.
      expect(signed(row), row.businessName).toBeCloseTo(day.total - dayBefore.total, 5);
      changes.push(signed(row));
    }
    // Guards the loop above: if every change were 0, it could pass without testing a direction.
    expect(changes.some((change) => change !== 0)).toBe(true);
  });

  it("carries the comparison period's whole total on its first entry", async () => {
    const reply = await detail({ quickTimeRange: 30 });
    const entries = reply.data.indicatorDataList as { total: number; totalData: number }[];
    // Of the 14 entries the first seven are the comparison week, and entry 7 opens the current
    // one.
    const lastWeek = entries.slice(0, 7).reduce((sum, entry) => sum + entry.total, 0);
    expect(entries[0].totalData).toBeCloseTo(lastWeek, 1);
    // An entry of the current week carries its own total here, not a sum for the week.
    expect(entries[7].totalData).toBe(entries[7].total);
  });

  it("dates the ranges from the day of the request", () => {
    // A fixed instant is passed in, so the expected dates don't depend on the day the tests run.
    const today = chinaMs(2026, 12, 26, 15);
    // The day of the request is included: the 20th to the 26th is seven days.
    expect(periodOf({ quickTimeRange: 30 }, today).rangeStr).toBe("2026/12/20-2026/12/26");
    expect(periodOf({ quickTimeRange: 40 }, today).dates).toHaveLength(26);
    expect(periodOf({ quickTimeRange: 50 }, today).dates).toHaveLength(18);
  });
});

describe("the management-task report", () => {
  const report = (orgId: unknown, user = partyManager) =>
    post("/tamber/biz-strategy/manageRemoteService/taskManageReport", { orgId }, user);

  it("reports a party's precincts and outlets, and a precinct's own outlets only", async () => {
    const party = await report(300);
    expect(party.status).toBe(200);
    const block = party.data.launcherAnomaly;
    expect(block.engBranchComplete.map((row: { orgName: string }) => row.orgName)).toContain(
      "宁波鄞州服务网点",
    );
    // The order matters here: precincts are listed as they first appear among the party's outlets.
    expect(block.engAreaReach.map((row: { orgName: string }) => row.orgName)).toEqual([
      "杭州片区",
      "滨江片区",
      "宁波鄞州片区",
      "宁波片区",
    ]);
    const precinct = await report(3200, precinctManager);
    expect(
      precinct.data.visitRate.engBranchReach.map((row: { orgName: string }) => row.orgName),
    ).toEqual(["宁波鄞州服务网点", "宁波海曙服务网点"]);
  });

  it("reports the platform's parties' outlets, not an empty board", async () => {
    const platform = await report(10, { userId: 20001, realName: "吴建平" });
    const block = platform.data.launcherAnomaly;
    expect(block.engBranchComplete.length).toBeGreaterThan(10);
    expect(block.branchFinished).toBeGreaterThan(0);
    // Precinct counts are sums of their outlets' counts, so both totals add up the same outlets.
    expect(block.areaFinished).toBe(block.branchFinished);
  });

  it("answers org 0 with no blocks and refuses an organisation of another user", async () => {
    expect((await report(0)).data).toEqual({});
    // The party's report above includes an outlet of precinct 3200, yet its manager is refused:
    // the organisation must be one of the user's own identities.
    expect(await report(3200)).toMatchObject({ status: 500, message: "无权访问" });
  });
});
