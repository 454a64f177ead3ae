/*
 * Checks the recording list's logic against a fake gateway: the date ranges of the time filter,
 * the end time of a row, paging of the filtered and search lists, and the organisation levels. A
 * test usually queues its list replies with pagesInTurn, drives the logic as the page would, then
 * reads the requests sent through listAsks. Several logic methods start a request without
 * returning it, so those tests wait for the request count or the list status before checking.
 */
import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { callerKeysOf } from "../../../test/envelope_keys";
import { resetRequestRoad } from "../../../test/request_road_setup";
import { createTestGateway } from "../../../test/test_gateway";
import { LocalStorage } from "../../../utils/my_local_storage";
import { LocalKey } from "../../../utils/storage_keys";
import { recordEndText } from "./entity/video_record_list_entity";
import { FilterType, getEndTime, getStartTime, MonitorPlayBackListPageLogic } from "./logic";

// Vitest lifts this call above the imports, so the logic and the request code load with the fake
// toast module already in place.
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => import("../../../test/fake_toast"));

const gateway = createTestGateway();
const listPath = "listRecordingRecordAppByQuery";
/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2024, 3, 5, 10, 0) is 5 March at
 * 10:00 local time.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi);

/** A page of `count` rows, numbered from `from`. */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    equipmentRecordingRecordId: from + i,
    spName: "杭州西湖服务网点",
    deviceSerial: `H${from + i}`,
    recordStartTime: "2024-03-05 08:01:00",
    recordEndTime: "2024-03-05 08:09:10",
  }));

/** The list requests sent so far, by their keys. */
const listAsks = () =>
  gateway.seen.filter((seen) => seen.url.includes(listPath)).map((seen) => callerKeysOf(seen.body));

/** Pages answered in turn: a number of rows, or "fail" for a status 500. */
function pagesInTurn(...pages: (number | "fail")[]) {
  // Counts list requests only: the check on the address comes first, so another request gets an
  // empty success and uses up no page. Once the queue is used up, further list requests succeed
  // with 0 rows.
  let next = 0;
  gateway.answerWith((request) => {
    if (!request.url.includes(listPath)) return HttpResponse.json({ status: 200, data: {} });
    const page = pages[next++] ?? 0;
    // The refusal sits in the body's status; the HTTP response itself is still a 200.
    if (page === "fail") return HttpResponse.json({ status: 500, message: "服务繁忙" });
    // next has already moved on here, so the first page is numbered from 100 and the second from
    // 200. Ids do not overlap while a page holds at most 100 rows.
    return HttpResponse.json({ status: 200, data: rows(next * 100, page) });
  });
}

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
// The user is stored afresh before each test, once the storage is ready; the requests take their
// staffId, "20102", from it.
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20102", realName: "赵国栋" });
});

describe("the time filter's range", () => {
  // The start is now less whole days, cut to its date. From 5 March 10:00, three days back is 2
  // March, and both ends count, which makes four dates. 昨天 at 00:30 on 1 March lands on 29
  // February, as 2024 is a leap year.
  it.each([
    ["今天", 1, local(2024, 3, 5, 10, 0), "2024-03-05 00:00:00", "2024-03-05 23:59:59"],
    [
      "昨天 just after midnight",
      2,
      local(2024, 3, 1, 0, 30),
      "2024-02-29 00:00:00",
      "2024-02-29 23:59:59",
    ],
    [
      "近三天, four dates",
      3,
      local(2024, 3, 5, 10, 0),
      "2024-03-02 00:00:00",
      "2024-03-05 23:59:59",
    ],
    [
      "近一周, eight dates",
      4,
      local(2024, 3, 5, 10, 0),
      "2024-02-27 00:00:00",
      "2024-03-05 23:59:59",
    ],
    ["no filter", 0, local(2024, 3, 5, 10, 0), "", ""],
  ])("%s", (_case, code, now, start, end) => {
    expect([getStartTime(code, now), getEndTime(code, now)]).toEqual([start, end]);
  });
});

describe("a row's end time", () => {
  // A text that does not parse, such as one with month 13, gives the dash whatever the flag says.
  // The flag matters for year 9999 only: when false, the time of day is shown as it stands.
  it.each([
    ["2024-03-05 08:09:10", true, "08:09:10"],
    ["2024-03-05T18:00:05", true, "18:00:05"],
    ["9999-12-31 23:59:59", true, "-"],
    ["9999-12-31 23:59:59", false, "23:59:59"],
    ["2024-13-05 08:09:10", true, "-"],
    ["", true, "-"],
    [undefined, true, "-"],
  ])("%s (year 9999 as a dash: %s) ends with %s", (text, openEndAsDash, shown) => {
    expect(recordEndText(text, openEndAsDash)).toBe(shown);
  });
});

describe("the two lists and their pages", () => {
  // The filter codes start at 0, which the request sends as empty text, so an untouched filter bar
  // asks for everything of this staff member.
  it("asks page 1 with every filter empty on opening", async () => {
    pagesInTurn(3);
    const logic = new MonitorPlayBackListPageLogic();
    await logic.recordList.reload();
    expect(listAsks()).toEqual([
      {
        equipmentLocation: "",
        equipmentType: "",
        companyName: "",
        recordStartTime: "",
        recordEndTime: "",
        staffId: "20102",
        pageSize: 50,
        pageIndex: 1,
      },
    ]);
    expect(logic.recordList.rows).toHaveLength(3);
  });

  // The replies are used in request order: 50 rows, a failure, 50 on asking page 2 again, then 20
  // and 50 for the search, which makes 100 filtered and 70 search rows.
  it("asks a failed page again, and a search moves its own counter only", async () => {
    pagesInTurn(50, "fail", 50, 20, 50);
    const logic = new MonitorPlayBackListPageLogic();
    await logic.recordList.reload();
    await logic.listRecordingRecordAppByQuery();
    expect(logic.recordList.rows).toHaveLength(50);
    await logic.listRecordingRecordAppByQuery();
    expect(logic.recordList.rows).toHaveLength(100);
    logic.setSearchText("滨江");
    logic.search();
    // search() returns nothing to await, so the status tells when its page 1 has arrived; the next
    // call can then ask for page 2.
    await vi.waitFor(() => expect(logic.searchRecordList.status).toBe("ready"));
    // A short page does not end the list: the pull-up after it asks for the next one.
    await logic.listSearchRecordingRecordAppByQuery();
    expect(listAsks().map((keys) => [keys["companyName"], keys["pageIndex"]])).toEqual([
      ["", 1],
      ["", 2],
      ["", 2],
      ["滨江", 1],
      ["滨江", 2],
    ]);
    // The filtered list kept its rows and its own counter.
    expect(logic.searchRecordList.rows).toHaveLength(70);
    expect(logic.recordList.rows).toHaveLength(100);
    expect(logic.shownList).toBe(logic.searchRecordList);
  });

  // The clock is fixed because the range is worked out when the request is built. Index 2 is the
  // option's place in the list, while its code is 3: three days back from 5 March gives 2 March.
  it("reloads the filtered list from page 1 with an applied filter, also while searching", async () => {
    pagesInTurn(3, 2, 1);
    const logic = new MonitorPlayBackListPageLogic(() => local(2024, 3, 5, 10, 0));
    await logic.recordList.reload();
    logic.search();
    logic.checkIndex(logic.state.timeOptions, 2);
    logic.applyOption(logic.state.timeOptions, 2, FilterType.time);
    // The opening load, the search and the filter make three requests, so the filter's own is at
    // index 2.
    await vi.waitFor(() => expect(listAsks()).toHaveLength(3));
    expect(listAsks()[2]).toMatchObject({
      recordStartTime: "2024-03-02 00:00:00",
      recordEndTime: "2024-03-05 23:59:59",
      pageIndex: 1,
    });
    expect(logic.state.timeName).toBe("近三天");
    expect(logic.state.timeOptions.map((option) => option.third)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Applying a filter reloads the filtered list but leaves the search mode on, so the search
    // list stays the one shown.
    expect(logic.shownList).toBe(logic.searchRecordList);
  });

  // A refused reply makes the page fetch throw, and the four rows loaded before must survive that.
  it("keeps the rows shown when a refresh is refused", async () => {
    pagesInTurn(4, "fail");
    const logic = new MonitorPlayBackListPageLogic();
    await logic.recordList.reload();
    await logic.listRecordingRecordAppByQuery(true);
    expect(logic.recordList.rows).toHaveLength(4);
  });
});

describe("the filters", () => {
  it("a reset option list sends the filter empty again", async () => {
    pagesInTurn(1, 1, 1);
    const logic = new MonitorPlayBackListPageLogic();
    await logic.recordList.reload();
    logic.applyOption(logic.state.locationOptions, 0, FilterType.pointPosition);
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    // The reset sets the code back to 0, which goes out as empty text rather than "0".
    logic.resetOption(logic.state.locationOptions, FilterType.pointPosition);
    await vi.waitFor(() => expect(listAsks()).toHaveLength(3));
    expect(listAsks().map((keys) => keys["equipmentLocation"])).toEqual(["", "1", ""]);
    expect(logic.state.locationName).toBe("");
  });

  // The names run from the top level down and the last one that is not blank wins; " " counts as
  // blank. With no name at all the confirm returns early, so the opening load stays the only
  // request.
  it.each([
    ["the deepest named level", ["平台A", "大区B", "", ""], "大区B", 2],
    ["no level named", ["", " ", "", ""], "", 1],
  ])("the organisation dialog's confirm sends %s", async (_case, names, orgName, asks) => {
    pagesInTurn(1, 1);
    const logic = new MonitorPlayBackListPageLogic();
    await logic.recordList.reload();
    logic.confirmOrganization(names.map((permitName) => ({ permitName })));
    await vi.waitFor(() => expect(listAsks()).toHaveLength(asks));
    expect(logic.state.orgName).toBe(orgName);
    expect(listAsks()[asks - 1]!["companyName"]).toBe(orgName);
  });

  it("the tree's first node names the default 平台 level, kept for the dialog's reset", async () => {
    gateway.answerWith(() =>
      HttpResponse.json({
        status: 200,
        data: {
          orgDROList: [
            {
              permitId: 10,
              permitName: "岚途服务平台",
              permitTreeDROS: [{ permitId: 20, permitName: "华东大区" }],
            },
          ],
        },
      }),
    );
    const logic = new MonitorPlayBackListPageLogic();
    await logic.getOrganizationInfo();
    expect(
      logic.state.orgLevels.map((level) => [level.item, level.permitName, level.typeId]),
    ).toEqual([
      ["平台", "岚途服务平台", 10],
      ["大区", "", 20],
      ["管理方", "", 30],
      ["网点", "", 60],
    ]);
    // Edits the level in place, as a choice in the dialog might. The final check passes only if
    // the stored default did not change along with it.
    logic.state.orgLevels[1]!.permitName = "华东大区";
    logic.state.orgName = "华东大区";
    // With false the call returns at once, so the chosen name stays and no request is sent.
    logic.resetOrganization(false);
    expect(logic.state.orgName).toBe("华东大区");
    logic.resetOrganization(true);
    expect(logic.state.orgName).toBe("");
    expect(logic.state.orgLevels[1]!.permitName).toBe("");
  });

  // Each stored value is valid JSON of the wrong shape. It must be treated as nothing stored,
  // rather than throw or replace the levels on screen.
  it.each([
    ["a list of numbers", [1]],
    ["a list with nothing in it", [null]],
    ["a level without its name", [{ item: "平台", level: 1 }]],
    ["a map", { item: "平台" }],
  ])("the reset keeps the levels when the stored default is %s", (_what, stored) => {
    pagesInTurn(0);
    const logic = new MonitorPlayBackListPageLogic();
    // Copies the list beforehand, so that levels swapped in by the reset would show up as a
    // difference.
    const levels = [...logic.state.orgLevels];
    LocalStorage.set(LocalKey.videoDefaultData, stored);
    logic.resetOrganization(true);
    expect(logic.state.orgLevels).toEqual(levels);
  });
});
