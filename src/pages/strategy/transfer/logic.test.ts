/*
 * Drives `TaskTransferLogic` with its requests, navigation, toasts and session replaced, while the
 * logic and the controller registry stay real. A test sets the chosen people in `logic.state`,
 * queues a reply and runs one method. It then checks what was sent, what was said and whether the
 * page closed. Most tests build the logic directly; the one about a closed page registers it,
 * because it needs a controller that can be deleted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../../platform/controller";
import { TaskRedeployPersonEntity } from "../transfer_select/model/task_redeploy_person_entity";
import { TaskTransferLogic } from "./logic";

const api = vi.hoisted(() => ({ taskListRemoteServiceGetById: vi.fn(), taskRedeploy: vi.fn() }));
vi.mock("./api", () => ({
  TransferApi: class {
    /**
     * A constructor that returns an object makes `new` yield that object, so the logic's api is
     * the very `api` whose mocks the tests set.
     */
    constructor() {
      return api;
    }
  },
}));
const nav = vi.hoisted(() => ({ back: vi.fn(), toNamed: vi.fn() }));
vi.mock("../../../config/routes", () => ({ AppNav: nav }));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
/**
 * The entity is read at each call, so a test can swap it after the mock is in place. The fraction
 * in 60105.7 shows whether the id is truncated or rounded.
 */
const session = vi.hoisted(() => ({ entity: { orgId: 60105.7 } as { orgId?: number } | null }));
vi.mock("../../../utils/session", () => ({ currentEntity: () => session.entity }));

/**
 * `person()` has no id and `person(0)` has id 0; the logic treats both as a person without one.
 */
const person = (managerId?: number, managerName = "王芳") =>
  new TaskRedeployPersonEntity({ managerId, managerName });

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks does not touch this plain object, so the identity that a case replaced is
  // put back by hand.
  session.entity = { orgId: 60105.7 };
});

describe("the task transfer", () => {
  // The second case lacks both an id and an identity and gets the identity message, which fixes
  // the order: identity first, then the person's id.
  it.each([
    ["nobody chosen", [], { orgId: 1 }, "请先选择新执行人"],
    ["a person without an id and no identity", [person()], null, "身份信息为空"],
    ["a person without an id", [person(0)], { orgId: 1 }, "请先选择新执行人"],
  ])("%s: %s", async (_case, chosen, entity, message) => {
    session.entity = entity;
    const logic = new TaskTransferLogic({ type: 1, taskId: 880102 });
    logic.state.executorList = chosen;
    await logic.taskRedeploy();
    expect(toast.show).toHaveBeenCalledWith(message);
    expect(api.taskRedeploy).not.toHaveBeenCalled();
  });

  it("sends the first chosen person with an id and the identity's organisation, then closes with true", async () => {
    api.taskRedeploy.mockResolvedValueOnce(new BaseResp(200, "1", "", true));
    const logic = new TaskTransferLogic({ type: 1, taskId: 880102 });
    // Id 0 is passed over, 20320 is sent and 20321 is ignored. The organisation 60105.7 goes out
    // as 60105; rounding would give 60106.
    logic.state.executorList = [person(0, "无号"), person(20320), person(20321)];
    await logic.taskRedeploy();
    expect(api.taskRedeploy).toHaveBeenCalledWith(20320, 880102, 60105);
    expect(toast.show).toHaveBeenCalledWith("提交成功");
    expect(nav.back).toHaveBeenCalledWith(true);
  });

  it.each([
    ["with the server's words, which the request has shown", "执行人已变更", []],
    ["without words, with the shared failure text", "", [["出错啦，请稍后再试"]]],
  ])("stays with the choice when the transfer is refused %s", async (_, message, said) => {
    // A refusal with words gets no second toast from the logic. With an empty message nothing has
    // been shown yet, so the shared text is used.
    api.taskRedeploy.mockResolvedValueOnce(new BaseResp(500, "1", message, null));
    const logic = new TaskTransferLogic({ type: 1, taskId: 880102 });
    logic.state.executorList = [person(20320)];
    await logic.taskRedeploy();
    expect(toast.show.mock.calls).toEqual(said);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it("stays with the choice when the server does not take the transfer", async () => {
    // The request itself succeeds here, but its data is false. Success of the reply is therefore
    // not enough: the page closes only when the transfer was taken.
    api.taskRedeploy.mockResolvedValueOnce(new BaseResp(200, "1", "", false));
    const logic = new TaskTransferLogic({ type: 1, taskId: 880102 });
    logic.state.executorList = [person(20320)];
    await logic.taskRedeploy();
    expect(toast.show).toHaveBeenCalledWith("提交失败");
    expect(nav.back).not.toHaveBeenCalled();
    expect(logic.state.executorList).toHaveLength(1);
  });

  it.each([
    ["taken", true],
    ["not taken", false],
  ])(
    "a transfer %s after its page closed says nothing and closes nothing",
    async (_what, taken) => {
      // Starts from an empty registry, so that `deleteController` below closes exactly the logic
      // put here.
      resetControllers();
      const logic = put(new TaskTransferLogic({ type: 1, taskId: 880102 }));
      logic.state.executorList = [person(20320)];
      api.taskRedeploy.mockImplementationOnce(async () => {
        // Runs before the reply resolves, as when the user leaves the page while the request is
        // under way. Going back after that would close some other page.
        deleteController(TaskTransferLogic);
        return new BaseResp(200, "1", "", taken);
      });
      await logic.taskRedeploy();
      // Shows that the silence comes after a request was sent, and not from a check that stopped
      // the transfer early.
      expect(api.taskRedeploy).toHaveBeenCalled();
      expect(toast.show).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["a list", [{ taskTitle: "空调安装回访" }]],
    ["a title of the wrong kind", { taskTitle: ["空调安装回访"] }],
  ])("says so when the task comes as %s, and keeps the header", async (_case, data) => {
    api.taskListRemoteServiceGetById.mockResolvedValueOnce(new BaseResp(200, "1", "", data));
    const logic = new TaskTransferLogic({ type: 1, taskId: 880102 });
    const before = logic.state.taskDetail;
    // An unreadable task is told to the user and also passed on to the caller as a rejection.
    await expect(logic.taskListRemoteServiceGetById()).rejects.toThrow();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
    // `toBe` asks for the same object, so the detail was not replaced even by an equal one.
    expect(logic.state.taskDetail).toBe(before);
  });

  it("shows the task that came, and keeps the header on a refusal", async () => {
    api.taskListRemoteServiceGetById
      .mockResolvedValueOnce(new BaseResp(200, "1", "", { taskTitle: "空调安装回访" }))
      .mockResolvedValueOnce(new BaseResp(500, "1", "任务不存在", null));
    const logic = new TaskTransferLogic({ type: 1, taskId: 880102 });
    await logic.taskListRemoteServiceGetById();
    expect(logic.state.taskDetail.taskTitle).toBe("空调安装回访");
    await logic.taskListRemoteServiceGetById();
    // The second reply is a refusal, and the title of the first is still there.
    expect(logic.state.taskDetail.taskTitle).toBe("空调安装回访");
    expect(toast.show).not.toHaveBeenCalled();
  });

  it("hands the picker the chosen supervisors without the add entry", async () => {
    // Only the first visit to the picker returns people. The second resolves to nothing, which is
    // enough because just its arguments are checked.
    nav.toNamed.mockResolvedValueOnce([person(1, "甲"), person(2, "乙")]);
    const logic = new TaskTransferLogic({ type: 2, taskId: 880102 });
    await logic.chooseSupervisors();
    // The logic puts the "添加" entry after the chosen people, so `superviseList` is one longer than
    // the choice.
    expect(logic.state.superviseList.map((each) => each.managerName)).toEqual(["甲", "乙", "添加"]);
    // Removing "甲" leaves "乙" and "添加"; the picker then receives an array with "乙" alone.
    logic.removeSupervisor(logic.state.superviseList[0]!);
    await logic.chooseSupervisors();
    expect(nav.toNamed).toHaveBeenLastCalledWith("/strategy/transfer_select/taskSelectTransfer", {
      type: 2,
      taskId: 880102,
      data: [expect.objectContaining({ managerName: "乙" })],
    });
  });
});
