import fixture from "./fixtures/tasks.json" with { type: "json" };
import accounts from "../shell/fixtures/login.json" with { type: "json" };
import { chinaMs, chinaStamp } from "../../china_time.ts";
import { sectionSampleOf } from "../task_sections/samples/index.ts";

/** One stand-in task, as the task lists send it, with the two type codes it is filed under. */
export interface SampleTask {
  ownerId: string;
  taskType: number;
  taskTypeTwo: number;
  [key: string]: unknown;
}

/** China's date-time text `days` from 2026-12-20 (negative: before), at `hour` o'clock. */
const dayText = (days: number, hour = 18) => chinaStamp(chinaMs(2026, 12, 20 + days, hour));

/** Statuses in a repeating mix: mostly pending, some of each other. */
const statusCycle = [1, 1, 1, 2, 1, 3, 1, 4, 2, 1];

/**
 * A task's id holds its owner: the owner's id, then four digits of class, flow and place in the
 * flow, so no two people share an id and a task by id is found without a search.
 */
const OWNER_FACTOR = 10000;

/** The owner a sample task id names. */
export const ownerOfTaskId = (taskId: number): string => String(Math.floor(taskId / OWNER_FACTOR));

/** A pending leave report whose leave is approved already and whose proof material waits. */
export const materialOnlyLeave = (index: number, status: number) => status === 1 && index % 4 === 3;

function taskOf(ownerId: string, seed: number, flowIndex: number, index: number): SampleTask {
  const klass = fixture.classes[flowIndex >> 8]!;
  const flow = klass.flows[flowIndex & 0xff]!;
  const number =
    Number(ownerId) * OWNER_FACTOR + (flowIndex >> 8) * 1000 + (flowIndex & 0xff) * 100 + index;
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
    // The leave report's id is the task's; task_detail/leave_report.ts reads the report off it.
    const days = (index % 3) + 1;
    task.taskTitle = fixture.leaveTypes[index % fixture.leaveTypes.length];
    task.extendData = {
      startTime: dayText(index % 5, 9),
      endTime: dayText((index % 5) + days - 1, 18),
      duration: `${days}天`,
      type: materialOnlyLeave(index, status) ? 2 : 1,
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

/** One group of a scope: a name and the stand-in user ids of its people. */
export interface ScopeGroup {
  name: string;
  ids: number[];
}

interface Identity {
  id?: number;
  orgId?: number;
  type?: number;
}

const identitiesOf = (userId: string): Identity[] =>
  accounts.accounts.find((each) => String(each.user.userId) === userId)?.identities ?? [];

/** The account users' ids: they have a full share of tasks; the people of scopes a quarter. */
const accountIds = new Set(accounts.accounts.map((each) => String(each.user.userId)));

/** The group names of a scope by its identity's type: engineers, outlets or precincts. */
function groupNamesOf(identity: Identity | undefined): string[] {
  if (identity?.type === 103) return fixture.outlets;
  if (identity !== undefined && identity.type !== 105) return fixture.precincts;
  return fixture.engineers.slice(0, 6);
}

/**
 * The groups of a user's scope under one identity (its record id; 0 for none): the people of
 * the identity's organisation, two stand-in user ids per group, so two managers of the same
 * organisation see the same people and another identity shows other figures.
 */
export function scopeGroupsOf(userId: string, scopeId = 0): ScopeGroup[] {
  const identity = identitiesOf(userId).find((each) => each.id === scopeId);
  const base = identity?.orgId ?? (Number(userId) || 1);
  return groupNamesOf(identity).map((name, index) => ({
    name,
    ids: [base * 100 + index * 2 + 1, base * 100 + index * 2 + 2],
  }));
}

/** Every person of any of a user's scopes. */
export function scopePeopleOf(userId: string): Set<number> {
  const scopes = [0, ...identitiesOf(userId).map((each) => each.id ?? 0)];
  return new Set(
    scopes.flatMap((scope) => scopeGroupsOf(userId, scope).flatMap((group) => group.ids)),
  );
}

/** The account users whose scopes hold a person: the managers above that person. */
export function managersOf(personId: string): string[] {
  return [...accountIds].filter((userId) => scopePeopleOf(userId).has(Number(personId)));
}

const userTasks = new Map<string, SampleTask[]>();
/** The tasks of one owner, as generated (the kept changes are laid over them elsewhere). */
export function cachedTasksOf(ownerId: string): SampleTask[] {
  let tasks = userTasks.get(ownerId);
  if (!tasks) {
    const share = accountIds.has(ownerId) ? 1 : 0.25;
    tasks = tasksOf(ownerId, (Number(ownerId) % 7) + 1, share);
    userTasks.set(ownerId, tasks);
  }
  return tasks;
}

/** Whether anyone has tasks under this id: an account user or a person of a scope. */
const isOwner = (ownerId: string) => accountIds.has(ownerId) || managersOf(ownerId).length > 0;

/** A sample task by id, whoever owns it; undefined for an id no one's lists hold. */
export function sampleTaskById(taskId: number): SampleTask | undefined {
  if (!Number.isSafeInteger(taskId) || taskId <= 0) return undefined;
  const owner = ownerOfTaskId(taskId);
  if (!isOwner(owner)) return undefined;
  return cachedTasksOf(owner).find((task) => task.taskId === taskId);
}

/** The reply form of a task: without the stand-in's own filing keys. */
export function shown({
  ownerId: _owner,
  taskType: _type,
  taskTypeTwo: _two,
  ...task
}: SampleTask) {
  return task;
}
