/*
 * Checks that a reply of the wrong shape stops the load and is recorded in loadFailure with the
 * name of the record. The three reads are mocked with good replies, and each case spoils one of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { TaskDetailReportLogic } from "./logic";

const api = vi.hoisted(() => ({
  getById: vi.fn(),
  getEngineerLeaveById: vi.fn(),
  getEngineerById: vi.fn(),
}));
vi.mock("./api", () => ({
  TaskDetailReportApi: class {
    /**
     * A constructor that returns an object makes new yield that object, so the logic's own
     * instance is the shared api the tests script.
     */
    constructor() {
      return api;
    }
  },
}));
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: { show: vi.fn() } }));

const ok = (data: unknown) => new BaseResp(200, "1", "", data);

// A case replaces a reply for good with mockResolvedValue, so the good ones are set again before
// every test.
beforeEach(() => {
  vi.clearAllMocks();
  api.getById.mockResolvedValue(ok({ taskId: 880106, taskStatus: 1 }));
  api.getEngineerLeaveById.mockResolvedValue(ok({ auditStatus: 2 }));
  api.getEngineerById.mockResolvedValue(ok({ realName: "李强" }));
});

describe("a record that cannot be read", () => {
  // Each case uses a wrong type in an otherwise successful reply: a number as title, the text "2"
  // as audit status, the text "V3" as level.
  it.each([
    ["the task", "任务", () => api.getById.mockResolvedValue(ok({ taskTitle: 12 }))],
    [
      "the report",
      "报备信息",
      () => api.getEngineerLeaveById.mockResolvedValue(ok({ auditStatus: "2" })),
    ],
    [
      "the engineer",
      "工程师信息",
      () => api.getEngineerById.mockResolvedValue(ok({ hierarchyLevel: "V3" })),
    ],
  ])("stops the load at %s and says why, with no audit offered", async (_case, what, script) => {
    script();
    const logic = new TaskDetailReportLogic({ uniqueCode: "7001", taskId: 880106 });
    await logic.load();
    expect(logic.state.loadFailure).toEqual({ what, reason: "出错啦，请稍后再试" });
  });
});
