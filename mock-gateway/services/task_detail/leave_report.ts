import fixture from "./fixtures/task_detail.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import {
  engineerById,
  engineers,
  outletById,
  partyById,
  scopePeopleOf,
} from "../../records/places.ts";
import { cachedTasksOf } from "../role_homes/samples.ts";
import { proofPhotoPath } from "../task_sections/samples/fraud.ts";
import type { Gateway, GatewayService, GatewayUser, RouteContext } from "../../types.ts";
import { keptTaskById, keptTasksOf, type KeptTask } from "./kept_tasks.ts";
import { checkTaskChange, checkTaskRead, mayReadTask } from "./task_access.ts";

type Json = Record<string, unknown>;
export type Leave = Json & {
  leaveId: number;
  engineerId: number;
  auditStatus: number;
  proveFileAuditStatus: number | null;
};

const leavesOf = (gateway: Gateway) =>
  gateway.stateOf<Record<string, Leave>>("taskDetailLeaves", () => ({}));

/** A listed leave task's title, and the leave type and reason its report carries. */
const leaveKinds: Record<string, { leaveType: number; name: string; reason: string }> = {
  私事请假: { leaveType: 1, name: "私事", reason: "家中老人就医，需陪同" },
  病假: { leaveType: 2, name: "生病", reason: "感冒发烧，需就医休息" },
  年假: { leaveType: 4, name: "年假", reason: "年度休假，已与网点协调排班" },
  婚假: { leaveType: 3, name: "结婚", reason: "本人结婚，申请婚假" },
};
const levels = ["初级工程师", "中级工程师", "高级工程师"];
const productGroups = ["空调组", "洗衣机组", "热水器组", "厨电组"];

/** The engineer of a listed leave report: the records' engineer the card names. */
const engineerIdOf = (name: unknown) =>
  engineers.find((each) => each.realName === String(name))?.engineerId ?? 0;

function engineerOf(engineerId: number): Json | undefined {
  const fixed = (fixture.engineers as Record<string, Json>)[String(engineerId)];
  if (fixed) return structuredClone(fixed);
  const engineer = engineerById(engineerId);
  if (engineer === undefined) return undefined;
  const outlet = outletById(engineer.outletId);
  const index = engineers.indexOf(engineer);
  return {
    engineerId,
    realName: engineer.realName,
    hierarchyLevel: (index % 3) + 1,
    mobile: engineer.mobile,
    spCompanyName: outlet?.outletName ?? "",
    subCompanyName: partyById(outlet?.partyId ?? 0)?.permitName ?? "",
    leaveStatus: 1,
    entryDate: `20${19 + (index % 6)}-0${(index % 9) + 1}-15`,
  };
}

/**
 * The report of a listed leave task, as the engineer filed it: the card's engineer, outlet,
 * leave and times, audited as far as the task's status says (a pending task waits for the
 * leave audit, or, for the material-only ones, for the proof material's).
 */
function leaveOfTask(task: KeptTask): Leave {
  const index = task.taskId % 100;
  const extend = (task.extendData ?? {}) as Json;
  const kind = leaveKinds[String(task.taskTitle)] ?? leaveKinds["私事请假"]!;
  const engineerId = engineerIdOf(task.triggerUserName);
  const engineer = engineerById(engineerId);
  const level = engineer ? engineers.indexOf(engineer) % 3 : 0;
  const party = partyById(outletById(engineer?.outletId ?? 0)?.partyId ?? 0)?.permitName ?? "";
  const materialOnly = Number(extend.type) === 2;
  const withProof = materialOnly || index % 3 === 2;
  const status = task.taskStatus;
  const auditStatus =
    status === 3 || materialOnly ? 2 : status === 2 ? (index % 2 === 0 ? 2 : 3) : 1;
  const proofWaits = status === 1 || status === 3 || status === 4;
  const days = Number.parseInt(String(extend.duration ?? "1"), 10) || 1;
  return {
    leaveId: Number(task.uniqueCode),
    engineerId,
    creater: String(task.triggerUserName ?? ""),
    auditer: String(task.dutyUserName ?? ""),
    leaveType: kind.leaveType,
    leaveTypeName: kind.name,
    leaveReason: kind.reason,
    startTime: String(extend.startTime ?? ""),
    endTime: String(extend.endTime ?? ""),
    duration: days,
    durationHour: days * 9,
    durationHourRemark: `${days}天`,
    hierarchyLevelDes: levels[level],
    subCompanyName: party,
    spCompanyName: String(task.triggerUserSpCompanyName ?? ""),
    productGroupName: productGroups[index % productGroups.length],
    annexList: index % 2 === 0 ? [proofPhotoPath] : [],
    proveFileList: withProof ? [proofPhotoPath] : [],
    auditStatus,
    auditRemark: auditStatus === 3 ? "报备时段为工单高峰，请调整时间后重新报备" : null,
    acceptSelfRepairOrderStatus: auditStatus === 2 ? (index % 2 === 0 ? 2 : 1) : null,
    proveFileAuditStatus: withProof ? (proofWaits ? 10 : 20) : null,
    proveFileAuditRemark: null,
    leaveStatus: 1,
    plat: 10,
    createTime: String(task.warningTime ?? ""),
  };
}

/** The task a leave report came as: a kept one, or the listed leave task of that id. */
function taskOfLeave(gateway: Gateway, leaveId: string): KeptTask | undefined {
  const kept = keptTasksOf(gateway).find(
    (task) => task.sourceFlag === "3" && String(task.uniqueCode) === leaveId,
  );
  if (kept) return kept;
  const listed = /^\d+$/.test(leaveId) ? keptTaskById(gateway, Number(leaveId)) : undefined;
  return listed?.sourceFlag === "3" && String(listed.uniqueCode) === leaveId ? listed : undefined;
}

/**
 * A leave report with its task. A listed task's report is made on its first use and kept from
 * then on, so an audit stays; a report of no task (none of the fixture's are) has no task.
 */
export function leaveById(
  gateway: Gateway,
  leaveId: string,
): { leave: Leave; task?: KeptTask } | undefined {
  const leaves = leavesOf(gateway);
  const task = taskOfLeave(gateway, leaveId);
  const held = leaves[leaveId];
  if (held) return { leave: held, task };
  if (!task) return undefined;
  const leave = leaveOfTask(task);
  leaves[leaveId] = leave;
  return { leave, task };
}

/** A task that asks for the proof material's audit only: its leave is not audited again. */
const materialOnlyTask = (task: KeptTask | undefined) =>
  Number((task?.extendData as Json | undefined)?.type) === 2;

/** Both audits done (or nothing waits; a material-only task: its material decided): handled. */
export function settleLeave(leave: Leave, task: KeptTask | undefined): void {
  const leaveDone = leave.auditStatus !== 1 || materialOnlyTask(task);
  if (task && leaveDone && leave.proveFileAuditStatus !== 10) task.taskStatus = 2;
}

/**
 * The material decision of a material-only task, sent as a report audit with no report choice
 * ("auditStatus" 0): only the material's status changes.
 */
function materialOnlyAudit(leave: Leave, task: KeptTask | undefined, keys: Json) {
  const status = Number(keys.proveFileAuditStatus);
  if ([20, 30].includes(Number(leave.proveFileAuditStatus))) return fail(500, "该报备材料已审核");
  if (![20, 30].includes(status)) return fail(500, "请选择材料审核结果");
  leave.proveFileAuditStatus = status;
  leave.proveFileAuditRemark = String(keys.proveFileAuditRemark ?? "");
  settleLeave(leave, task);
  return ok(true);
}

/** The leave report under audit; only the people its task is for may audit it. */
function auditedLeave(context: RouteContext): { leave: Leave; task?: KeptTask } {
  const actor = actingUser(context, ["operatorId"]);
  const found = leaveById(context.gateway, String(context.keys.leaveId));
  if (!found) throw new Refusal(fail(500, "报备不存在"));
  if (!found.task) throw new Refusal(fail(500, NOT_YOURS));
  checkTaskChange(actor, found.task);
  return found;
}

/**
 * Whether the user reads a leave report that names the engineer: one of a kept task they may
 * read, or one of their own or their scope's lists.
 */
function namesEngineer(gateway: Gateway, user: GatewayUser, engineerId: number): boolean {
  const leaves = leavesOf(gateway);
  const kept = keptTasksOf(gateway).filter(
    (task) => task.sourceFlag === "3" && mayReadTask(user, task),
  );
  if (kept.some((task) => leaves[String(task.uniqueCode)]?.engineerId === engineerId)) return true;
  const owners = [String(user.userId), ...[...scopePeopleOf(String(user.userId))].map(String)];
  return owners.some((owner) =>
    cachedTasksOf(owner).some(
      (task) => task.sourceFlag === "3" && engineerIdOf(task.triggerUserName) === engineerId,
    ),
  );
}

const audit = { auth: true, method: "POST", idKeys: ["operatorId"] } as const;

export const leaveReportService: GatewayService = (gateway) => {
  gateway.onReset((g) =>
    g.state.set("taskDetailLeaves", structuredClone(fixtureToday(fixture).leaves)),
  );

  gateway.route(
    "/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
    (context) => {
      const actor = actingUser(context, []);
      const found = leaveById(context.gateway, String(context.keys.leaveId ?? ""));
      if (!found) return fail(500, "报备不存在");
      if (!found.task) return fail(500, NOT_YOURS);
      checkTaskRead(actor, found.task);
      return ok(structuredClone(found.leave));
    },
    { auth: true, method: "POST", idKeys: [] },
  );

  gateway.route(
    "/tamber/base-engineer/engineerEsListRemoteService/getEngineerById",
    (context) => {
      const actor = actingUser(context, []);
      const engineerId = Number(context.keys.engineerId);
      const engineer = Number.isSafeInteger(engineerId) ? engineerOf(engineerId) : undefined;
      if (!engineer) return fail(500, "工程师不存在");
      if (!namesEngineer(context.gateway, actor, engineerId)) return fail(500, NOT_YOURS);
      return ok(engineer);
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
      if (Number(auditStatus) === 0 && materialOnlyTask(task)) {
        return materialOnlyAudit(leave, task, context.keys);
      }
      if (leave.auditStatus !== 1) return fail(500, "该报备已审核");
      if (![2, 3].includes(Number(auditStatus))) return fail(500, "请选择审核结果");
      leave.auditStatus = Number(auditStatus);
      leave.auditRemark = Number(auditStatus) === 3 ? String(remark ?? "") : null;
      leave.acceptSelfRepairOrderStatus = Number(acceptSelfRepairOrderStatus) || null;
      if ([20, 30].includes(Number(proveFileAuditStatus)) && leave.proveFileAuditStatus === 10) {
        leave.proveFileAuditStatus = Number(proveFileAuditStatus);
        leave.proveFileAuditRemark = String(proveFileAuditRemark ?? "");
      }
      settleLeave(leave, task);
      return ok(true);
    },
    audit,
  );

  gateway.route(
    "/tamber/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveProveFileAudit",
    (context) => {
      const { leave, task } = auditedLeave(context);
      const status = Number(context.keys.proveFileAuditStatus);
      if (leave.proveFileAuditStatus !== 10) return fail(500, "该报备材料已审核");
      if (![20, 30].includes(status)) return fail(500, "请选择材料审核结果");
      leave.proveFileAuditStatus = status;
      leave.proveFileAuditRemark = String(context.keys.proveFileAuditRemark ?? "");
      settleLeave(leave, task);
      return ok(true);
    },
    audit,
  );
};
