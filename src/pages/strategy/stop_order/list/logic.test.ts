/*
 * Runs the engineer list's paging, its search, the request body and the stop time forms without a
 * network. The paging and search tests spy on `logic.api` and queue its replies, while the request
 * tests go one layer lower and read what reaches the mocked `HttpManger`. The search is built on
 * the same api object as the list, so calls of both draw from one queue in the order they are
 * made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { StopOrderListApi } from "./api";
import { StopOrderListLogic } from "./logic";
import { stopListDate, searchListDate } from "./widget/stop_dates";

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants are set; the
 * factory below needs these objects by then.
 */
const said = vi.hoisted(() => vi.fn());
/**
 * `pageVoice()` hands out the same `said` on each call, so a test can count what was told to the
 * user.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), pageVoice: () => said }));
vi.mock("../../../../nimbo_libs/src/core_http/http_manger", () => ({ HttpManger: http }));
vi.mock("../../../../utils/session", () => ({ storedUser: () => ({ userId: "20105" }) }));

/**
 * engineer(2) has id 700102, name "工程师2" and mobile "13900000002": the number is padded to four
 * digits.
 */
const engineer = (n: number) => ({
  engineerId: 700100 + n,
  realName: `工程师${n}`,
  mobile: `1390000${String(n).padStart(4, "0")}`,
  stopDistributeStatus: 1,
});
/**
 * The totals stay at 14 rows in 2 pages whatever `rows` holds, so the tests count requests and
 * rows instead.
 */
const page = (rows: unknown[]) =>
  new BaseResp(200, "1.0", "", { total: 14, current: 1, pages: 2, size: 10, records: rows });
const refused = new BaseResp(500, "1.0", "服务繁忙", null);

/**
 * The nth reply answers the nth call. An `Error` rejects like a request that got no reply, while
 * `refused` resolves normally and fails only when `stopOrderPage` reads it.
 */
function listOf(...replies: (BaseResp | Error)[]) {
  const logic = new StopOrderListLogic();
  const ask = vi.spyOn(logic.api, "listStopOrderByQuery");
  for (const reply of replies) {
    if (reply instanceof Error) ask.mockRejectedValueOnce(reply);
    else ask.mockResolvedValueOnce(reply);
  }
  return { logic, ask };
}

const tenEngineers = Array.from({ length: 10 }, (_, n) => engineer(n + 1));

// Clears recorded calls, so `mock.calls[0]` further down belongs to the case that is running.
beforeEach(() => vi.clearAllMocks());

describe("the engineer list's paging", () => {
  it("appends the next page, and asks for the same page again after one failed", async () => {
    const { logic, ask } = listOf(page(tenEngineers), refused, page([engineer(11), engineer(12)]));
    await logic.reload();
    expect(logic.rows).toHaveLength(10);
    await logic.loadMore();
    expect(logic.rows).toHaveLength(10);
    // The index moves only once a page has arrived. It is still 1 after the refusal, so the retry
    // asks for 2 again and not for 3.
    expect(logic.pageIndex).toBe(1);
    expect(logic.loadMoreFailed).toBe(true);
    await logic.retry();
    expect(ask.mock.calls.map(([index]) => index)).toEqual([1, 2, 2]);
    expect(logic.rows.map((row) => row.realName).slice(-2)).toEqual(["工程师11", "工程师12"]);
  });

  it("asks for the next page on every pull-up, after a short or empty page too", async () => {
    const short = (rows: unknown[]) =>
      new BaseResp(200, "1.0", "", { total: 2, current: 1, pages: 1, size: 10, records: rows });
    const { logic, ask } = listOf(short([engineer(1), engineer(2)]), short([]), short([]));
    await logic.reload();
    await logic.loadMore();
    await logic.loadMore();
    // Two rows of a possible ten and a total of one page do not stop the paging, because `endRule`
    // is "never".
    expect(ask.mock.calls.map(([index]) => index)).toEqual([1, 2, 3]);
    expect(logic.rows).toHaveLength(2);
  });

  it("ends a pull-down that fails without a reply, keeping the rows", async () => {
    const { logic } = listOf(page(tenEngineers), new Error("offline"));
    await logic.reload();
    // The failure is told through `refreshFailed` and not by a rejection, so the pull-down can
    // finish.
    await expect(logic.refresh()).resolves.toBeUndefined();
    expect(logic.rows).toHaveLength(10);
    expect(logic.refreshFailed).toBe(true);
  });

  it.each([
    ["no records empties the list", { total: 0 }, 0, []],
    [
      "a row of another kind fails the page, and says so",
      { records: [engineer(1), { engineerId: "700102" }, engineer(3)] },
      10,
      [["出错啦，请稍后再试"]],
    ],
  ])("a refresh whose reply has %s", async (_, data, rows, told) => {
    // Without `records` the page counts as zero rows and replaces the ten. One bad row among three
    // fails the whole page, so the ten old rows stay and not the two readable ones.
    const { logic } = listOf(page(tenEngineers), new BaseResp(200, "1.0", "", data));
    await logic.reload();
    await logic.refresh();
    expect(logic.rows).toHaveLength(rows);
    expect(said.mock.calls).toEqual(told);
  });

  it("never filters the list by the search box, and searches with the keyword", async () => {
    const { logic, ask } = listOf(page(tenEngineers), page([engineer(2)]));
    logic.setKeyword("工程师2");
    await logic.reload();
    // The keyword is already set here, yet the call carries the page index alone.
    expect(ask).toHaveBeenLastCalledWith(1);
    await logic.search.searchFor(logic.keyword);
    expect(ask).toHaveBeenLastCalledWith(1, "工程师2");
    expect(logic.search.rows.map((row) => row.realName)).toEqual(["工程师2"]);
    expect(logic.rows).toHaveLength(10);
  });

  it("keeps the last search's rows when the next search fails, saying so when it cannot be read", async () => {
    const unreadable = page([engineer(3), null, engineer(4)]);
    const { logic } = listOf(page([engineer(2)]), refused, unreadable);
    await logic.search.searchFor("工程师2");
    await logic.search.searchFor("张");
    expect(logic.search.rows.map((row) => row.realName)).toEqual(["工程师2"]);
    // The refusal adds no message at this level; only the unreadable reply that follows does.
    expect(said).not.toHaveBeenCalled();
    await logic.search.searchFor("工程师");
    expect(logic.search.rows.map((row) => row.realName)).toEqual(["工程师2"]);
    expect(said).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });
});

describe("the list request", () => {
  it.each([
    ["", undefined],
    ["   ", undefined],
    ["李明辉", "李明辉"],
  ])("a keyword of %j sends %j", async (keyword, sent) => {
    http.request.mockResolvedValue(page([]));
    await new StopOrderListApi().listStopOrderByQuery(2, keyword);
    const [path, { reqData }] = http.request.mock.calls[0];
    expect(path).toBe("/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery");
    // Three spaces count as no keyword. `staffId` is the `userId` of the mocked session.
    expect(reqData).toEqual({
      staffId: "20105",
      pageIndex: 2,
      pageSize: 10,
      ...(sent === undefined ? {} : { keyword: sent }),
    });
  });
});

describe("the stop times", () => {
  it.each([
    ["2026-03-05 09:07:00", "3/5 9:7", "3/5 9:7"],
    ["2026-12-20T08:00:00", "12/20 8:0", "12/20 8:0"],
    // A permanent stop ends the same in both: never on a 31 December.
    ["9999-12-31 23:59:59", "永久", "永久"],
    ["9999-12-31 23:59:59.000", "永久", "永久"],
    ["", "永久", "-"],
    [undefined, "永久", "-"],
    ["明天", "永久", "-"],
  ])("%j shows %j on the list and %j in the search", (text, listed, searched) => {
    // Both forms agree on readable times: month index 2 plus 1, day 5, hour 9 and minute 7 give
    // "3/5 9:7". They part on missing or unreadable text.
    expect(stopListDate(text)).toBe(listed);
    expect(searchListDate(text)).toBe(searched);
  });
});
