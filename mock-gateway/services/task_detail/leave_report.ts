import fixture from "./fixtures/task_detail.json" with { type: "json" };
import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";

type Leave = Record<string, unknown>;
type Task = { taskId: number; uniqueCode?: string; dutyUserId?: number; taskStatus: number };

const leavesOf = (context: RouteContext) =>
  context.gateway.stateOf<Record<string, Leave>>("taskDetailLeaves", () => ({}));

/** The leave report under audit; only the manager its task went to may audit it. */
function auditedLeave(context: RouteContext): { leave: Leave; task?: Task } {
  const actor = actingUser(context, ["operatorId"]);
  const leave = leavesOf(context)[String(context.keys.leaveId)];
  if (!leave) throw new Refusal(fail(500, "报备不存在"));
  const tasks = context.gateway.stateOf<Task[]>("taskDetailTasks", () => []);
  const task = tasks.find((each) => each.uniqueCode === String(context.keys.leaveId));
  if (task && String(task.dutyUserId) !== String(actor.userId)) {
    throw new Refusal(fail(500, "无权访问"));
  }
  return { leave, task };
}

/** Both audits done (or nothing waits): the task is handled. */
function settle(leave: Leave, task: Task | undefined): void {
  if (task && leave.auditStatus !== 1 && leave.proveFileAuditStatus !== 10) task.taskStatus = 2;
}

const audit = { auth: true, method: "POST", idKeys: ["operatorId"] } as const;

export const leaveReportService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set("taskDetailLeaves", structuredClone(fixture.leaves)));

  gateway.route(
    "/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
    (context) => {
      actingUser(context, []);
      const leave = leavesOf(context)[String(context.keys.leaveId)];
      return leave ? ok(structuredClone(leave)) : fail(500, "报备不存在");
    },
    { auth: true, method: "POST", idKeys: [] },
  );

  gateway.route(
    "/tamber/base-engineer/engineerEsListRemoteService/getEngineerById",
    (context) => {
      const engineers = fixture.engineers as Record<string, unknown>;
      const engineer = engineers[String(context.keys.engineerId)];
      return engineer ? ok(structuredClone(engineer)) : fail(500, "工程师不存在");
    },
    { auth: true, method: "POST", idKeys: [] },
  );

  gateway.route(
    "/tamber/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit",
    (context) => {
      const { leave, task } = auditedLeave(context);
      const {
        auditStatus,
        remark,
        proveFileAuditStatus,
        proveFileAuditRemark,
        acceptSelfRepairOrderStatus,
      } = context.keys;
      if (![2, 3].includes(Number(auditStatus))) return fail(500, "请选择审核结果");
      leave.auditStatus = Number(auditStatus);
      leave.auditRemark = Number(auditStatus) === 3 ? String(remark ?? "") : null;
      leave.acceptSelfRepairOrderStatus = Number(acceptSelfRepairOrderStatus) || null;
      if ([20, 30].includes(Number(proveFileAuditStatus))) {
        leave.proveFileAuditStatus = Number(proveFileAuditStatus);
        leave.proveFileAuditRemark = String(proveFileAuditRemark ?? "");
      }
      settle(leave, task);
      return ok(true);
    },
    audit,
  );

  gateway.route(
    "/tamber/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveProveFileAudit",
    (context) => {
      const { leave, task } = auditedLeave(context);
      const status = Number(context.keys.proveFileAuditStatus);
      if (![20, 30].includes(status)) return fail(500, "请选择材料审核结果");
      leave.proveFileAuditStatus = status;
      leave.proveFileAuditRemark = String(context.keys.proveFileAuditRemark ?? "");
      settle(leave, task);
      return ok(true);
    },
    audit,
  );
};
