/*
 * Runs the query page's logic without a screen: a helper builds it with a fake repository, a fixed
 * clock and a mock in place of navigation. Tests load the options with `getData`, act as the user
 * would, then read the state or the choice passed to `close`. They cover the range checks, how the
 * caller's arguments are applied, choosing and searching, the date text, and closing during a
 * load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitorRepository } from "../../data/repository/monitor_repository";
import { ReplyFailure } from "../../data/repository/repository_support";
import { IndicatorList, QueryModel } from "../../model/query_model";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { dateBoxText } from "./widget/query_time";
import { QueryLogic, rangeProblem, type QueryArgs, type QueryChoice } from "./logic";

/**
 * A function, so each page gets fresh items: the logic writes `select` onto them. The ids overlap
 * on purpose: module 2 occurs in both groups, and 7 is one item's indicator and another's module.
 */
const options = () =>
  QueryModel.fromJson({
    queryIndicatorList: [
      {
        indicatorType: 1,
        indicatorName: "工单监控",
        list: [
          { indicatorName: "今日新增工单", moduleId: 1, indicatorId: 101 },
          { indicatorName: "今日完工", moduleId: 2, indicatorId: 7 },
        ],
      },
      {
        indicatorType: 2,
        indicatorName: "营收监控",
        list: [
          { indicatorName: "今日营收", moduleId: 7, indicatorId: 301 },
          { indicatorName: "完工率", moduleId: 2, indicatorId: 302 },
        ],
      },
    ],
    timeRange: [
      { label: "今日", value: 10 },
      { label: "近一周", value: 30 },
    ],
  });

/**
 * Local time in January 2026; the hour matters only to the same-day cases and the clock.
 */
const day = (d: number, hour = 0) => new Date(2026, 0, d, hour);

/**
 * `model` sets the reply to the options request: an `Error` is thrown, anything else, null
 * included, is returned.
 */
function queryPage(args: Partial<QueryArgs>, model: QueryModel | null | Error = options()) {
  const timeTypes: unknown[] = [];
  const repository = {
    getCustomQueryData: vi.fn(async () => {
      if (model instanceof Error) throw model;
      return model;
    }),
    getTimeTypeById: vi.fn(async (keys: { moduleId: unknown }) => {
      // Noted at the call rather than at the reply, so the list is complete once `getData`
      // resolves, although that does not wait for these requests.
      timeTypes.push(keys.moduleId);
      return IndicatorList.fromJson({ label: "实时累计" });
    }),
  } as unknown as MonitorRepository;
  const close = vi.fn<(result?: QueryChoice) => void>();
  // The clock stands at 20 January, 9:00, which is how a test tells an untouched start date from
  // the caller's.
  const logic = new QueryLogic({ pageResource: 2, ...args }, repository, () => day(20, 9), close);
  // Reads the groups on show, so an active search would narrow this list too.
  const chosen = () =>
    logic.state.indicatorGroups.flatMap((group) =>
      (group.list ?? []).filter((item) => item.select).map((item) => item.indicatorName),
    );
  const ranges = () => (logic.state.queryModel?.timeRange ?? []).map((range) => range.select);
  return { logic, close, timeTypes, chosen, ranges };
}

beforeEach(() => {
  // Puts the real `Toast.showInfo` back, so one test's spy does not serve the next.
  vi.restoreAllMocks();
});

describe("the range checks", () => {
  // From 2 January 2025 to 1 January 2026 is 364 days and passes; one day more makes 365 and is
  // refused. Swapped, those dates still give the length message, as that check comes first and
  // ignores direction. An end one hour before the start is refused across midnight, but 18:00 to
  // 9:00 on one day passes.
  it.each([
    [day(1), day(1, 0), null],
    [new Date(2025, 0, 2), day(1), null],
    [new Date(2025, 0, 1), day(1), "查询日期范围不能超过365天"],
    [day(1), new Date(2025, 0, 1), "查询日期范围不能超过365天"],
    [day(5), day(4, 23), "结束时间不能早于开始时间"],
    [day(5, 18), day(5, 9), null],
  ])("from %s to %s: %s", (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });

  // Picking a date clears the quick range of 10, and only that makes the submit run the checks.
  // The refusal leaves the picked dates in place, so correcting the end is enough.
  it("keeps the page open on a refused range and closes with the custom choice", async () => {
    const info = vi.spyOn(Toast, "showInfo").mockImplementation(() => {});
    const { logic, close } = queryPage({ moduleId: 1, quickTimeRange: 10 });
    await logic.getData();
    logic.changeTime(true, day(10));
    logic.changeTime(false, day(9));
    logic.titleClick("submit");
    expect(info).toHaveBeenCalledWith("结束时间不能早于开始时间");
    expect(close).not.toHaveBeenCalled();
    logic.changeTime(false, day(12));
    logic.titleClick("submit");
    expect(close).toHaveBeenCalledWith({
      title: "今日新增工单",
      moduleId: 1,
      quickTimeRange: null,
      startTime: day(10),
      endTime: day(12),
    });
  });

  // The end lies six years before the start and would be refused in custom mode; the quick range
  // of 30 skips the check.
  it("runs no check in quick mode", async () => {
    const info = vi.spyOn(Toast, "showInfo").mockImplementation(() => {});
    const { logic, close } = queryPage({
      quickTimeRange: 30,
      startTime: day(10),
      endTime: new Date(2020, 0, 1),
    });
    await logic.getData();
    logic.titleClick("submit");
    expect(info).not.toHaveBeenCalled();
    expect(close.mock.calls[0][0]).toMatchObject({ quickTimeRange: 30 });
  });
});

describe("opening the page", () => {
  // A null quick range falls back to the first chip, value 10, yet the caller's dates are still
  // applied afterwards.
  it("picks the first quick range when the caller showed a custom range, and the caller's dates", async () => {
    const { logic, ranges } = queryPage({
      moduleId: 7,
      quickTimeRange: null,
      startTime: day(1),
      endTime: day(3),
    });
    await logic.getData();
    expect(ranges()).toEqual([true, false]);
    expect(logic.state.quickTimeRange).toBe(10);
    expect(logic.state.startTime).toEqual(day(1));
  });

  // 50 is not null, so there is no fallback to the first chip; it equals neither 10 nor 30, and is
  // handed back unchanged.
  it("keeps an unknown quick range with no chip lit", async () => {
    const { logic, ranges, close } = queryPage({ quickTimeRange: 50 });
    await logic.getData();
    expect(ranges()).toEqual([false, false]);
    logic.titleClick("submit");
    expect(close.mock.calls[0][0]).toMatchObject({ quickTimeRange: 50 });
  });

  // 7 matches 今日完工 by indicator and 今日营收 by module. Each match overwrites the title and asks for a
  // time type, hence the later title and two requests for 7.
  it("lights every item matching the id as indicator or module, titled by the last", async () => {
    const { logic, chosen, timeTypes, close } = queryPage({ moduleId: 7 });
    await logic.getData();
    expect(chosen()).toEqual(["今日完工", "今日营收"]);
    expect(logic.state.title).toBe("今日营收");
    expect(timeTypes).toEqual([7, 7]);
    logic.titleClick("submit");
    expect(close.mock.calls[0][0]).toMatchObject({ moduleId: 7, title: "今日营收" });
  });

  // A refusal returns before the model is replaced, while a null reply is stored. Both stop before
  // the caller's dates are applied, so the clock's time stays; picking a date must still work with
  // no ranges loaded.
  it.each([
    ["refused", new ReplyFailure("系统繁忙"), false],
    ["unreadable", null, true],
  ])("keeps its start state when the options are %s", async (_, reply, absent) => {
    const { logic, ranges } = queryPage({ quickTimeRange: 10, startTime: day(1) }, reply as never);
    await logic.getData();
    expect(ranges()).toEqual([]);
    expect(logic.state.queryModel === null).toBe(absent);
    expect(logic.state.startTime).toEqual(day(20, 9));
    logic.changeTime(true, day(2));
    expect(logic.state.quickTimeRange).toBeNull();
  });
});

describe("choosing", () => {
  // The tapped item has module 2, which also selects 完工率 in the other group. That one comes last,
  // so the title is not the tapped name.
  it("chooses a module in every group and asks for its time type", async () => {
    const { logic, chosen, timeTypes } = queryPage({ moduleId: 1 });
    await logic.getData();
    const item = logic.state.indicatorGroups[0].list![1];
    logic.changeSelectItem(item);
    expect(chosen()).toEqual(["今日完工", "完工率"]);
    expect(logic.state.title).toBe("完工率");
    expect(timeTypes.at(-1)).toBe(2);
  });

  // 监控 occurs in both group names but in no item name, so it finds nothing. Closing the detail
  // shows all groups yet keeps the keyword, which is why 营收 filters again on reopening.
  it("searches item names as typed, never group names, and applies the text again on opening", async () => {
    const { logic } = queryPage({ moduleId: 1 });
    await logic.getData();
    const shown = () =>
      logic.state.indicatorGroups.map((group) => [
        group.indicatorName,
        group.list!.map((i) => i.indicatorName),
      ]);
    logic.showDetail(true);
    logic.searchIndicator("完工");
    expect(shown()).toEqual([
      ["工单监控", ["今日完工"]],
      ["营收监控", ["完工率"]],
    ]);
    logic.searchIndicator("监控");
    expect(shown()).toEqual([]);
    logic.searchIndicator("营收");
    logic.showDetail(false);
    expect(shown()).toHaveLength(2);
    logic.showDetail(true);
    expect(shown()).toEqual([["营收监控", ["今日营收"]]]);
    logic.searchIndicator("");
    expect(shown()).toHaveLength(2);
  });

  // Only the end is picked, so the start stays at the caller's 1 January.
  it("a quick range keeps the dates; a picked date unlights it", async () => {
    const { logic, ranges } = queryPage({ quickTimeRange: 10, startTime: day(1), endTime: day(3) });
    await logic.getData();
    logic.timeItemClick(logic.state.queryModel!.timeRange![1]);
    expect(ranges()).toEqual([false, true]);
    expect(logic.state.quickTimeRange).toBe(30);
    logic.changeTime(false, day(4));
    expect(ranges()).toEqual([false, false]);
    expect(logic.state).toMatchObject({ quickTimeRange: null, startTime: day(1), endTime: day(4) });
  });
});

describe("the date boxes", () => {
  it("write dates without leading zeros", () => {
    expect(dateBoxText(new Date(2024, 2, 5))).toBe("2024年3月5日");
  });
});

describe("a query page closed while its options load", () => {
  // Module 1 would match an item and cause a request, so an empty list shows that loading stopped
  // early.
  it("asks for no time types once they arrive", async () => {
    resetControllers();
    const { logic, timeTypes } = queryPage({ moduleId: 1, quickTimeRange: 10 });
    put(logic);
    // Runs as far as the pending options request and then yields, so the controller is deleted
    // before the reply is handled. Awaiting here instead would let the load finish first.
    const loading = logic.getData();
    deleteController(QueryLogic);
    await loading;
    expect(timeTypes).toEqual([]);
  });
});
