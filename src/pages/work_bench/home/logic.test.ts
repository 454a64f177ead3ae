/*
 * Checks the work bench's records, date strip, list loading and region rows against canned
 * replies. HttpManger.request is spied on and the toast is a fake, so WorkBenchLogic, its api and
 * the readers between them run for real. A loading test goes in a fixed order: the clock is set,
 * the strip is built, the tab and stored role are put in place, then getToDoList is called. What
 * counts afterwards is the request sent, the tab's list, its entry in loadFailures and the toasts.
 * The stored user and role outlive a single test, so beforeEach sets the ground again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import { HttpRequestError } from "../../../nimbo_libs/src/core_http/http_request_error";
import { Nav } from "../../../platform/navigator/navigator";
import { RecordReadError } from "../../../nimbo_libs/src/core_tools/json_record";
import { SpUtil } from "../../../nimbo_libs/src/core_tools/storage";
import { resetRequestRoad } from "../../../test/request_road_setup";
import { LocalStorage } from "../../../utils/my_local_storage";
import { SpKey } from "../../../utils/storage_keys";
import { UserTypeInfo } from "../../../model/user_type_info";
import { DataBoardEntity, NewIssueEntity } from "./entity/work_bench_entity";
import { regionRows, weekList, WorkBenchLogic } from "./logic";
import { WorkBenchTab } from "./state";

// Vitest lifts this call above the imports, so the logic loaded by them already gets the fake
// toast.
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => import("../../../test/fake_toast"));
/**
 * Importing the fake itself yields the same Toast object the mock factory hands out, so calls made
 * by the logic are seen here.
 */
const { Toast } = await import("../../../test/fake_toast");

/**
 * A reply that counts as a success; a refusal is built by hand with code 500.
 */
const ok = (data: unknown) => new BaseResp(200, "1.0", "", data);

/**
 * The spy alone still calls through, so a test gives it a reply before anything is loaded.
 */
function requests() {
  return vi.spyOn(HttpManger, "request");
}

// The fake's calls are cleared by hand so that the toast counts below cover one test only.
// LocalStorage has to be ready before the user is set, and this userId is the "20105" expected in
// the request keys.
beforeEach(async () => {
  vi.restoreAllMocks();
  Toast.show.mockClear();
  await resetRequestRoad();
  await LocalStorage.getInstance();
  LocalStorage.set("userInfo", { userId: "20105", realName: "陈志强" });
});

describe("the work bench's records", () => {
  // 7.9 is cut to 7 and the number 12 becomes "12". Without an `items` key the field stays
  // undefined and toJson leaves the key out, so an absent list is not confused with an empty one.
  it("reads numbers as text, cuts fractions and keeps an absent item list absent", () => {
    const entity = NewIssueEntity.fromJson({
      issueCategName: 12,
      items: [{ issueId: 7.9, status: 10.0, issueName: 123 }],
    });
    expect(entity.issueCategName).toBe("12");
    expect(entity.items![0]).toMatchObject({ issueId: 7, status: 10, issueName: "123" });
    expect(NewIssueEntity.fromJson({ issueCategId: 1 }).items).toBeUndefined();
    expect(NewIssueEntity.fromJson({ issueCategId: 1 }).toJson()).not.toHaveProperty("items");
  });

  // "10" looks like a number but is still a text: the integer reader does not parse it, and the
  // error climbs from the issue to the whole category.
  it("fails a list read on a text under an integer key", () => {
    expect(() => NewIssueEntity.fromJson({ items: [{ status: "10" }] })).toThrow();
  });

  // The issue list has no skipNulls, so a null fails it just as a number or a text does, even when
  // the elements before it can be read.
  it.each([
    ["a null", [{ issueId: 1 }, null]],
    ["only nulls", [null]],
    ["a number", [{ issueId: 1 }, 5]],
    ["a text", ["巡检"]],
  ])("fails a category whose issues hold %s, not only maps", (_case, items) => {
    expect(() => NewIssueEntity.fromJson({ issueCategId: 1, items })).toThrow(RecordReadError);
  });

  // This list is declared with skipNulls, unlike a category's issues: of three elements the two
  // nulls are dropped and one row is left.
  it("skips null rows of a region", () => {
    const region = DataBoardEntity.fromJson({
      orgTwoId: 1,
      subCompanyDataList: [null, { subCompanyName: "甲" }, null],
    });
    expect(region.subCompanyDataList!.map((row) => row.subCompanyName)).toEqual(["甲"]);
  });
});

describe("the date strip", () => {
  // Months count from 0, so this is 31 March 2024, a Sunday. Offset -7 gives the 24th at index 0,
  // offset 0 the 31st at index 7, and offset 1 gives 1 April at index 8, still at 15:20 because
  // whole days of milliseconds are added.
  it("runs from a week back to six days on, today at index 7, across a month's end", () => {
    const days = weekList(new Date(2024, 2, 31, 15, 20));
    expect(days.map((day) => day.day)).toEqual([
      "24",
      "25",
      "26",
      "27",
      "28",
      "29",
      "30",
      "31",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
    expect(days[7]!.week).toBe("日");
    expect(days[8]!.date.getHours()).toBe(15);
  });
});

describe("loading the open tab", () => {
  // The clock must be replaced before the strip is built, since buildDateStrip reads it both for
  // the 14 days and for choosing today, which lands on index 7.
  function logicOn(day: Date) {
    const logic = new WorkBenchLogic();
    logic.now = () => day;
    logic.buildDateStrip();
    return logic;
  }

  // The 9:30 of the chosen day must not reach the request: dayBounds keeps the date and sets its
  // own times.
  it("asks for the chosen day's issues from its first to its last second", async () => {
    const spy = requests().mockResolvedValue(ok([{ issueCategName: "巡检", items: [] }]));
    const logic = logicOn(new Date(2024, 2, 5, 9, 30));
    await logic.getToDoList();
    expect(spy).toHaveBeenCalledWith(
      "/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery",
      expect.objectContaining({
        reqData: {
          userId: "20105",
          startTime: "2024-03-05 00:00:00",
          endTime: "2024-03-05 23:59:59",
        },
      }),
    );
    expect(logic.state.issueList.map((category) => category.issueCategName)).toEqual(["巡检"]);
  });

  // A refusal does not reject: load returns null and getToDoList leaves before it assigns the
  // list, so the second await simply ends.
  it("keeps the shown list when the server refuses", async () => {
    const spy = requests().mockResolvedValueOnce(ok([{ issueCategName: "巡检" }]));
    const logic = logicOn(new Date(2024, 2, 5));
    await logic.getToDoList();
    spy.mockResolvedValueOnce(new BaseResp(500, "1.0", "系统繁忙", null));
    await logic.getToDoList();
    expect(logic.state.issueList).toHaveLength(1);
  });

  it.each([
    ["to-dos", WorkBenchTab.toDo, "issueList", { issueCategName: "巡检" }],
    ["copies", WorkBenchTab.copies, "copyList", { title: "抄送" }],
    ["data board", WorkBenchTab.dataBoard, "boardList", { subCompanyName: "甲" }],
  ] as const)(
    "fails the %s list on an element that is not a map, keeping the shown list",
    async (_case, tab, list, row) => {
      const spy = requests().mockResolvedValueOnce(ok([row]));
      const logic = logicOn(new Date(2024, 2, 5));
      logic.state.tabIndex = tab;
      await logic.getToDoList();
      expect(logic.state[list]).toHaveLength(1);
      // A good row comes first each time, and the array case shows that a list is not taken for a
      // map. Skipping the bad element would also leave one row, so the rejection is the check that
      // tells the two apart.
      for (const element of ["巡检", 7, [row], null]) {
        spy.mockResolvedValueOnce(ok([row, element]));
        await expect(logic.getToDoList()).rejects.toThrow();
        expect(logic.state[list]).toHaveLength(1);
      }
    },
  );

  // The null sits one level down, inside the category's own list, and still fails the whole reply.
  it("fails the to-do list on a null issue inside a category, keeping the shown list", async () => {
    const spy = requests().mockResolvedValueOnce(
      ok([{ issueCategName: "巡检", items: [{ issueId: 1 }] }]),
    );
    const logic = logicOn(new Date(2024, 2, 5));
    await logic.getToDoList();
    const shown = logic.state.issueList;
    spy.mockResolvedValueOnce(ok([{ issueCategName: "培训", items: [{ issueId: 2 }, null] }]));
    await expect(logic.getToDoList()).rejects.toThrow();
    // Being the same array, not just an equal one, proves that nothing was assigned: rows are
    // fully read before state.issueList is replaced.
    expect(logic.state.issueList).toBe(shown);
    expect(logic.state.issueList[0]!.items!.map((item) => item.issueId)).toEqual([1]);
  });

  // Index 7 is already chosen, so checkDateIndex returns early. For 8 the request goes out before
  // the call returns, which is why the count is checked without waiting.
  it("sends nothing when the chosen day is chosen again", () => {
    const spy = requests().mockResolvedValue(ok([]));
    const logic = logicOn(new Date(2024, 2, 5));
    logic.checkDateIndex(7);
    expect(spy).not.toHaveBeenCalled();
    logic.checkDateIndex(8);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Type 112 is the region role and asks with the user alone. Other roles, or none, use
  // listIssueReport with the role's orgId as roleId: 300 stays 300, while a null orgId or a
  // missing role gives 0.
  it.each([
    ["a region role", { type: 112, orgId: 20 }, "listAreaIssueReport", { userId: "20105" }],
    [
      "a subsidiary role",
      { type: 102, orgId: 300 },
      "listIssueReport",
      { userId: "20105", roleId: 300 },
    ],
    [
      "a role without an organisation",
      { type: 102, orgId: null },
      "listIssueReport",
      { userId: "20105", roleId: 0 },
    ],
    ["no stored role", null, "listIssueReport", { userId: "20105", roleId: 0 }],
  ])("loads the board of %s", async (_name, role, operation, keys) => {
    // The role is read from storage at each load, so it has to be written before getToDoList. The
    // case without a role writes nothing and needs a store in which no earlier role is left.
    if (role) await SpUtil.instance().setJSON(SpKey.currentRole, role);
    const spy = requests().mockResolvedValue(ok([]));
    const logic = logicOn(new Date(2024, 2, 5));
    logic.state.tabIndex = WorkBenchTab.dataBoard;
    await logic.getToDoList();
    expect(spy).toHaveBeenCalledWith(
      `/tamber/biz-strategy/strategyIssueListRemoteService/${operation}`,
      expect.objectContaining({ reqData: keys }),
    );
  });

  // The tab index starts at 0, the to-dos, and chooseRole reloads only on the data board. The
  // stored role is read back at once, although storeRole does not wait for its write.
  it("changes the chip but sends no list request when a role is chosen on a day tab", () => {
    const spy = requests().mockResolvedValue(ok([]));
    const logic = logicOn(new Date(2024, 2, 5));
    logic.chooseRole(UserTypeInfo.fromJson({ orgName: "滨江片区", type: 103, orgId: 3100 }));
    expect(spy).not.toHaveBeenCalled();
    expect(SpUtil.instance().getJSON(SpKey.currentRole)).toMatchObject({ orgName: "滨江片区" });
  });
});

describe("a list that cannot be had", () => {
  // The same words serve a reply that cannot be read, a refusal without words and a request that
  // failed with status 500.
  const unreadable = "出错啦，请稍后再试";
  // The id is left unknown so that a text can be put under an integer key, as issue("二") does.
  const issue = (issueId: unknown) => ({
    issueId,
    issueName: `事项${String(issueId)}`,
    status: 10,
  });

  // No tab has had a list read yet, so listRead is false throughout and failLoad records a reason
  // instead of returning early.
  function firstLoad() {
    const logic = new WorkBenchLogic();
    logic.now = () => new Date(2024, 2, 5);
    logic.buildDateStrip();
    return logic;
  }

  it.each([
    ["one null among three issues", [issue(1), null, issue(3)]],
    ["one text under an integer among three issues", [issue(1), issue("二"), issue(3)]],
  ])(
    "says so on a first load whose issues hold %s, with a retry in place of the empty list",
    async (_case, items) => {
      const spy = requests().mockResolvedValueOnce(ok([{ issueCategName: "巡检", items }]));
      const logic = firstLoad();
      await expect(logic.getToDoList()).rejects.toThrow();
      expect(Toast.show).toHaveBeenCalledWith(unreadable);
      expect(logic.state.issueList).toEqual([]);
      expect(logic.state.loadFailures[WorkBenchTab.toDo]).toBe(unreadable);

      // A retry is the same call again: the success marks the tab as read and sets its failure
      // back to null, which takes the message off the tab.
      spy.mockResolvedValueOnce(ok([{ issueCategName: "巡检", items: [issue(1)] }]));
      await logic.getToDoList();
      expect(logic.state.issueList).toHaveLength(1);
      expect(logic.state.loadFailures[WorkBenchTab.toDo]).toBeNull();
    },
  );

  it.each([
    ["to-dos", WorkBenchTab.toDo, "issueList", { issueCategName: "巡检" }],
    ["copies", WorkBenchTab.copies, "copyList", { title: "抄送" }],
    ["data board", WorkBenchTab.dataBoard, "boardList", { subCompanyName: "甲" }],
  ] as const)(
    "says so and keeps the %s shown when a later reply cannot be read",
    async (_case, tab, list, row) => {
      const spy = requests().mockResolvedValueOnce(ok([row]));
      const logic = firstLoad();
      logic.state.tabIndex = tab;
      await logic.getToDoList();
      // Two of these three rows could be read, so a length of 1 afterwards also rules out a partly
      // read reply.
      spy.mockResolvedValueOnce(ok([row, null, row]));
      await expect(logic.getToDoList()).rejects.toThrow();
      expect(Toast.show).toHaveBeenCalledWith(unreadable);
      expect(logic.state[list]).toHaveLength(1);
      // listRead was set by the first load, so failLoad returns early: the toast speaks, but the
      // tab keeps its rows without a failure text.
      expect(logic.state.loadFailures[tab]).toBeNull();
    },
  );

  describe("whose data is not a list", () => {
    // The data board appears twice because a region role's reply goes through regionRows and any
    // other through SubCompanyRateEntity. The region's row has a name, a non-zero id and no
    // subsidiaries, so it too yields exactly one board row.
    const tabs = [
      ["to-dos", WorkBenchTab.toDo, null, "issueList", { issueCategName: "巡检" }],
      ["copies", WorkBenchTab.copies, null, "copyList", { title: "抄送" }],
      ["subsidiary board", WorkBenchTab.dataBoard, null, "boardList", { subCompanyName: "甲" }],
      [
        "region board",
        WorkBenchTab.dataBoard,
        { type: 112, orgId: 20 },
        "boardList",
        { orgTwoId: 20, orgTwoName: "华东大区" },
      ],
    ] as const;
    const wrongKinds = [
      ["a text", "oops"],
      ["an object", { not: "a list" }],
      ["a number", 7],
    ] as const;
    // Four tabs by three kinds give 12 cases. Name and kind come first because the titles fill
    // their placeholders in that order; tab, role, list, row and data follow.
    const cases = tabs.flatMap(([name, ...tab]) =>
      wrongKinds.map(([kind, data]) => [name, kind, ...tab, data] as const),
    );

    async function onTab(tab: number, role: object | null) {
      if (role) await SpUtil.instance().setJSON(SpKey.currentRole, role);
      const logic = firstLoad();
      logic.state.tabIndex = tab;
      return logic;
    }

    it.each(cases)(
      "says once that the %s cannot be read on a first load, with a retry in place of the empty list, when data is %s",
      async (_case, _kind, tab, role, list, _row, data) => {
        requests().mockResolvedValueOnce(ok(data));
        const logic = await onTab(tab, role);
        await expect(logic.getToDoList()).rejects.toThrow();
        // The read of the reply has already spoken, so load must only record the reason; a second
        // voice there would break the count.
        expect(Toast.show).toHaveBeenCalledExactlyOnceWith(unreadable);
        expect(logic.state[list]).toEqual([]);
        expect(logic.state.loadFailures[tab]).toBe(unreadable);
      },
    );

    it.each(cases)(
      "says once that the %s cannot be read and keeps them shown when a later reply's data is %s",
      async (_case, _kind, tab, role, list, row, data) => {
        const spy = requests().mockResolvedValueOnce(ok([row]));
        const logic = await onTab(tab, role);
        await logic.getToDoList();
        const shown = logic.state[list];
        expect(shown).toHaveLength(1);
        spy.mockResolvedValueOnce(ok(data));
        await expect(logic.getToDoList()).rejects.toThrow();
        // The count spans both loads, so it also shows that the first, good one said nothing.
        expect(Toast.show).toHaveBeenCalledExactlyOnceWith(unreadable);
        expect(logic.state[list]).toBe(shown);
        expect(logic.state.loadFailures[tab]).toBeNull();
      },
    );

    // Missing data on a success means no rows, unlike data of a wrong kind: the shown row is
    // replaced by an empty list rather than kept.
    it.each(
      tabs.flatMap(([name, ...tab]) =>
        [undefined, null].map((data) => [name, String(data), ...tab, data] as const),
      ),
    )(
      "reads the %s of a reply whose data is %s as none, without a word",
      async (_case, _kind, tab, role, list, row, data) => {
        const spy = requests().mockResolvedValueOnce(ok([row]));
        const logic = await onTab(tab, role);
        await logic.getToDoList();
        spy.mockResolvedValueOnce(ok(data));
        await logic.getToDoList();
        expect(logic.state[list]).toEqual([]);
        expect(Toast.show).not.toHaveBeenCalled();
      },
    );
  });

  // The spy stands in for the shared request, so a toast seen here comes from the logic itself.
  // With words the logic stays silent and records them; with an empty message it speaks once and
  // records the general text. Neither case rejects.
  it.each([
    ["a refusal with words", new BaseResp(500, "1.0", "系统繁忙", null), "系统繁忙", false],
    ["a refusal without words", new BaseResp(500, "1.0", "", null), unreadable, true],
  ])(
    "fails a first load on %s, telling only what the shared request did not",
    async (_case, reply, reason, told) => {
      requests().mockResolvedValueOnce(reply);
      const logic = firstLoad();
      await logic.getToDoList();
      expect(logic.state.loadFailures[WorkBenchTab.toDo]).toBe(reason);
      expect(Toast.show).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );

  // Here the load does reject, but the logic leaves the telling to the request and only records
  // the reason for the tab.
  it("fails a first load that got no reply with the request's reason, which the request has told", async () => {
    requests().mockRejectedValueOnce(
      new HttpRequestError("Request failed with status code 500", "ERR_BAD_RESPONSE", 500, ""),
    );
    const logic = firstLoad();
    await expect(logic.getToDoList()).rejects.toThrow();
    expect(logic.state.loadFailures[WorkBenchTab.toDo]).toBe(unreadable);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The replies are functions, not promises, because a rejected promise made while the table is
  // built would go unhandled before its test runs.
  it.each([
    [
      "roles that cannot be read",
      () => Promise.resolve(ok([{ orgName: "滨江片区", type: "片区" }])),
      unreadable,
    ],
    ["a text for its roles", () => Promise.resolve(ok("oops")), unreadable],
    ["an object for its roles", () => Promise.resolve(ok({ not: "a list" })), unreadable],
    [
      "no reply",
      () => Promise.reject(new HttpRequestError("Network Error", "ERR_NETWORK", undefined, null)),
      "网络连接超时，请检查网络",
    ],
  ])(
    "says so when the role chip's tap gets %s, and opens no dialog",
    async (_case, reply, told) => {
      requests().mockImplementationOnce(reply);
      const logic = firstLoad();
      const onList = vi.fn();
      logic.listUserRole(onList);
      // listUserRole returns before the reply and gives no promise to await, so the test polls for
      // the toast and only then checks that the callback was not called.
      await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith(told));
      expect(onList).not.toHaveBeenCalled();
    },
  );

  // For the roles a refusal without words is not a failure, unlike for the tabs' lists: the
  // callback gets an empty list, nothing is said, and with no first role nothing is stored.
  it.each([
    ["a refusal whose data is a text", new BaseResp(500, "1.0", "", "oops")],
    ["a sound reply without data", ok(undefined)],
  ])("opens the role dialog with no roles on %s", async (_case, reply) => {
    requests().mockResolvedValueOnce(reply);
    const onList = vi.fn();
    firstLoad().listUserRole(onList);
    await vi.waitFor(() => expect(onList).toHaveBeenCalledWith([]));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it("says nothing once its page has closed", async () => {
    const Blank = () => null;
    Nav.reset();
    Nav.configure({ "/": { page: Blank }, "/TabBarApp": { page: Blank } });
    void Nav.toNamed("/");
    // The second page gives Nav.back something to close while another page stays beneath.
    void Nav.toNamed("/TabBarApp");
    let answer!: (reply: BaseResp) => void;
    // The promise runs its function at once, so `answer` is set before the load starts, and the
    // reply can be held back until the page has closed.
    requests().mockReturnValueOnce(new Promise<BaseResp>((resolve) => (answer = resolve)));
    // The load takes its voice as it starts, so it must start while the page is still open. The
    // null issue then makes the read fail after the closing, and the rejection still reaches the
    // caller.
    const load = firstLoad().getToDoList();
    Nav.back();
    answer(ok([{ items: [null] }]));
    await expect(load).rejects.toThrow();
    Nav.reset();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe("the region board", () => {
  // Region 20 gets its own row, with orgTwoId as subCompanyId, and then 甲. The region with id 0
  // and the one with an empty name get no row, yet their subsidiaries 乙 and 丙 stay, which makes
  // four rows.
  it("gives each named region a row with its own counts, then its subsidiaries", () => {
    const rows = regionRows([
      {
        orgTwoId: 20,
        orgTwoName: "华东大区",
        finishedCount: 3,
        totalCount: 4,
        subCompanyDataList: [{ subCompanyName: "甲" }],
      },
      { orgTwoId: 0, orgTwoName: "无效", subCompanyDataList: [{ subCompanyName: "乙" }] },
      { orgTwoId: 21, orgTwoName: "", subCompanyDataList: [{ subCompanyName: "丙" }] },
    ]);
    expect(rows.map((row) => row.subCompanyName)).toEqual(["华东大区", "甲", "乙", "丙"]);
    expect(rows[0]).toMatchObject({ subCompanyId: 20, finishedCount: 3, totalCount: 4 });
  });
});
