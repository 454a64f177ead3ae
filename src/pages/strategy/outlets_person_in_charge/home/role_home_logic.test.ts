/*
 * Drives the outlet head's home logic with replies set by request path, then checks the requests
 * it sent and the tabs, rows and counts it holds. Most tests start from an awaited first load,
 * which sends one list request, so what a later action sends is found from index 1 on. Tab choices
 * are not awaited; their requests are waited for with `eventually` before the next check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../../../../test/wait";
import {
  answerByPath,
  okReply,
  sampleTabs,
  sentTo,
  withTaskGateway,
  taskPage,
} from "../../../../test/role_home_support";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { OutletsPageLogic } from "./logic";

// The factory runs before this file's own imports are ready, so it loads the fake toast with an
// import of its own.
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

// 105 is the identity type of the outlet head; the ids expected below, "20105" and 60105, end in
// it.
withTaskGateway(105);

/**
 * Keeps six keys, so other parameters stay out of the comparisons. A type sent as "" remains while
 * one not sent is absent, which is what tells the first page from the short form of the 全部 tab.
 */
const listKeys = () =>
  sentTo("listPageByQuery").map(
    ({ userId, taskType, taskTypeTwo, taskStatus, pageIndex, pageSize }) =>
      Object.fromEntries(
        Object.entries({ userId, taskType, taskTypeTwo, taskStatus, pageIndex, pageSize }).filter(
          ([, value]) => value !== undefined,
        ),
      ),
  );

/** Page 1 as it is asked for once the tabs have come: both types empty. */
const firstPageKeys = {
  userId: "20105",
  taskType: "",
  taskTypeTwo: "",
  taskStatus: "1",
  pageIndex: 1,
  pageSize: 10,
};

async function loadedHome(): Promise<OutletsPageLogic> {
  const logic = new OutletsPageLogic();
  await logic.requestData();
  return logic;
}

describe("the outlet head's full reload", () => {
  beforeEach(() =>
    answerByPath({
      listUserTaskType: okReply(sampleTabs),
      listPageByQuery: taskPage(1, 10),
      countResponsibilityScopeTaskStatisticsByUserId: okReply({ unHandled: 7.5, nearing: 2 }),
      countEngineerTaskStatisticsByUserId: okReply({ unHandled: 4, handling: 1 }),
      getOrderNissinMissionBySpId: okReply({ failOrderCount: 3 }),
    }),
  );

  // The sum takes a missing count as 0: 3 for 服务质量 and none for 运营任务 give 3. The added tab has no
  // value of its own, and its one flow tab has value 0, which goes out as an empty taskTypeTwo.
  it("puts 全部 first with the sum of the counts and asks for page 1", async () => {
    const logic = await loadedHome();
    expect(logic.tabList.map((tab) => [tab.label, tab.value, tab.taskSize])).toEqual([
      ["全部", undefined, 3],
      ["服务质量", 10, 3],
      ["运营任务", 40, undefined],
    ]);
    expect(logic.tabList[0]!.children?.map((tab) => [tab.label, tab.value, tab.isChecked])).toEqual(
      [["全部", 0, true]],
    );
    expect(listKeys()).toEqual([firstPageKeys]);
    expect(logic.rows).toHaveLength(10);
    // The fraction survives because the scope record reads doubles; the integer counts of the
    // other records would cut 7.5 to 7.
    expect(logic.scopeStatistics.unHandled).toBe(7.5);
    expect(logic.dayCleanNum.failOrderCount).toBe(3);
  });

  it("sends the scope counts with simple 1 and the identity's id", async () => {
    await loadedHome();
    expect(sentTo("countResponsibilityScopeTaskStatisticsByUserId")[0]).toMatchObject({
      userId: "20105",
      simple: 1,
      strategyOrganizeId: 51,
    });
    // This id is the orgId of the current identity, not the user id sent with the scope counts.
    expect(sentTo("getOrderNissinMissionBySpId")[0]).toMatchObject({ spId: 60105 });
  });

  it("asks for a class tab's first flow tab, and nothing again for the chosen flow tab", async () => {
    const logic = await loadedHome();
    logic.chooseClassTab(1);
    await eventually(() => expect(listKeys()).toHaveLength(2));
    expect(listKeys()[1]).toEqual({
      userId: "20105",
      taskType: "10",
      taskTypeTwo: "1001",
      taskStatus: "1",
      pageIndex: 1,
      pageSize: 10,
    });
    expect(logic.classTabIndex).toBe(1);
    // Flow tab 0 was already chosen along with the class tab. Were it asked for again, the third
    // request would carry "1001" instead of "1002".
    logic.chooseFlowTab(0);
    logic.chooseFlowTab(1);
    await eventually(() => expect(listKeys()).toHaveLength(3));
    expect(listKeys()[2]).toMatchObject({ taskType: "10", taskTypeTwo: "1002" });
  });

  it("asks the short form for the 全部 class tab", async () => {
    const logic = await loadedHome();
    logic.chooseClassTab(1);
    logic.chooseClassTab(0);
    await eventually(() => expect(listKeys()).toHaveLength(3));
    // Neither type may be present here, not even as "", unlike in the first page after a load.
    expect(listKeys()[2]).toEqual({ userId: "20105", taskStatus: "1", pageIndex: 1, pageSize: 10 });
  });

  it("sends a first-level tab without flow tabs with taskTypeTwo 0 left empty", async () => {
    const logic = await loadedHome();
    // Class tab 2 is 运营任务, value 40, which has no flow tabs to choose from.
    logic.chooseClassTab(2);
    await eventually(() => expect(listKeys()).toHaveLength(2));
    expect(listKeys()[1]).toMatchObject({ taskType: "40", taskTypeTwo: "" });
  });
});

describe("paging and failures", () => {
  it("a pull-down reloads counts and tabs, back to the first tab, and ends with page 1", async () => {
    answerByPath({ listUserTaskType: okReply(sampleTabs), listPageByQuery: taskPage(1, 10) });
    const logic = await loadedHome();
    logic.chooseClassTab(1);
    await eventually(() => expect(listKeys()).toHaveLength(2));
    await logic.loadMore();
    await logic.refresh();
    expect(sentTo("listUserTaskType")).toHaveLength(2);
    expect(sentTo("countEngineerTaskStatisticsByUserId")).toHaveLength(2);
    expect(logic.classTabIndex).toBe(0);
    // The first load, the class tab and the pull-up sent one list request each, so everything from
    // index 3 on comes from the refresh.
    expect(listKeys().slice(3)).toEqual([firstPageKeys]);
    expect(logic.pageIndex).toBe(1);
  });

  it("asks for the next page on every pull-up, past the reply's total too", async () => {
    answerByPath({
      listUserTaskType: okReply([]),
      // Page 1 already holds all 3 tasks of the total and later pages are empty. An empty page
      // still counts as loaded, so the number moves on from 2 to 3 while the rows stay at 3.
      listPageByQuery: (keys) => (keys.pageIndex === 1 ? taskPage(1, 3, 3) : taskPage(4, 0, 3)),
    });
    const logic = new OutletsPageLogic();
    await logic.requestData();
    expect(logic.rows).toHaveLength(3);
    await logic.loadMore();
    await logic.loadMore();
    expect(listKeys().map((keys) => keys.pageIndex)).toEqual([1, 2, 3]);
    expect(logic.rows).toHaveLength(3);
  });

  // Page 2 brings three rows in both cases. Without an items list on page 1 there is nothing to
  // append them to and the list stays empty; an empty list grows to 3.
  it.each([
    ["no items list", okReply({ total: 0 }), 0],
    ["an empty items list", okReply({ total: 0, items: [] }), 3],
  ])(
    "after a page 1 with %s, a further page grows the list only onto an items list",
    async (_, first, grown) => {
      answerByPath({
        listUserTaskType: okReply([]),
        listPageByQuery: (keys) => (keys.pageIndex === 1 ? first : taskPage(1, 3, 3)),
      });
      const logic = await loadedHome();
      await logic.loadMore();
      expect(listKeys().map((keys) => keys.pageIndex)).toEqual([1, 2]);
      expect(logic.rows).toHaveLength(grown);
    },
  );

  it("asks for a failed next page again, so no page is skipped", async () => {
    let failNext = false;
    answerByPath({
      listUserTaskType: okReply([]),
      listPageByQuery: (keys) => {
        if (keys.pageIndex === 2 && failNext) return "down";
        // Page n starts at id (n - 1) * 10 + 1, so page 2 holds 11 to 20 and a skipped or repeated
        // page would show in the ids.
        return taskPage(((keys.pageIndex as number) - 1) * 10 + 1, 10);
      },
    });
    const logic = await loadedHome();
    failNext = true;
    await logic.loadMore();
    // A failed pull-up does not reject; it is reported through this flag, and the rows already
    // loaded stay.
    expect(logic.loadMoreFailed).toBe(true);
    expect(logic.rows).toHaveLength(10);
    failNext = false;
    await logic.loadMore();
    // The page number must not advance on failure: page 2 is asked for twice, and the ids then run
    // from 1 to 20 without a gap.
    expect(listKeys().map((keys) => keys.pageIndex)).toEqual([1, 2, 2]);
    expect(logic.rows.map((row) => row.taskId)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it("sends nothing that takes the user id as text when the stored id is not a text", async () => {
    answerByPath({ listUserTaskType: okReply(sampleTabs), listPageByQuery: taskPage(1, 10) });
    // Stores the user id as a number where the other requests need a text.
    LocalStorage.set("userInfo", { userId: 20105, realName: "陈志强" });
    const logic = new OutletsPageLogic();
    await logic.requestData();
    // Counts are loaded once by requestData and once more here, hence two requests for the own
    // counts below.
    logic.loadCounts();
    // The own counts send the stored value unconverted, so they still go.
    await eventually(() =>
      expect(sentTo("countEngineerTaskStatisticsByUserId")).toEqual([
        { userId: 20105 },
        { userId: 20105 },
      ]),
    );
    expect(sentTo("listUserTaskType")).toEqual([]);
    expect(sentTo("listPageByQuery")).toEqual([]);
    expect(sentTo("countResponsibilityScopeTaskStatisticsByUserId")).toEqual([]);
  });

  it("keeps the counts, tabs and list when a reload is refused", async () => {
    answerByPath({
      listUserTaskType: okReply(sampleTabs),
      listPageByQuery: taskPage(1, 10),
      countEngineerTaskStatisticsByUserId: okReply({ unHandled: 4 }),
    });
    const logic = await loadedHome();
    // Moves off the first tab, so that a kept choice (1) can be told from a reset one (0) after
    // the refused reload.
    logic.chooseClassTab(1);
    await eventually(() => expect(listKeys()).toHaveLength(2));
    const refused = { status: 500, message: "服务繁忙" };
    answerByPath({
      listUserTaskType: refused,
      listPageByQuery: refused,
      countEngineerTaskStatisticsByUserId: refused,
    });
    await logic.requestData();
    expect(logic.myTaskNum.unHandled).toBe(4);
    expect(logic.tabList).toHaveLength(3);
    expect(logic.classTabIndex).toBe(1);
    expect(logic.rows).toHaveLength(10);
  });

  it("reloads the counts and page 1 after a leave report, keeping the chosen tabs", async () => {
    answerByPath({ listUserTaskType: okReply(sampleTabs), listPageByQuery: taskPage(1, 10) });
    const logic = await loadedHome();
    logic.chooseClassTab(1);
    logic.chooseFlowTab(1);
    await eventually(() => expect(listKeys()).toHaveLength(3));
    await logic.reloadKeepingTabs();
    // Index 3 is the reload, after the first load and the two tab choices. It asks for page 1
    // under the same tabs, and the tab list is not requested again, in contrast to a pull-down.
    expect(listKeys()[3]).toMatchObject({ taskType: "10", taskTypeTwo: "1002", pageIndex: 1 });
    expect(sentTo("listUserTaskType")).toHaveLength(1);
  });

  it("reads a plan id that is no number as 0 and always asks in the lecturer's role", async () => {
    answerByPath({});
    await new OutletsPageLogic().getPlanDetail("计划");
    // openTask hands over only the plan id, so the role cannot follow the task's flag: a D1018
    // plan is requested with 20 too, though its page opens with trainRole 10.
    expect(sentTo("getPlanDetail")[0]).toMatchObject({ trainPlanId: 0, trainRole: 20 });
  });
});
