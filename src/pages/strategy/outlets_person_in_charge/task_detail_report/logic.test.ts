/*
 * Tests the leave-report logic without a page: the rows it builds, the audit it sends, and what it
 * does when the page closes early. The API, the toast and the stored user are replaced, so the
 * tests observe calls and messages. Most audit cases put a report straight into the state and call
 * confirmAudit, whose boolean result tells whether the audit went through. The last group holds a
 * reply back, removes the controller, and then lets the reply arrive.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { HttpRequestError } from "../../../../nimbo_libs/src/core_http/http_request_error";
import { TaskDetailReportLogic } from "./logic";
import { ReportDetailModel } from "./entity/report_detail_model";
import { EngineerFoundationModel } from "./entity/engineer_foundation_model";

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this object exists.
 */
const api = vi.hoisted(() => ({
  getById: vi.fn(),
  getEngineerLeaveById: vi.fn(),
  getEngineerById: vi.fn(),
  executeLeaveAudit: vi.fn(),
  executeLeaveProveFileAudit: vi.fn(),
}));
vi.mock("./api", () => ({
  TaskDetailReportApi: class {
    constructor() {
      return api;
    }
  },
}));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
// This user supplies the operatorId and operatorName expected in the audit body.
vi.mock("../../../../utils/session", () => ({
  storedUser: () => ({ userId: "20105", realName: "陈志强" }),
}));

const ok = (data: unknown = true) => new BaseResp(200, "1", "", data);
/**
 * Zero stands for no choice, so choice() is an untouched sheet and choice(3, "...") a refused
 * report with nothing decided on the material.
 */
const choice = (reportChoice = 0, reportReason = "", materialChoice = 0, materialReason = "") => ({
  reportChoice,
  reportReason,
  materialChoice,
  materialReason,
});

/**
 * Skips the load chain and sets the report directly, so a case states just the statuses it depends
 * on. The uniqueCode "7001" comes back as leaveId in the audit requests.
 */
function logicWith(report: Record<string, unknown>): TaskDetailReportLogic {
  const logic = new TaskDetailReportLogic({
    uniqueCode: "7001",
    taskContentType: "700",
    taskId: 880106,
  });
  logic.state.reportDetail = ReportDetailModel.fromJson(report);
  return logic;
}

// Controllers registered by put would outlive their test, and clearing the mocks drops the call
// counts that the cases below compare.
beforeEach(() => {
  resetControllers();
  vi.clearAllMocks();
  api.executeLeaveAudit.mockResolvedValue(ok());
  api.executeLeaveProveFileAudit.mockResolvedValue(ok());
  api.getById.mockResolvedValue(ok({ taskId: 880106, taskStatus: 1 }));
  api.getEngineerLeaveById.mockResolvedValue(ok({ auditStatus: 2 }));
  api.getEngineerById.mockResolvedValue(ok({ realName: "李强" }));
});

describe("the leave report's rows", () => {
  // A level of 3 adds "V3" between name and description. Without a level that part goes together
  // with its dash, giving "王-A", and with everything missing the single dash remains. Leave type 7
  // and a missing type both read "其他".
  it.each([
    [
      { realName: "王", hierarchyLevel: 3 },
      { hierarchyLevelDes: "A", leaveType: 2 },
      "王-V3-A",
      "生病",
    ],
    [{ realName: "王" }, { hierarchyLevelDes: "A", leaveType: 7 }, "王-A", "其他"],
    [{}, {}, "-", "其他"],
  ])("engineer %j and report %j", (engineer, report, line, kind) => {
    const logic = logicWith(report);
    logic.state.engineerInfo = EngineerFoundationModel.fromJson(engineer);
    logic.changeDate(logic.state.reportDetail);
    expect(logic.state.taskDetailList[0]).toEqual({ title: "报备工程师", content: line });
    expect(logic.state.reportInfoList[0]).toEqual({ title: "报备事项", content: kind });
  });
});

describe("the audit", () => {
  it("sends only the material decision while the material waits", async () => {
    // Both audits are waiting here and the sheet holds a decision for both, 1 and 20. The material
    // comes first, so the report's choice is not sent.
    const logic = logicWith({ auditStatus: 1, proveFileAuditStatus: 10 });
    expect(await logic.confirmAudit(choice(1, "", 20, ""))).toBe(true);
    expect(api.executeLeaveAudit).not.toHaveBeenCalled();
    expect(api.executeLeaveProveFileAudit).toHaveBeenCalledWith({
      leaveId: "7001",
      proveFileAuditStatus: 20,
      proveFileAuditRemark: "",
      operatorId: "20105",
      operatorName: "陈志强",
    });
  });

  // A refusal needs a reason of 5 to 200 characters. The empty one and the single character fail,
  // and "请补充证明" passes with exactly 5. The second case shows that the material's reason is checked
  // even though this report has no material status.
  it.each([
    [choice(3, ""), false],
    [choice(0, "", 30, "短"), false],
    [choice(3, "请补充证明"), true],
  ])("checks the refusal reasons of %j", async (given, sent) => {
    const logic = logicWith({ auditStatus: 1 });
    expect(await logic.confirmAudit(given)).toBe(sent);
    expect(api.executeLeaveAudit).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(toast.show).toHaveBeenCalledWith("请输入5~200个字符");
  });

  it("sends the stored choices", async () => {
    const logic = logicWith({ auditStatus: 1 });
    await logic.confirmAudit(choice(2));
    expect(api.executeLeaveAudit.mock.calls[0]![0]).toMatchObject({
      auditStatus: 2,
      acceptSelfRepairOrderStatus: 1,
    });
    // The second audit on the same logic also goes out, so a finished one must release the guard
    // against double confirms.
    await logic.confirmAudit(choice(3, "请补充证明"));
    expect(api.executeLeaveAudit.mock.calls[1]![0]).toMatchObject({
      auditStatus: 3,
      acceptSelfRepairOrderStatus: 1,
      remark: "请补充证明",
    });
  });

  // The two reports lead to different requests, so both paths have to stop when nothing is chosen.
  // The false result is what keeps the sheet open.
  it.each([
    ["the report waits", { auditStatus: 1 }],
    ["the material waits", { auditStatus: 1, proveFileAuditStatus: 10 }],
  ])(
    "with nothing chosen while %s sends nothing, says so and keeps the sheet",
    async (_, report) => {
      const logic = logicWith(report);
      expect(await logic.confirmAudit(choice())).toBe(false);
      expect(api.executeLeaveAudit).not.toHaveBeenCalled();
      expect(api.executeLeaveProveFileAudit).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith("请选择审核结果");
    },
  );

  it.each([
    ["its message", "报备已被他人审核", undefined],
    ["no message", "", "出错啦，请稍后再试"],
  ])("refused with %s keeps the sheet and loads nothing again", async (_, message, said) => {
    // The reason has six characters and passes the length check, so the refusal comes from the
    // server's reply and not from the form.
    api.executeLeaveAudit.mockResolvedValueOnce(new BaseResp(500, "1", message, null));
    const logic = logicWith({ auditStatus: 1 });
    expect(await logic.confirmAudit(choice(3, "证明材料不全"))).toBe(false);
    expect(api.getById).not.toHaveBeenCalled();
    // The shared request shows the server's own words; a refusal without any is still told.
    if (said) expect(toast.show).toHaveBeenCalledWith(said);
    else expect(toast.show).not.toHaveBeenCalled();
  });

  it("says why when the audit got no reply, and keeps the sheet", async () => {
    // A rejected request has no server message, so the logic must turn the error into words itself
    // and still resolve to false instead of throwing.
    api.executeLeaveAudit.mockRejectedValueOnce(
      new HttpRequestError("timeout", "ECONNABORTED", undefined, null),
    );
    const logic = logicWith({ auditStatus: 1 });
    expect(await logic.confirmAudit(choice(1))).toBe(false);
    expect(toast.show).toHaveBeenCalledWith("网络请求超时，请检查网络");
    expect(api.getById).not.toHaveBeenCalled();
  });

  it("ignores a second confirm while the first audit is in flight", async () => {
    // The mock stores its resolver here, which lets the test decide when the reply arrives. It is
    // set only once the request has been made, so answer must not be called earlier.
    let answer!: (reply: BaseResp) => void;
    api.executeLeaveAudit.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const logic = logicWith({ auditStatus: 1 });
    // Left without await on purpose: the first audit has to be pending when the second confirm
    // comes, and awaiting it here would wait forever.
    const first = logic.confirmAudit(choice(1));
    expect(await logic.confirmAudit(choice(1))).toBe(false);
    answer(ok());
    expect(await first).toBe(true);
    expect(api.executeLeaveAudit).toHaveBeenCalledTimes(1);
    // The reload after a successful audit is not part of what confirmAudit promises, so the test
    // polls for it.
    await vi.waitFor(() => expect(api.getById).toHaveBeenCalled());
  });
});

describe("a page closed while it loads", () => {
  it("asks for no further step of the load chain", async () => {
    let answer!: (reply: BaseResp) => void;
    api.getById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Registered through put so that deleteController can find it by its class, as happens when a
    // page closes.
    const logic = put(logicWith({}));
    const loading = logic.load();
    // The controller goes while the first read is still open. When the reply then arrives, the
    // load must notice this and end before it asks for the report or the engineer.
    deleteController(TaskDetailReportLogic);
    answer(ok({ taskId: 880106, taskStatus: 1 }));
    await loading;
    expect(api.getEngineerLeaveById).not.toHaveBeenCalled();
    expect(api.getEngineerById).not.toHaveBeenCalled();
  });

  it("loads nothing again after an audit that ends on a closed page", async () => {
    let answer!: (reply: BaseResp) => void;
    api.executeLeaveAudit.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const logic = put(logicWith({ auditStatus: 1 }));
    const auditing = logic.confirmAudit(choice(1));
    deleteController(TaskDetailReportLogic);
    answer(ok());
    await auditing;
    // Gives a reload started without await one turn of the event loop to show itself; checking at
    // once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.getById).not.toHaveBeenCalled();
  });
});
