/*
 * Checks the unpaid-collection list's logic: the keys it sends, the tab filter and counts, reloads
 * from the query page, and what remains after a failed load. Each case gets a fresh logic with a
 * fixed clock and a fake repository that answers with the same four rows. Scope and user come from
 * real storage helpers over localStorage, filled before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitorRepository } from "../../../../data/repository/monitor_repository";
import { HttpRequestError } from "../../../../nimbo_libs/src/core_http/http_request_error";
import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { LocalKey, ScopeKey, writeStored } from "../../../../utils/storage_keys";
import { CollectionNotPaidLogic } from "./logic";
import { CollectionNotPaidResponse } from "./model/collection_not_paid_response";

const navigation = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn() }));
vi.mock("../../../../config/routes/app_nav", () => ({ AppNav: navigation }));

/**
 * One row per given state, with the index as its order id. The range differs from the fixed clock
 * on purpose, so a case can tell the reply's dates from the asked ones.
 */
const replyOf = (...states: number[]) =>
  CollectionNotPaidResponse.fromJson({
    startDate: "2026-12-01",
    endDate: "2026-12-07",
    receiveNoPayDROS: states.map((trackState, index) => ({ trackState, orderId: index })),
  });

function unpaid() {
  const sent: JsonMap[] = [];
  const repository = {
    listReceiveNoPayByQuery: vi.fn(async (keys: JsonMap) => {
      // Copied because query edits the same map in place; without the copy, sent[0] would change
      // along with the second request.
      sent.push({ ...keys });
      return replyOf(1, 2, 2, 3);
    }),
  };
  // Months count from 0, so this is 8 May 2024, matching the "2024-05-08" expected below.
  const now = new Date(2024, 4, 8, 9, 30);
  const logic = new CollectionNotPaidLogic(24, now, repository as unknown as MonitorRepository);
  return { logic, repository, sent };
}

// Both the user and the scope must be stored, since getData returns without a request when either
// is absent.
beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
  writeStored(ScopeKey.orgnization, { orgThrId: 3, plat: 1 });
});

describe("the unpaid-collection list", () => {
  it("asks for today twice, then shows the reply's range and the highlighted tab's rows", async () => {
    const { logic, sent } = unpaid();
    await logic.getData();
    expect(sent[0]).toEqual({
      orgThrId: 3,
      plat: 1,
      staffId: "20105",
      orgType: 30,
      moduleId: 24,
      initiateTime: "2024-05-08,2024-05-08",
    });
    expect(logic.state.showList.map((row) => row.trackState)).toEqual([1]);
    // States 1, 2, 2, 3 give one pending and two handling; the row with state 3 counts only in the
    // total of 4.
    expect(logic.state.titles.map((title) => title.count)).toEqual([1, 2, 4]);
    // The first day comes from the reply's 2026-12-01, where the clock would have given 8.
    expect(logic.state.startTime.getDate()).toBe(1);
  });

  // The second load brings the same rows, so still seeing 2, 2 proves that the selected tab
  // outlives a reload.
  it("filters by the tapped tab, and keeps that tab's rows after the next load", async () => {
    const { logic } = unpaid();
    await logic.getData();
    logic.changeTitle(logic.state.titles[1]);
    expect(logic.state.showList.map((row) => row.trackState)).toEqual([2, 2]);
    await logic.query({ moduleId: 25, quickTimeRange: 30 });
    expect(logic.state.showList.map((row) => row.trackState)).toEqual([2, 2]);
    logic.changeTitle(logic.state.titles[2]);
    expect(logic.state.showList).toHaveLength(4);
  });

  // A null quick range sends the two dates as one text, while a quick range blanks the date texts
  // so that only the number decides.
  it.each([
    [
      "a custom range",
      {
        moduleId: 25,
        quickTimeRange: null,
        startTime: new Date(2024, 2, 1),
        endTime: new Date(2024, 2, 10),
      },
      { moduleId: 25, quickTimeRange: null, initiateTime: "2024-03-01,2024-03-10" },
    ],
    [
      "a quick range",
      { moduleId: 29, quickTimeRange: 30 },
      { quickTimeRange: 30, timeRange: "", initiateTime: "" },
    ],
  ])("reloads with %s from the query page", async (_, result, keys) => {
    const { logic, sent } = unpaid();
    await logic.getData();
    await logic.query(result);
    expect(sent[1]).toEqual(expect.objectContaining(keys));
  });

  it("keeps what it showed when a load fails", async () => {
    const { logic, repository } = unpaid();
    await logic.getData();
    // Rejects one call only; the first load's four rows must survive it.
    repository.listReceiveNoPayByQuery.mockRejectedValueOnce(new Error("down"));
    await logic.query({ moduleId: 24, quickTimeRange: 20 });
    expect(logic.state.allList).toHaveLength(4);
  });
});

describe("a failed load", () => {
  it("says it timed out", async () => {
    const { logic, repository } = unpaid();
    repository.listReceiveNoPayByQuery.mockRejectedValueOnce(
      new HttpRequestError("timeout of 30000ms exceeded", "ECONNABORTED", undefined, undefined),
    );
    await logic.getData();
    expect(logic.state.failure).toBe("网络请求超时，请检查网络");
    // The single rejection is used up, so the retry gets the normal reply and must clear the
    // failure text.
    await logic.retry();
    expect(logic.state.failure).toBeNull();
    expect(logic.state.allList).toHaveLength(4);
  });
});
