// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { roleHomesServices } from "../role_homes/index.ts";
import { taskDetailServices } from "./index.ts";
import { leaveById } from "./leave_report.ts";

/**
 * With only the task detail services loaded, the 8801xx tasks come from the fixture. Each reset
 * puts a fresh clone of it into the state, so changes to the tasks do not reach the fixture
 * itself.
 */
const running = gatewayPerTest({ services: taskDetailServices });
const outletHead = { userId: 20105, realName: "陈志强" };
const stranger = { userId: 20103, realName: "李婉清" };
const base = "/new/tamber";

/**
 * Sends as the outlet head unless another user is given; the refusal cases pass the stranger
 * explicitly.
 */
async function post(path: string, body: Record<string, unknown>, user = outletHead) {
  const { gateway, url } = running.current;
  return (await postJson(`${url}${base}${path}`, body, { token: gateway.login(user) })).json() as {
    status: number;
    message: string;
    data: unknown;
  };
}

/**
 * Reads the task through the route, as a client would. The result is a snapshot, so a test has to
 * call this again to see a later change.
 */
const getById = async (taskId: number) =>
  (await post("/biz-strategy/taskListRemoteService/getById", { taskId })).data as {
    taskStatus: number;
    userId: number;
    taskContentDROS: { id: number; result: unknown }[];
  };

describe("the task detail's stand-in", () => {
  it("keeps a saved draft for the next open, and a submit ends the task", async () => {
    // Both calls share these answers and differ only in submit. An answer is stored on the content
    // item with the same id, and one without a match is skipped, so the fixture task needs an item
    // with id 1.
    const body = {
      taskId: 880101,
      strategyTaskContentModifyDIOS: [{ id: 1, result: "已上门复查" }],
    };
    await post("/biz-strategy/taskModifyRemoteService/modifyById", { ...body, submit: 1 });
    const draft = await getById(880101);
    expect(draft.taskContentDROS.find((item) => item.id === 1)!.result).toBe("已上门复查");
    expect(draft.taskStatus).toBe(1);
    // The submit has to come last: once taskStatus is 2, modifyById answers "任务已处理，不可修改" and
    // stores nothing more.
    await post("/biz-strategy/taskModifyRemoteService/modifyById", { ...body, submit: 2 });
    expect((await getById(880101)).taskStatus).toBe(2);
  });

  // Each body names an existing record, because a missing task would answer 500 for another
  // reason. The two audits carry the stranger's own id, 20103, as operatorId, so it is the
  // ownership check that refuses them and not a mismatch with the token.
  it.each([
    ["a save", "/biz-strategy/taskModifyRemoteService/modifyById", { taskId: 880101, submit: 1 }],
    [
      "a transfer",
      "/biz-strategy/taskModifyRemoteService/taskRedeploy",
      { taskId: 880102, dutyUserId: 700103, userId: 60105 },
    ],
    [
      "a leave audit",
      "/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit",
      { leaveId: "7001", auditStatus: 2, operatorId: "20103" },
    ],
    [
      "a material audit",
      "/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveProveFileAudit",
      { leaveId: "7002", proveFileAuditStatus: 20, operatorId: "20103" },
    ],
  ])("refuses %s by someone the task is not for", async (_case, path, body) => {
    const reply = await post(path, body, stranger);
    expect(reply.status).toBe(500);
    expect(reply.message).toBe("无权访问");
  });

  it("refuses an audit whose operator is not the token's user", async () => {
    // Sent with the outlet head's token, whose id is 20105, while the body names 20103. The outlet
    // head may audit leave 7001, as the next test does, so the mismatch alone causes the refusal.
    const reply = await post("/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit", {
      leaveId: "7001",
      auditStatus: 2,
      operatorId: "20103",
    });
    expect(reply.message).toBe("无权访问");
  });

  it("hands a task to the picked person and ends a leave task once nothing waits", async () => {
    // In this request dutyUserId is the engineer picked and userId is the organisation, 60105,
    // whose engineers are searched for that pick.
    const moved = await post("/biz-strategy/taskModifyRemoteService/taskRedeploy", {
      taskId: 880102,
      dutyUserId: 700103,
      userId: 60105,
    });
    // Comparing data is needed here, since a pick outside the organisation's engineers is answered
    // with ok(false) and no error.
    expect(moved.data).toBe(true);
    // The transfer rewrites the task's userId and username but leaves dutyUserId alone, so the
    // outlet head can still open the task as its responsible person.
    expect((await getById(880102)).userId).toBe(700103);
    await post("/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit", {
      leaveId: "7001",
      auditStatus: 3,
      remark: "请补充证明",
      operatorId: "20105",
    });
    // The audit named leave 7001, not this task, so the check shows that a decision on a leave
    // reaches the task that stands for it.
    expect((await getById(880106)).taskStatus).toBe(2);
  });
});

describe("the leave reports of the role homes' lists", () => {
  // A gateway of its own, with the role homes' lists added. Tests in this block must use call,
  // which reads homes.current; post would reach the other gateway.
  const homes = gatewayPerTest({ services: [...roleHomesServices, ...taskDetailServices] });
  const call = async (path: string, body: Record<string, unknown>, user = outletHead) => {
    const { gateway, url } = homes.current;
    const reply = await postJson(`${url}${base}${path}`, body, { token: gateway.login(user) });
    return reply.json() as { status: number; message: string; data: unknown };
  };
  // Fetches the list anew on every call, so the tests can compare it before and after an audit. It
  // asks for one page of 50 with status 1 only, and a decided report therefore drops out.
  const pendingLeaves = async () =>
    (
      (
        await call("/biz-strategy/taskListRemoteService/listPageByQuery", {
          userId: "20105",
          taskType: "30",
          taskTypeTwo: "",
          taskStatus: "1",
          pageIndex: 1,
          pageSize: 50,
        })
      ).data as { items: Listed[] }
    ).items;
  type Listed = {
    taskId: number;
    uniqueCode: string;
    triggerUserName: string;
    triggerUserSpCompanyName: string;
    extendData: { startTime: string; endTime: string; duration: string; type: number };
  };

  it("opens every listed report with the card's engineer, leave and times", async () => {
    for (const listed of await pendingLeaves()) {
      // The whole card goes out as the body, but the handler looks the task up by its taskId
      // alone.
      const task = (await call("/biz-strategy/taskListRemoteService/getById", listed)).data as {
        taskStatus: number;
        extendData: { type: number };
      };
      expect(task).toMatchObject({ taskStatus: 1, extendData: { type: listed.extendData.type } });
      // A card's uniqueCode is the leaveId of its report; its taskId opens the task.
      const leave = await call(
        "/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
        { leaveId: listed.uniqueCode },
      );
      expect(leave.status).toBe(200);
      expect(leave.data).toMatchObject({
        spCompanyName: listed.triggerUserSpCompanyName,
        startTime: listed.extendData.startTime,
        endTime: listed.extendData.endTime,
        durationHourRemark: listed.extendData.duration,
        auditer: "陈志强",
        // Material-only reports have their leave approved; the others wait for that audit.
        auditStatus: listed.extendData.type === 2 ? 2 : 1,
      });
      // The card holds only the engineer's name, so the id comes from the leave. Looking it up
      // closes the circle: card, leave and engineer record must name the same person.
      const { engineerId } = leave.data as { engineerId: number };
      const engineer = await call("/base-engineer/engineerEsListRemoteService/getEngineerById", {
        engineerId,
      });
      expect(engineer.data).toMatchObject({ realName: listed.triggerUserName });
    }
  });

  it("approves a report, which leaves the pending list and its count", async () => {
    // Type 1 is picked because its leave still waits for an audit; a type 2 report starts with the
    // leave approved.
    const [listed] = (await pendingLeaves()).filter((each) => each.extendData.type === 1);
    await call("/biz-strategy/taskListRemoteService/getById", { taskId: listed!.taskId });
    const approval = {
      leaveId: listed!.uniqueCode,
      auditStatus: 2,
      remark: "",
      proveFileAuditStatus: 20,
      proveFileAuditRemark: "",
      acceptSelfRepairOrderStatus: 1,
      operatorId: "20105",
      operatorName: "陈志强",
    };
    // Reads the count from the tab with value 30, the same task type pendingLeaves asks for. The
    // number comes from another handler than the list, so both have to notice the audit.
    const tabs = async () =>
      (
        (await call("/biz-strategy/taskListRemoteService/listUserTaskType", { userId: "20105" }))
          .data as { value: number; taskSize: number }[]
      ).find((tab) => tab.value === 30)!.taskSize;
    // Taken before the audit, so the test expects a drop of one and does not depend on how many
    // reports the lists hold.
    const before = await tabs();
    const audit = "/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit";
    expect((await call(audit, approval)).status).toBe(200);
    expect((await pendingLeaves()).map((each) => each.taskId)).not.toContain(listed!.taskId);
    expect(await tabs()).toBe(before - 1);
    const leave = await call("/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById", {
      leaveId: listed!.uniqueCode,
    });
    expect(leave.data).toMatchObject({ auditStatus: 2, acceptSelfRepairOrderStatus: 1 });
    // The same approval sent twice is turned down the second time, so a decided report cannot be
    // decided again.
    expect((await call(audit, approval)).message).toBe("该报备已审核");
  });
  it.each([
    ["its leave approved", 2],
    ["its leave not audited", 1],
  ])(
    "takes the material decision of a material-only report (%s) sent without a report choice",
    async (_case, auditStatus) => {
      const [listed] = (await pendingLeaves()).filter((each) => each.extendData.type === 2);
      await call("/biz-strategy/taskListRemoteService/getById", { taskId: listed!.taskId });
      // A report whose material is not waiting for its own audit: the sheet shows only the
      // material block and its decision goes out as a report audit with "auditStatus" 0.
      const { leave } = leaveById(homes.current.gateway, listed!.uniqueCode)!;
      // Writes straight into the record held by the running gateway, so the requests that follow
      // see this starting point. No request is needed to reach it.
      Object.assign(leave, { auditStatus, proveFileAuditStatus: null });
      const audit = "/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit";
      const decision = {
        leaveId: listed!.uniqueCode,
        auditStatus: 0,
        remark: "",
        proveFileAuditStatus: 30,
        proveFileAuditRemark: "证明材料模糊不清",
        acceptSelfRepairOrderStatus: 0,
        operatorId: "20105",
        operatorName: "陈志强",
      };
      const reply = await call(audit, decision);
      expect(reply).toMatchObject({ status: 200, data: true });
      const after = await call(
        "/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
        {
          leaveId: listed!.uniqueCode,
        },
      );
      // auditStatus is the row's starting value: 2 must stay 2 and 1 must stay 1. The 0 sent with
      // the decision must not overwrite it, while the material's status and remark are stored.
      expect(after.data).toMatchObject({
        auditStatus,
        proveFileAuditStatus: 30,
        proveFileAuditRemark: "证明材料模糊不清",
      });
      // Holds for the row whose leave is still at 1 as well: the material decision is enough to
      // end a material-only report's task.
      expect((await pendingLeaves()).map((each) => each.taskId)).not.toContain(listed!.taskId);
      expect((await call(audit, decision)).message).toBe("该报备材料已审核");
      // Without a material decision nothing changes.
      expect((await call(audit, { ...decision, proveFileAuditStatus: 0 })).status).toBe(500);
    },
  );
});
