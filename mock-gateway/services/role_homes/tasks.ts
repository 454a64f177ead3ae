import fixture from "./fixtures/tasks.json" with { type: "json" };
import accounts from "../shell/fixtures/login.json" with { type: "json" };
import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { pagedData } from "../../paging.ts";
import { fail, ok } from "../../reply.ts";
import { sectionSampleOf } from "../task_sections/samples/index.ts";
import type { GatewayService, GatewayUser, RouteContext } from "../../types.ts";

/** One stand-in task, as the task lists send it, with the two type codes it is filed under. */
export interface SampleTask {
  ownerId: string;
  taskType: number;
  taskTypeTwo: number;
  [key: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, "0");
/** A local date-time text `days` from 2026-12-20 08:00 (negative: before). */
function dayText(days: number, hour = 18): string {
  const date = new Date(2026, 11, 20 + days, hour, 0, 0);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:00:00`;
}

/** Statuses in a repeating mix: mostly pending, some of each other. */
const statusCycle = [1, 1, 1, 2, 1, 3, 1, 4, 2, 1];

function taskOf(ownerId: string, seed: number, flowIndex: number, index: number): SampleTask {
  const klass = fixture.classes[flowIndex >> 8]!;
  const flow = klass.flows[flowIndex & 0xff]!;
  const number = seed * 10000 + (flowIndex >> 8) * 1000 + (flowIndex & 0xff) * 100 + index;
  const status = statusCycle[(index + seed) % statusCycle.length]!;
  const engineer = fixture.engineers[(index + seed) % fixture.engineers.length]!;
  const outlet = fixture.outlets[(index + seed) % fixture.outlets.length]!;
  const flag = flow.sourceFlag;
  // Deadlines from ten days ago to three weeks ahead, so some pending tasks are overdue.
  const end = (index % 9) - 6 + ((seed + index) % 4) * 4;
  const task: SampleTask = {
    ownerId,
    taskType: klass.value,
    taskTypeTwo: flow.value,
    taskId: number,
    taskTitle: `${flow.title}（${engineer}）`,
    taskStatus: status,
    sourceFlag: flag,
    uniqueCode: String(number),
    taskContentType: flag === "12" ? "100,200" : "100",
    warningTime: dayText(end - 2),
    endTime: dayText(end),
    compStdShow: index % 3 === 2 ? "20" : "10,20",
    ovdPunShow: index % 2 === 0 ? "10" : "20",
    finishStandard: fixture.finishStandard,
    overduePulishment: fixture.overduePulishment,
    orderId: flag === "7" || flag === "9" || flag === "21" ? `SO2026${number}` : null,
    triggerUserSpCompanyName: outlet,
    triggerUserName: engineer,
    taskContentDROS: [],
    extendData: {},
  };
  if (flag === "8") {
    task.extendData = {
      item: [{ orderCode: `AB${number}` }],
      servWorkIds: [number * 10 + 1, number * 10 + 2],
      type: 1,
    };
  }
  if (flag === "12") {
    task.taskContentDROS = [
      { type: 200, name: "2026年冬季服务政策解读", showType: "1", result: null },
      { type: 200, name: "上门服务礼仪规范（第三版）", showType: "1", result: null },
    ];
  }
  if (flag === "3") {
    task.uniqueCode = `L${number}`;
    task.taskTitle = fixture.leaveTypes[index % fixture.leaveTypes.length];
    task.extendData = {
      startTime: dayText(index % 5, 9),
      endTime: dayText((index % 5) + 1, 18),
      duration: `${(index % 3) + 1}天`,
      type: 1,
    };
    if (status !== 1) {
      task.taskContentDROS = [
        { type: 1000, name: "审核结果", showType: "7", result: index % 2 === 0 ? 2 : 1 },
      ];
    }
  }
  if (flag === "D1017" || flag === "D1018") {
    // Around the boundary plan id of the training stand-in: older plans open the task detail,
    // newer ones its plans (3101 and 3102 confirmed, 3103 still to confirm).
    task.uniqueCode = String(fixture.maxTrainPlanId - 1 + (index % 5));
    // What the confirmation page shows of the plan.
    task.extendData = {
      planName: "热水器安装实操培训（第3期）",
      planStartTime: dayText(2, 9),
      planEndTime: dayText(3, 18),
      stopOrderStartTime: dayText(2, 0),
      stopOrderEndTime: dayText(3, 23),
      siteName: "杭州西湖培训基地",
      lecturerName: "陈志强",
      address: "浙江省杭州市西湖区文三路 398 号 3 楼",
      trainStudentList:
        flag === "D1017"
          ? ["周杰", "吴昊", "郑凯"].map((realName, n) => ({
              engineerId: String(600200 + n),
              realName,
              spCompanyName: "杭州西湖服务网点",
              trainDetailId: 31030 + n,
            }))
          : [],
    };
  }
  // A type with a section of its own is opened with the content codes its sample carries.
  const sample = sectionSampleOf({ taskId: number, index, sourceFlag: flag, taskStatus: status });
  if (typeof sample?.taskContentType === "string") task.taskContentType = sample.taskContentType;
  if (flag === "D1020" || flag === "D1204") {
    // The training stand-in's guidance assignment.
    task.uniqueCode = "3201";
  }
  return task;
}

/**
 * Every task of one owner: dozens per class, in a stable order; `share` of each flow's count
 * (a person of a scope has fewer than the manager).
 */
export function tasksOf(ownerId: string, seed: number, share = 1): SampleTask[] {
  const tasks: SampleTask[] = [];
  fixture.classes.forEach((klass, classIndex) =>
    klass.flows.forEach((flow, flowIndex) => {
      for (let index = 0; index < Math.ceil(flow.count * share); index++) {
        tasks.push(taskOf(ownerId, seed, (classIndex << 8) | flowIndex, index));
      }
    }),
  );
  return tasks;
}

/** The people of a user's scope: one group per engineer, each with two stand-in user ids. */
export function scopeGroupsOf(userId: string): { name: string; ids: number[] }[] {
  const base = Number(userId) || 1;
  return fixture.engineers.slice(0, 6).map((name, index) => ({
    name,
    ids: [base * 100 + index * 2 + 1, base * 100 + index * 2 + 2],
  }));
}

const userTasks = new Map<string, SampleTask[]>();
function cachedTasksOf(ownerId: string, share = 1): SampleTask[] {
  let tasks = userTasks.get(ownerId);
  if (!tasks) {
    tasks = tasksOf(ownerId, (Number(ownerId) % 7) + 1, share);
    userTasks.set(ownerId, tasks);
  }
  return tasks;
}

/** The acting user's tasks, with the approvals made since the last reset. */
function ownTasks(context: RouteContext, user: GatewayUser): SampleTask[] {
  const approved = context.gateway.stateOf<string[]>("approvedLeaveTasks", () => []);
  return cachedTasksOf(String(user.userId)).map((task) =>
    approved.includes(String(task.taskId)) ? { ...task, taskStatus: 2 } : task,
  );
}

const text = (value: unknown) =>
  value === undefined || value === null ? "" : String(value).trim();

/** The reply form of a task: without the stand-in's own filing keys. */
function shown({ ownerId: _owner, taskType: _type, taskTypeTwo: _two, ...task }: SampleTask) {
  return task;
}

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
  const now = Date.now();
  const time = (value: unknown) => new Date(String(value).replace(" ", "T")).getTime();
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

/** The tasks of one person of a scope. */
const memberTasks = (id: number) => cachedTasksOf(String(id), 0.25);

function scopeTasks(user: GatewayUser): SampleTask[] {
  return scopeGroupsOf(String(user.userId)).flatMap((group) =>
    group.ids.flatMap((id) => memberTasks(id)),
  );
}

/** A scope id that is none of the user's identities is refused; 0 stands for none. */
function checkScope(context: RouteContext, user: GatewayUser): void {
  const scope = Number(context.keys.strategyOrganizeId ?? 0);
  const account = accounts.accounts.find(
    (each) => String(each.user.userId) === String(user.userId),
  );
  const identities: { id?: number }[] = account?.identities ?? [];
  if (scope !== 0 && identities.length > 0 && !identities.some((each) => each.id === scope)) {
    throw new Refusal(fail(500, NOT_YOURS));
  }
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
      return ok(countsOf(scopeTasks(user)));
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
        scopeGroupsOf(String(user.userId)).map((group) => ({
          name: group.name,
          ids: group.ids,
          count: group.ids
            .flatMap((id) => memberTasks(id))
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
      const mine = new Set(scopeGroupsOf(String(user.userId)).flatMap((group) => group.ids));
      const asked = Array.isArray(context.keys.userIds) ? context.keys.userIds.map(Number) : [];
      if (asked.some((id) => !mine.has(id))) return fail(500, NOT_YOURS);
      const tasks = filtered(
        asked.flatMap((id) => memberTasks(id)),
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
      const task = ownTasks(context, user).find(
        (t) => String(t.taskId) === text(context.keys.taskId),
      );
      if (!task || task.sourceFlag !== "3") return fail(500, "报备任务不存在");
      if (task.taskStatus !== 1) return fail(500, "该报备已审核");
      context.gateway.stateOf<string[]>("approvedLeaveTasks", () => []).push(String(task.taskId));
      return ok(true, "审核成功");
    },
    post,
  );
};

/**
 * A task of the user's lists (their own or their scope's) by id, as the lists send it; the task
 * detail's stand-in opens such a task with sample contents.
 */
export function roleHomeTaskById(
  userId: string,
  taskId: number,
): Record<string, unknown> | undefined {
  const all = [
    ...cachedTasksOf(userId),
    ...scopeGroupsOf(userId).flatMap((group) => group.ids.flatMap((id) => memberTasks(id))),
  ];
  const task = all.find((each) => Number(each.taskId) === taskId);
  return task ? shown(task) : undefined;
}
