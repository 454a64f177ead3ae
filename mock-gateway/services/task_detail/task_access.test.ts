// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { roleHomesServices } from "../role_homes/index.ts";
import { taskSectionsServices } from "../task_sections/index.ts";
import { taskDetailServices } from "./index.ts";

/**
 * The role homes and task sections services run beside the task detail's because the rules below
 * open tasks and leaves taken from their lists, not only the detail's own fixture tasks.
 */
const running = gatewayPerTest({
  services: [...roleHomesServices, ...taskDetailServices, ...taskSectionsServices],
});

type User = { userId: number; realName: string };
const outletHead: User = { userId: 20105, realName: "陈志强" };
const precinctManager: User = { userId: 20103, realName: "李婉清" };
const partyManager: User = { userId: 20102, realName: "赵国栋" };

/** Ids of the stand-in's listed tasks: the owner's id, then class, flow and place. */
const complaintTask = 201050000;
/**
 * The digits after the owner's 20105 are 2000 here. The rules send this number as a string too,
 * both as a leaveId and as the taskId of the report audit.
 */
const leaveTask = 201052000;
/**
 * Order ids build on this one: the listOrderByOrderList rule sends 201053000 * 10 + 1 =
 * 2010530001.
 */
const abnormalOrderTask = 201053000;
/** A task of an engineer of the precinct manager's scope (宁波鄞州服务网点 in 宁波鄞州片区, org 3200). */
const scopeTask = 7100070000;

/**
 * Signs the given user in for every call, so one test can send the same body as two people to one
 * gateway. Paths are given without the "/new/tamber" prefix.
 */
async function post(path: string, body: Record<string, unknown>, user: User) {
  const { gateway, url } = running.current;
  const reply = await postJson(`${url}/new/tamber${path}`, body, { token: gateway.login(user) });
  // The status compared in the tests is the one inside the JSON body, not the HTTP code. The cast
  // checks nothing at run time.
  return reply.json() as { status: number; message: string; data: unknown };
}

const task = "/biz-strategy/taskListRemoteService";
const modify = "/biz-strategy/taskModifyRemoteService";
const leave = "/biz-engineer/engineerLeaveModifyRemoteService";
const orders = "/biz-lumex/orderListRemoteService";

interface Rule {
  handler: string;
  path: string;
  body: Record<string, unknown>;
  /** The one the record is for, who gets an answer. */
  allowed: User;
  /** A second user, who is refused. */
  refused: User;
}

/**
 * Each row is a tuple in the order handler, path, body, allowed, refused, which the map at the end
 * turns into a named Rule. The cast there hides a wrong order from the compiler, so swapping the
 * two users shows up only as a failing test. Rows about the precinct manager's scope put the
 * outlet head or the party manager on the refused side.
 */
const rules: Rule[] = [
  ["getById", `${task}/getById`, { taskId: complaintTask }, outletHead, precinctManager],
  ["getById (scope)", `${task}/getById`, { taskId: scopeTask }, precinctManager, outletHead],
  [
    "modifyById",
    `${modify}/modifyById`,
    { taskId: complaintTask, submit: 1 },
    outletHead,
    precinctManager,
  ],
  [
    "modifyOtherConfigByTaskId",
    `${modify}/modifyOtherConfigByTaskId`,
    { taskId: complaintTask, otherConfigList: [] },
    outletHead,
    precinctManager,
  ],
  [
    "modifyJumpLinkTypeById",
    `${modify}/modifyJumpLinkTypeById`,
    { taskId: complaintTask },
    outletHead,
    partyManager,
  ],
  [
    "taskRedeploy",
    `${modify}/taskRedeploy`,
    { taskId: complaintTask, dutyUserId: 700103, userId: 60105 },
    outletHead,
    partyManager,
  ],
  [
    "getEngineerLeaveById",
    "/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
    { leaveId: String(leaveTask) },
    outletHead,
    precinctManager,
  ],
  [
    "getEngineerById",
    "/base-engineer/engineerEsListRemoteService/getEngineerById",
    { engineerId: 301 },
    outletHead,
    partyManager,
  ],
  [
    "executeLeaveAudit",
    `${leave}/executeLeaveAudit`,
    { leaveId: String(leaveTask), auditStatus: 2, acceptSelfRepairOrderStatus: 2 },
    outletHead,
    precinctManager,
  ],
  [
    "engineerAuditReportApply",
    "/biz-strategy/engineerReportModifyRemoteService/engineerAuditReportApply",
    { taskId: String(leaveTask), audit: 2 },
    outletHead,
    precinctManager,
  ],
  [
    "listPageByUserIdsAndQuery",
    `${task}/listPageByUserIdsAndQuery`,
    { userIds: [710007, 710008], taskStatus: 1, pageSize: 200 },
    precinctManager,
    outletHead,
  ],
  [
    "countResponsibilityScopeTaskStatisticsByUserId",
    `${task}/countResponsibilityScopeTaskStatisticsByUserId`,
    { simple: "1", strategyOrganizeId: 32 },
    precinctManager,
    outletHead,
  ],
  [
    "countResponsibilityScopeTaskStatisticsDetailByQuery",
    `${task}/countResponsibilityScopeTaskStatisticsDetailByQuery`,
    { taskStatus: 1, strategyOrganizeId: 32 },
    precinctManager,
    partyManager,
  ],
  [
    "listOrderByOrderList",
    `${orders}/listOrderByOrderList`,
    { orderList: [abnormalOrderTask * 10 + 1] },
    outletHead,
    precinctManager,
  ],
  [
    "listPageOrderByQuery",
    `${orders}/listPageOrderByQuery`,
    { spId: 60105, resultStatus: 30 },
    outletHead,
    precinctManager,
  ],
  [
    "getOrderNissinMissionBySpId",
    `${orders}/getOrderNissinMissionBySpId`,
    { spId: 60105 },
    outletHead,
    partyManager,
  ],
  [
    "getOrderStatisticsDayBySpId",
    `${orders}/getOrderStatisticsDayBySpId`,
    { spId: 60105 },
    outletHead,
    partyManager,
  ],
].map(
  ([handler, path, body, allowed, refused]) => ({ handler, path, body, allowed, refused }) as Rule,
);

/** The operator a request names is the one who sends it, so the id keys pass for both. */
const asSentBy = (body: Record<string, unknown>, user: User) =>
  "leaveId" in body || "audit" in body ? { ...body, operatorId: String(user.userId) } : body;

describe("the stand-in checks who asks, handler by handler", () => {
  it.each(rules)("$handler: answers the one it is for, refuses a second user", async (rule) => {
    // The refused user goes first, while the record is still undecided: an audit sent again after
    // a decision is turned down with a different message.
    const refused = await post(rule.path, asSentBy(rule.body, rule.refused), rule.refused);
    // The message matters as much as the status, since a missing task also answers 500, with
    // "任务不存在".
    expect([refused.status, refused.message]).toEqual([500, "无权访问"]);
    const allowed = await post(rule.path, asSentBy(rule.body, rule.allowed), rule.allowed);
    // Only access is proved here, not the outcome: taskRedeploy, for one, answers ok(false) when
    // the picked person is not among those the task may go to.
    expect(allowed.status).toBe(200);
  });

  it("lets a manager read a task of their scope, but not change it", async () => {
    expect(
      (await post(`${task}/getById`, { taskId: scopeTask }, precinctManager)).data,
    ).toMatchObject({
      taskId: scopeTask,
      userId: 710007,
    });
    // Reading passed because managersOf(710007) holds 20103. A change looks only at the task's
    // userId and dutyUserId, both 710007, so the same manager is turned down before submit 2 can
    // end the task.
    const change = await post(
      `${modify}/modifyById`,
      { taskId: scopeTask, submit: 2 },
      precinctManager,
    );
    expect(change.message).toBe("无权访问");
  });

  it("keeps a listed task its owner's, whoever opened it first", async () => {
    // The answer is dropped on purpose: what counts is the record the gateway holds after someone
    // other than the owner has opened the task.
    await post(`${task}/getById`, { taskId: scopeTask }, precinctManager);
    const { url } = running.current;
    const state = (await (await fetch(`${url}/__mock/state`)).json()) as {
      state: { taskDetailTasks: { taskId: number; userId: number; dutyUserId: number }[] };
    };
    // If the task is not among the kept ones, find gives undefined and the match fails, so this
    // also proves that the task is held at all.
    expect(state.state.taskDetailTasks.find((each) => each.taskId === scopeTask)).toMatchObject({
      userId: 710007,
      dutyUserId: 710007,
    });
  });

  it("answers an id no one's lists hold as a missing task, to anyone", async () => {
    // The handler looks the task up before it checks the user, which is why an unknown id gives
    // this message and not the access refusal.
    const reply = await post(`${task}/getById`, { taskId: 990000000 }, outletHead);
    expect([reply.status, reply.message]).toEqual([500, "任务不存在"]);
  });
});
