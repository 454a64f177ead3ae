import fixture from "./fixtures/tasks.json" with { type: "json" };
import accounts from "../shell/fixtures/login.json" with { type: "json" };
import { actingUser, chooseIdentity, identityInUse, NOT_YOURS, Refusal } from "../../actor.ts";
import { pagedData } from "../../paging.ts";
import { fail, ok } from "../../reply.ts";
import { keptTaskById, tasksOfExecutor } from "../task_detail/kept_tasks.ts";
import { leaveById, settleLeave } from "../task_detail/leave_report.ts";
import { checkTaskChange } from "../task_detail/task_access.ts";
import { chinaTimeOf, nowMs } from "../../china_time.ts";
import type { Gateway, GatewayService, GatewayUser, RouteContext } from "../../types.ts";
import {
  accountIds,
  outletsOfIdentity,
  scopeGroupsOf,
  scopePeopleOf,
} from "../../records/places.ts";
import { shown, type SampleTask } from "./samples.ts";

/** The tasks of one owner as they stand: what the task detail saved of them laid over. */
const tasksNow = (gateway: Gateway, ownerId: string | number) =>
  tasksOfExecutor(gateway, String(ownerId));

/**
 * The acting user's own tasks about the outlets of the identity in use: a manager of several
 * organisations sees, in each, the tasks of that one; a user without an organisation none.
 */
function ownTasks(context: RouteContext, user: GatewayUser): SampleTask[] {
  const tasks = tasksNow(context.gateway, user.userId);
  if (!accountIds.includes(String(user.userId))) return tasks;
  const outlets = new Set(outletsOfIdentity(identityInUse(context)).map((each) => each.outletName));
  return tasks.filter((task) => outlets.has(String(task.triggerUserSpCompanyName)));
}

const text = (value: unknown) =>
  value === undefined || value === null ? "" : String(value).trim();

function filtered(tasks: SampleTask[], keys: Record<string, unknown>): SampleTask[] {
  const status = text(keys.taskStatus);
  const type = text(keys.taskType);
  const two = text(keys.taskTypeTwo);
  return tasks.filter(
    (task) =>
      (status === "" || String(task.taskStatus) === status) &&
      (type === "" || String(task.taskType) === type) &&
      (two === "" || String(task.taskTypeTwo) === two),
  );
}

/** The five counts of a set of tasks at the stand-in's clock. */
function countsOf(tasks: SampleTask[]) {
  const now = nowMs();
  const time = chinaTimeOf;
  const pending = tasks.filter((task) => task.taskStatus === 1);
  return {
    unHandled: pending.length,
    nearing: pending.filter((task) => time(task.warningTime) < now && time(task.endTime) >= now)
      .length,
    handling: tasks.filter((task) => task.taskStatus === 3).length,
    finished: tasks.filter((task) => task.taskStatus === 2).length,
    closed: tasks.filter((task) => task.taskStatus === 4).length,
  };
}

/** The tasks of the people of the user's scope under the identity the request names. */
function scopeTasks(context: RouteContext, user: GatewayUser): SampleTask[] {
  return scopeGroupsOf(String(user.userId), scopeOf(context)).flatMap((group) =>
    group.ids.flatMap((id) => tasksNow(context.gateway, id)),
  );
}

const scopeOf = (context: RouteContext) => Number(context.keys.strategyOrganizeId ?? 0) || 0;

/**
 * A scope id that is none of the user's identities is refused; 0 stands for none. The identity
 * named is the one the session works in from now on.
 */
function checkScope(context: RouteContext, user: GatewayUser): void {
  const scope = scopeOf(context);
  const account = accounts.accounts.find(
    (each) => String(each.user.userId) === String(user.userId),
  );
  const identities: { id?: number }[] = account?.identities ?? [];
  if (scope !== 0 && identities.length > 0 && !identities.some((each) => each.id === scope)) {
    throw new Refusal(fail(500, NOT_YOURS));
  }
  chooseIdentity(context, scope);
}

const post = { auth: true, method: "POST" } as const;

/** The strategy task lists, their counts, the leave approvals and the task-type tabs. */
export const taskListService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/listUserTaskType",
    (context) => {
      const pending = ownTasks(context, actingUser(context)).filter((t) => t.taskStatus === 1);
      const size = (match: (task: SampleTask) => boolean) => pending.filter(match).length;
      return ok(
        fixture.classes.map((klass) => ({
          label: klass.label,
          value: klass.value,
          taskSize: size((task) => task.taskType === klass.value),
          children: klass.flows.map((flow) => ({
            label: flow.label,
            value: flow.value,
            taskSize: size((task) => task.taskTypeTwo === flow.value),
          })),
        })),
      );
    },
    post,
  );
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/listPageByQuery",
    (context) => {
      const tasks = filtered(ownTasks(context, actingUser(context)), context.keys);
      return ok(pagedData("items", tasks.map(shown), context.keys));
    },
    post,
  );
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/countEngineerTaskStatisticsByUserId",
    (context) => ok(countsOf(ownTasks(context, actingUser(context)))),
    post,
  );
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/countResponsibilityScopeTaskStatisticsByUserId",
    (context) => {
      const user = actingUser(context);
      checkScope(context, user);
      return ok(countsOf(scopeTasks(context, user)));
    },
    post,
  );
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/countResponsibilityScopeTaskStatisticsDetailByQuery",
    (context) => {
      const user = actingUser(context);
      checkScope(context, user);
      const status = text(context.keys.taskStatus);
      return ok(
        scopeGroupsOf(String(user.userId), scopeOf(context)).map((group) => ({
          name: group.name,
          ids: group.ids,
          count: group.ids
            .flatMap((id) => tasksNow(context.gateway, id))
            .filter((task) => String(task.taskStatus) === status).length,
        })),
      );
    },
    post,
  );
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/listPageByUserIdsAndQuery",
    (context) => {
      const user = actingUser(context);
      const mine = scopePeopleOf(String(user.userId));
      const asked = Array.isArray(context.keys.userIds) ? context.keys.userIds.map(Number) : [];
      if (asked.some((id) => !mine.has(id))) return fail(500, NOT_YOURS);
      const tasks = filtered(
        asked.flatMap((id) => tasksNow(context.gateway, id)),
        { taskStatus: context.keys.taskStatus },
      );
      return ok(pagedData("items", tasks.map(shown), context.keys, { maxPageSize: 200 }));
    },
    post,
  );
  gateway.route(
    "/tamber/biz-strategy/engineerReportModifyRemoteService/engineerAuditReportApply",
    (context) => {
      const user = actingUser(context, ["operatorId"]);
      const task = keptTaskById(context.gateway, Number(text(context.keys.taskId)));
      if (!task || task.sourceFlag !== "3") return fail(500, "报备任务不存在");
      checkTaskChange(user, task);
      const found = leaveById(context.gateway, String(task.uniqueCode ?? ""));
      if (!found || task.taskStatus !== 1 || found.leave.auditStatus !== 1) {
        return fail(500, "该报备已审核");
      }
      const audit = Number(context.keys.audit);
      if (![2, 3].includes(audit)) return fail(500, "请选择审核结果");
      found.leave.auditStatus = audit;
      found.leave.auditRemark = audit === 3 ? text(context.keys.operationRemark) : null;
      settleLeave(found.leave, task);
      // The home's approval is the decision on the report: the task leaves the pending list
      // (a proof material still waiting is audited on the report's own page).
      task.taskStatus = 2;
      return ok(true, "审核成功");
    },
    post,
  );
};
