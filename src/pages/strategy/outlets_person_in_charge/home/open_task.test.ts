/*
 * Checks which page openTask opens for a task and what it does when a request fails or the list
 * closes meanwhile. The router, the training pages and the toast are mocked, so a case reads the
 * outcome from recorded calls. The task, the list's side and the boundary request are passed in as
 * arguments, built by the small helpers below, so the default repository is not created. The mocks
 * are shared by the whole file and must be reset before each test, because `opened` looks at the
 * first recorded call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../model/strategy_task";
import { ReplyFailure } from "../../../../data/repository/repository_support";
import { HttpRequestError } from "../../../../nimbo_libs/src/core_http/http_request_error";
import { RecordReadError } from "../../../../nimbo_libs/src/core_tools/json_record";
import { TrainDetailEntity } from "../../../../strategy_train/train/train_detail_entity";
import { openTask, type TaskOpener } from "./open_task";

/**
 * Vitest lifts vi.mock above the imports, so what a factory refers to has to be created with
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({
  toNamed: vi.fn<(name: string, args?: unknown) => Promise<unknown>>(),
  push: vi.fn<(page: { name: string }, args?: unknown) => Promise<unknown>>(),
}));
vi.mock("../../../../config/routes", () => ({ AppNav: nav }));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../../../config/routes/training", () => {
  const trainingPages: Record<string, { name: string }> = {
    trainLecturer: { name: "/TrainLecturerPage" },
    trainConfirm: { name: "/TrainConfirmPage" },
    trainMaster: { name: "/TrainMasterPage" },
  };
  return {
    trainingPages,
    // Passes on the page object instead of its key, so the tables below can expect
    // "/TrainMasterPage". A key outside the three would push undefined, and `opened` would then
    // throw on reading its name.
    pushTrainingPage: (page: string, args: unknown) => nav.push(trainingPages[page]!, args),
  };
});

/**
 * The spread comes last, so a case can replace a default, even with null. Without a sourceFlag the
 * task takes the road of any other type.
 */
const task = (json: Record<string, unknown>) =>
  TaskListItemBean.fromJson({ taskId: 77, taskContentType: "100", taskStatus: 1, ...json });

/**
 * A null plan gives a record with no day list, which is expected to count as not executed; a list
 * of numbers gives one day for each status.
 */
function opener(plan: number[] | null = null, overrides: Partial<TaskOpener> = {}): TaskOpener {
  const detail = TrainDetailEntity.fromJson(
    plan === null
      ? {}
      : { planDateDetail: plan.map((s) => ({ operateResult: { planExecuteStatus: s } })) },
  );
  return {
    opensReports: true,
    // Depends on the task, so a test can tell that the flag is taken from the list: the default
    // status 1 gives true, status 2 gives false.
    isCanEdit: (t) => t.taskStatus === 1,
    getPlanDetail: vi.fn(async () => detail),
    afterDetail: vi.fn(),
    afterReport: vi.fn(),
    isClosed: () => false,
    ...overrides,
  };
}

const boundary = (id: number) => ({ getMaxTranPlanId: vi.fn(async () => id) });

/** Where the task went: the route or page name and its arguments. */
function opened(): [string, unknown] {
  // A named route is looked for first, then a pushed page. If neither was opened, reading the
  // pushed call throws, so a task that went nowhere fails the test.
  const named = nav.toNamed.mock.calls[0];
  if (named) return [named[0], named[1]];
  const pushed = nav.push.mock.calls[0]!;
  return [pushed[0].name, pushed[1]];
}

beforeEach(() => {
  toast.show.mockReset();
  // Resetting also drops a result set by an earlier test. Undefined stands for a page closed
  // without a result, so nothing reloads unless a test asks for it.
  nav.toNamed.mockReset().mockResolvedValue(undefined);
  nav.push.mockReset().mockResolvedValue(undefined);
});

describe("a task opened from a list that closes on the way", () => {
  // With boundary 119, plan 120 would go on to load its plan, while plan 100 and the unknown
  // boundary -1 would go on to the task detail. The last row closes the list one step later, while
  // the plan loads.
  it.each([
    ["the boundary id, for a plan above it", "120", 119, true],
    ["the boundary id, for a plan below it", "100", 119, true],
    ["an unknown boundary id", "120", -1, true],
    ["the plan", "120", 119, false],
  ])(
    "asks for nothing more and opens nothing once %s has come",
    async (_what, planId, boundaryId, atBoundary) => {
      let closed = false;
      const plan = TrainDetailEntity.fromJson({});
      const lender = opener(null, {
        isClosed: () => closed,
        getPlanDetail: vi.fn(async () => {
          // Reached only in the last row; the second isClosed check, after the plan has come, is
          // what stops the page there.
          closed = true;
          return plan;
        }),
      });
      const services = {
        getMaxTranPlanId: vi.fn(async () => {
          // Closes the list before the boundary reply is handed over, so the first isClosed check
          // already sees it.
          closed = atBoundary;
          return boundaryId;
        }),
      };
      await openTask(task({ sourceFlag: "D1017", uniqueCode: planId }), lender, services);
      expect(lender.getPlanDetail).toHaveBeenCalledTimes(atBoundary ? 0 : 1);
      expect(nav.push).not.toHaveBeenCalled();
      expect(nav.toNamed).not.toHaveBeenCalled();
    },
  );
});

describe("openTask", () => {
  it("opens a leave report without asking for the boundary id, and reloads on a result", async () => {
    const services = boundary(119);
    const lender = opener();
    nav.toNamed.mockResolvedValue(true);
    await openTask(task({ sourceFlag: "3", uniqueCode: "L9" }), lender, services);
    expect(opened()).toEqual([
      "/strategy/task_home/taskDetailReport",
      { uniqueCode: "L9", taskContentType: "100", taskId: 77 },
    ]);
    // A leave report returns before the training check, so it opens even if the boundary request
    // would fail.
    expect(services.getMaxTranPlanId).not.toHaveBeenCalled();
    expect(lender.afterReport).toHaveBeenCalled();
  });

  // The boundary comparison is strict: 120 against 120 opens the task detail. With -1, 120 > -1
  // holds, so only the separate check for -1 keeps the plan off the training pages. "计划" reads as
  // 0, and 0 is not above 0.
  it.each([
    [
      "D1017 above the boundary, every day done",
      "D1017",
      "120",
      119,
      [20, 20],
      "/TrainLecturerPage",
      { trainRole: 20, trainPlanId: "120" },
    ],
    [
      "D1018 above the boundary, a day open",
      "D1018",
      "120",
      119,
      [20, 10],
      "/TrainConfirmPage",
      { trainRole: 10, trainPlanId: "120", taskId: 77 },
    ],
    [
      "D1018 above the boundary, no days listed",
      "D1018",
      "121",
      119,
      null,
      "/TrainConfirmPage",
      { trainRole: 10 },
    ],
    [
      "D1017 at the boundary",
      "D1017",
      "120",
      120,
      [20],
      "/strategy/outlets/taskDetail",
      { isCanEdit: true, taskContentType: "100", taskId: 77 },
    ],
    [
      "D1017 with an unknown boundary",
      "D1017",
      "120",
      -1,
      [20],
      "/strategy/outlets/taskDetail",
      { isCanEdit: true },
    ],
    [
      "D1018 without a plan number",
      "D1018",
      "计划",
      0,
      [20],
      "/strategy/outlets/taskDetail",
      { isCanEdit: true },
    ],
    [
      "D1020",
      "D1020",
      "5",
      119,
      null,
      "/TrainMasterPage",
      { trainRole: 30, trainPlanId: "5", isEngineerReturn: false, taskId: 77 },
    ],
    [
      "D1204",
      "D1204",
      "500",
      119,
      null,
      "/TrainMasterPage",
      { trainRole: 30, isEngineerReturn: true },
    ],
    ["any other type", "7", "1", 119, null, "/strategy/outlets/taskDetail", { isCanEdit: true }],
  ])("opens %s in %s", async (_, sourceFlag, uniqueCode, max, plan, page, args) => {
    await openTask(task({ sourceFlag, uniqueCode }), opener(plan), boundary(max));
    const [name, sent] = opened();
    expect(name).toBe(page);
    // Matches only the listed arguments; the confirm page, for one, also receives extendData.
    expect(sent).toMatchObject(args);
  });

  it("hands the editable flag of the caller and a missing task id as it is", async () => {
    await openTask(task({ sourceFlag: "7", taskStatus: 2, taskId: null }), opener(), boundary(0));
    // The task detail gets the missing id as undefined, where the other pages get 0. toEqual
    // treats an undefined key like an absent one, but a 0 would fail here.
    expect(opened()).toEqual([
      "/strategy/outlets/taskDetail",
      { isCanEdit: false, taskContentType: "100", taskId: undefined },
    ]);
  });

  it("reloads after the task detail only when it closes with a result", async () => {
    const lender = opener();
    await openTask(task({ sourceFlag: "7" }), lender, boundary(0));
    expect(lender.afterDetail).not.toHaveBeenCalled();
    // The same opener serves both calls, so the single reload counted below belongs to this second
    // one.
    nav.toNamed.mockResolvedValue(true);
    await openTask(task({ sourceFlag: "7" }), lender, boundary(0));
    expect(lender.afterDetail).toHaveBeenCalledTimes(1);
  });

  it.each(["7", "25", "D1020", "D1022"])(
    "opens a task of type %s without asking for the boundary id",
    async (sourceFlag) => {
      const services = boundary(119);
      await openTask(task({ sourceFlag, uniqueCode: "500" }), opener(), services);
      expect(services.getMaxTranPlanId).not.toHaveBeenCalled();
      // D1020 is pushed and the others go by route name, so the sum shows that exactly one page
      // opened.
      expect(nav.toNamed.mock.calls.length + nav.push.mock.calls.length).toBe(1);
    },
  );

  it("opens an ordinary task even while the boundary id cannot be had", async () => {
    const down = { getMaxTranPlanId: vi.fn(async () => Promise.reject(new Error("down"))) };
    await openTask(task({ sourceFlag: "7" }), opener(), down);
    expect(opened()[0]).toBe("/strategy/outlets/taskDetail");
  });

  it("opens no training task when the boundary id or the plan cannot be had", async () => {
    const down = { getMaxTranPlanId: vi.fn(async () => Promise.reject(new Error("down"))) };
    await expect(
      openTask(task({ sourceFlag: "D1018", uniqueCode: "200" }), opener(), down),
    ).rejects.toThrow("down");
    // Plan 200 is above boundary 1, so this call gets past the boundary and fails at the plan
    // itself.
    const failing = opener(null, {
      getPlanDetail: vi.fn(async () => Promise.reject(new Error("x"))),
    });
    await expect(
      openTask(task({ sourceFlag: "D1017", uniqueCode: "200" }), failing, boundary(1)),
    ).rejects.toThrow();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The toast appears only where the request has not already shown a message: a reply that cannot
  // be read, or a refusal with an empty text. A second toast would repeat the message in the other
  // two cases.
  it.each([
    [
      "a plan that cannot be read",
      new RecordReadError("planDateDetail", "a list", "a map"),
      ["出错啦，请稍后再试"],
    ],
    ["a refusal without a message", new ReplyFailure(""), ["出错啦，请稍后再试"]],
    ["a refusal the request has shown", new ReplyFailure("计划不存在"), []],
    [
      "no reply, which the request has shown",
      new HttpRequestError("Network Error", "ERR_NETWORK", undefined, undefined),
      [],
    ],
  ])("says why a training task does not open after %s", async (_case, failure, toasts) => {
    const failing = opener(null, { getPlanDetail: vi.fn(async () => Promise.reject(failure)) });
    // The very same error object must come out, so the caller can still tell the kinds of failure
    // apart.
    await expect(
      openTask(task({ sourceFlag: "D1017", uniqueCode: "200" }), failing, boundary(1)),
    ).rejects.toBe(failure);
    expect(toast.show.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // With opensReports false, flag "3" skips the report branch and, being in neither training list,
  // ends at the task detail.
  it("sends a leave report of the all-tasks page down the other roads", async () => {
    await openTask(
      task({ sourceFlag: "3" }),
      opener(null, { opensReports: false, isCanEdit: () => true }),
      boundary(0),
    );
    expect(opened()[0]).toBe("/strategy/outlets/taskDetail");
  });
});
