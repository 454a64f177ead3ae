/*
 * Checks the all-tasks controller by the requests it sends and the rows it keeps. Server answers
 * are set per path, and each case compares the list requests in the order they went out. Most
 * cases build the controller directly and await its chips and first page; the last one registers
 * it, to close it while the chips are still loading. Choosing a tab returns nothing to await, so
 * those cases poll until the request is seen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerByPath,
  okReply,
  sampleTabs,
  sentTo,
  withTaskGateway,
  taskPage,
} from "../../../../test/role_home_support";
import { fakeOverlay } from "../../../../test/fake_toast";
import { eventually } from "../../../../test/wait";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { OutletsAllTaskHomeLogic } from "./logic";

// Vitest hoists this call above the imports, so the controller loads the fake toast. The factory
// imports it dynamically because ordinary imports are not ready at that point.
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

withTaskGateway(102);
beforeEach(() => {
  answerByPath({
    listUserTaskType: okReply(sampleTabs),
    // Gives each page its own run of ids: page 1 starts at 1, page 3 at (3 - 1) * 10 + 1 = 21.
    listPageByQuery: (keys) => taskPage(((keys.pageIndex as number) - 1) * 10 + 1, 10),
    engineerAuditReportApply: okReply(true),
  });
});

/**
 * Keeps just the four keys under test, so the user id in the query does not affect the
 * comparisons.
 */
const pageKeys = () =>
  sentTo("listPageByQuery").map(({ taskStatus, taskType, pageIndex, pageSize }) => ({
    taskStatus,
    taskType,
    pageIndex,
    pageSize,
  }));

/**
 * Loading the chips also awaits the first list page, so a case starts with one list request
 * already sent unless the chips failed.
 */
async function openedPage(): Promise<OutletsAllTaskHomeLogic> {
  const logic = new OutletsAllTaskHomeLogic();
  await logic.listUserTaskType();
  return logic;
}

describe("the all-tasks page", () => {
  it("opens on 待处理 for every type, 全部 chosen before the server's types", async () => {
    const logic = await openedPage();
    expect(logic.tabList.map((tab) => [tab.label, tab.value, tab.isChecked])).toEqual([
      ["全部", -1, true],
      ["服务质量", 10, false],
      ["运营任务", 40, false],
    ]);
    // The "全部" chip has the value -1 inside the controller but goes out as an empty taskType.
    expect(pageKeys()).toEqual([{ taskStatus: "1", taskType: "", pageIndex: 1, pageSize: 10 }]);
  });

  it("asks page 1 of a status or a chip, and nothing for the chip already chosen", async () => {
    const logic = await openedPage();
    await logic.loadMore();
    // The argument is a tab index, not a status: index 2 is "已完成", whose type happens to be 2 as
    // well. Index 1 would send status 3.
    logic.chooseStatus(2);
    // Waiting here fixes the order of the requests before the chips are tapped.
    await eventually(() => expect(pageKeys()).toHaveLength(3));
    // Chip 0 is already chosen, so this tap returns early; the total of four requests below proves
    // that it sent nothing.
    logic.chooseChip(0);
    logic.chooseChip(1);
    await eventually(() => expect(pageKeys()).toHaveLength(4));
    expect(pageKeys().slice(1)).toEqual([
      { taskStatus: "1", taskType: "", pageIndex: 2, pageSize: 10 },
      { taskStatus: "2", taskType: "", pageIndex: 1, pageSize: 10 },
      { taskStatus: "2", taskType: "10", pageIndex: 1, pageSize: 10 },
    ]);
  });

  it("starts again from page 1 after an approval, so no page is left out", async () => {
    const logic = await openedPage();
    await logic.loadMore();
    await logic.loadMore();
    expect(logic.rows).toHaveLength(30);
    // The first row has the numeric id 1, which the approval sends as the text "1".
    const [leave] = logic.rows;
    expect(await logic.engineerAuditReportApply(leave!)).toBe(true);
    expect(sentTo("engineerAuditReportApply")[0]).toMatchObject({
      taskId: "1",
      audit: 2,
      updater: "陈志强",
      operatorId: "20105",
      operationRemark: "",
    });
    expect(pageKeys().at(-1)).toMatchObject({ pageIndex: 1 });
    // Ten ids starting from 1 show that the reload replaced the 30 rows instead of adding to them.
    expect(logic.rows.map((row) => row.taskId)).toEqual(
      Array.from({ length: 10 }, (_, i) => i + 1),
    );
  });

  it("asks for the next page on every pull-up, also once the rows reach the total", async () => {
    answerByPath({
      listUserTaskType: okReply(sampleTabs),
      // Page 1 already delivers both rows of a total of 2, and later pages are empty. The third
      // request therefore shows that neither the total nor an empty page stops the paging.
      listPageByQuery: (keys) => (keys.pageIndex === 1 ? taskPage(1, 2, 2) : taskPage(3, 0, 2)),
    });
    const logic = await openedPage();
    await logic.loadMore();
    await logic.loadMore();
    expect(pageKeys().map((keys) => keys.pageIndex)).toEqual([1, 2, 3]);
    expect(logic.rows).toHaveLength(2);
  });

  it("reloads nothing when the approval is refused", async () => {
    const logic = await openedPage();
    answerByPath({ engineerAuditReportApply: { status: 500, message: "该报备已审核" } });
    expect(await logic.engineerAuditReportApply(logic.rows[0]!)).toBe(false);
    // The one request is the opening page; a refusal must not cause a second.
    expect(pageKeys()).toHaveLength(1);
  });

  // A message of blanks counts as no message, so the general text is shown instead.
  it.each([
    ["with the server's words", "该报备已审核", "该报备已审核"],
    ["without words", " ", "出错啦，请稍后再试"],
  ])("says why an approval was refused %s", async (_, message, said) => {
    const logic = await openedPage();
    // The status is a text here and a number in the case above; both have to count as a refusal.
    answerByPath({ engineerAuditReportApply: { status: "500", message } });
    expect(await logic.engineerAuditReportApply(logic.rows[0]!)).toBe(false);
    expect(fakeOverlay.showing).toBe(said);
  });

  it("asks no list until a status tab is chosen when the types cannot be had", async () => {
    answerByPath({ listUserTaskType: "down", listPageByQuery: taskPage(1, 10) });
    const logic = await openedPage();
    expect(logic.tabList).toEqual([]);
    expect(pageKeys()).toEqual([]);
    expect(logic.status).toBe("error");

    // Without a chip neither pull asks anything.
    await logic.refresh();
    await logic.loadMore();
    expect(pageKeys()).toEqual([]);

    // Choosing a status reloads directly and so passes by the guard that stops both pulls while
    // there are no chips. With no chip to read, the type goes out empty.
    logic.chooseStatus(2);
    await eventually(() => expect(logic.rows).toHaveLength(10));
    await logic.refresh();
    await logic.loadMore();
    // Still a single request: the rows are there, but the pulls stay blocked because the chip list
    // is empty.
    expect(pageKeys()).toEqual([{ taskStatus: "2", taskType: "", pageIndex: 1, pageSize: 10 }]);
  });

  it("asks for the types again from the error view's retry, then for the list", async () => {
    answerByPath({ listUserTaskType: "down" });
    const logic = await openedPage();
    // Replaces only the answer for the types; the list answer set before each case still applies.
    answerByPath({ listUserTaskType: okReply(sampleTabs) });
    await logic.retry();
    expect(logic.tabList.map((tab) => tab.label)).toEqual(["全部", "服务质量", "运营任务"]);
    expect(pageKeys()).toEqual([{ taskStatus: "1", taskType: "", pageIndex: 1, pageSize: 10 }]);
    expect(logic.status).toBe("ready");
  });
});

describe("the all-tasks page closed while its chips load", () => {
  it("asks for no list once the chips arrive", async () => {
    resetControllers();
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    answerByPath({
      listUserTaskType: async () => {
        await late;
        return okReply(sampleTabs);
      },
    });
    // Registering the controller starts the chip request by itself, so it is not called here.
    const logic = put(new OutletsAllTaskHomeLogic());
    await eventually(() => expect(sentTo("listUserTaskType")).toHaveLength(1));
    deleteController(OutletsAllTaskHomeLogic);
    release();
    // The late chips are still stored, "全部" plus two types. Seeing them proves the controller got
    // past its wait before the missing list request is checked.
    await eventually(() => expect(logic.tabList).toHaveLength(3));
    // An absent request cannot be polled for, so a short pause gives an unwanted one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentTo("listPageByQuery")).toHaveLength(0);
  });
});
