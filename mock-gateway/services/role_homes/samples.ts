import fixture from "./fixtures/tasks.json" with { type: "json" };
import { spread } from "../dashboards/spread.ts";
import {
  accountIds,
  engineerById,
  identitiesOf,
  isPerson,
  outletById,
  scopeGroupsOfIdentity,
  type Engineer,
  type Identity,
} from "../../records/places.ts";
import { chinaDayAt, chinaStamp, chinaTimeOf, DAY_MS } from "../../china_time.ts";
import { sectionSampleOf } from "../task_sections/samples/index.ts";

/** One stand-in task, as the task lists send it, with the two type codes it is filed under. */
export interface SampleTask {
  ownerId: string;
  taskType: number;
  taskTypeTwo: number;
  [key: string]: unknown;
}

/**
 * China's date-time text `days` from today (negative: before), at `hour` o'clock: a task due
 * tomorrow is due tomorrow whenever the stand-in runs. A person's tasks are made once a run (see
 * cachedTasksOf), so their dates hold from list to detail.
 */
const dayText = (days: number, hour = 18) => chinaDayAt(days, hour);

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

const triggers = new Map<string, Engineer[][]>();
/**
 * The engineers whose work raises an owner's tasks, one list per organisation: an engineer's own,
 * the people of each identity of an account user; none for a user without an organisation, who
 * has no outlet's tasks.
 */
function triggersOf(ownerId: string): Engineer[][] {
  let lists = triggers.get(ownerId);
  if (!lists) {
    const self = engineerById(Number(ownerId));
    const people = (identity: Identity) =>
      scopeGroupsOfIdentity(identity).flatMap((group) => group.ids.map((id) => engineerById(id)!));
    lists = self ? [[self]] : identitiesOf(ownerId).map(people);
    lists = lists.filter((list) => list.length > 0);
    triggers.set(ownerId, lists);
  }
  return lists;
}

/**
 * The engineer of an owner's n-th task: the identities take turns, so a manager of several
 * organisations has a share of tasks in each, whichever he works in.
 */
const triggerOf = (ownerId: string, n: number): Engineer => {
  const lists = triggersOf(ownerId);
  const list = lists[n % lists.length]!;
  return list[Math.floor(n / lists.length) % list.length]!;
};

function taskOf(ownerId: string, seed: number, flowIndex: number, index: number): SampleTask {
  const klass = fixture.classes[flowIndex >> 8]!;
  const flow = klass.flows[flowIndex & 0xff]!;
  const number =
    Number(ownerId) * OWNER_FACTOR + (flowIndex >> 8) * 1000 + (flowIndex & 0xff) * 100 + index;
  const status = statusCycle[(index + seed) % statusCycle.length]!;
  const who = triggerOf(ownerId, index + seed);
  const engineer = who.realName;
  const outlet = outletById(who.outletId)?.outletName ?? "";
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
    finishStandard: flow.finishStandard,
    overduePulishment: flow.overduePulishment,
    // A task's orders are its id and a digit; the card's order number is its first.
    orderId: flag === "7" || flag === "9" || flag === "21" ? `SO${number * 10 + 1}` : null,
    triggerUserSpCompanyName: outlet,
    triggerUserName: engineer,
    taskContentDROS: [],
    extendData: {},
  };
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
  // A type with a section of its own is opened with the content codes its sample carries.
  const sample = sectionSampleOf({
    taskId: number,
    index,
    sourceFlag: flag,
    taskStatus: status,
    ownerId,
    engineer: { name: who.realName, mobile: who.mobile, engineerId: who.engineerId },
  });
  if (typeof sample?.taskContentType === "string") task.taskContentType = sample.taskContentType;
  // The card opens the orders its sections list, and a pull repair's card names their outlet.
  const orders = sample?.extendData as { servWorkIds?: unknown; item?: unknown } | undefined;
  if (Array.isArray(orders?.servWorkIds)) {
    task.extendData = {
      servWorkIds: orders.servWorkIds,
      ...(Array.isArray(orders.item) ? { item: orders.item } : {}),
      type: 1,
    };
  }
  if ((flag === "D1017" || flag === "D1018") && sample?.extendData) {
    // What the confirmation page shows of the plan: the plan the detail shows (the records'
    // plan of that id).
    const plan = sample.extendData as Record<string, unknown>;
    task.extendData = plan;
    // A training task is due when its plan ends, with its warning the day before.
    const planEnd = chinaTimeOf(plan.planEndTime);
    if (!Number.isNaN(planEnd)) {
      task.endTime = String(plan.planEndTime);
      task.warningTime = chinaStamp(planEnd - DAY_MS);
    }
    // The task names its plan by the plan's id: older plans open the task detail, newer ones
    // the training pages.
    task.uniqueCode = String(sample.uniqueCode);
    // The lecturer's own task is called by its lecturer and its plan, not by a trainee of it.
    const lecturer = plan.lecturerName;
    if (flag === "D1017" && typeof lecturer === "string" && lecturer !== "") {
      task.taskTitle = `${flow.label}（${lecturer}）：${String(plan.planName)}`;
    }
  }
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

/**
 * The seed of a person's tasks. The accounts' seeds are apart by three, so no two accounts share
 * a mix of statuses (the mix repeats every ten); an engineer's comes from the whole id.
 */
function seedOf(ownerId: string): number {
  const account = accountIds.indexOf(ownerId);
  return account >= 0 ? 2 + account * 3 : spread("tasks", ownerId) % 97;
}

const userTasks = new Map<string, SampleTask[]>();
/**
 * The tasks of one owner, as generated from the records (the kept changes are laid over them
 * elsewhere): an account user has a full share, an engineer a quarter. Each has a seed of its own,
 * so two people never share their figures by chance.
 */
export function cachedTasksOf(ownerId: string): SampleTask[] {
  let tasks = userTasks.get(ownerId);
  if (!tasks) {
    const share = accountIds.includes(ownerId) ? 1 : 0.25;
    const raised = isPerson(ownerId) && triggersOf(ownerId).length > 0;
    tasks = raised ? tasksOf(ownerId, seedOf(ownerId), share) : [];
    userTasks.set(ownerId, tasks);
  }
  return tasks;
}

/** A sample task by id, whoever owns it; undefined for an id no one's lists hold. */
export function sampleTaskById(taskId: number): SampleTask | undefined {
  if (!Number.isSafeInteger(taskId) || taskId <= 0) return undefined;
  const owner = ownerOfTaskId(taskId);
  if (!isPerson(owner)) return undefined;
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
