import fixture from "./fixtures/task_detail.json" with { type: "json" };
import accounts from "../shell/fixtures/login.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import {
  cachedTasksOf,
  ownerOfTaskId,
  sampleTaskById,
  shown,
  type SampleTask,
} from "../role_homes/samples.ts";
import { sectionSampleOf } from "../task_sections/samples/index.ts";
import type { Gateway } from "../../types.ts";
import { engineers } from "../../records/places.ts";

type Json = Record<string, unknown>;

/** A task as the task detail keeps it: what its saves, submits, transfers and audits left. */
export type KeptTask = Json & {
  taskId: number;
  userId: number;
  dutyUserId?: number;
  taskStatus: number;
  uniqueCode?: string;
  sourceFlag?: string;
};

/** Every task the detail has opened or changed since the last reset, the fixture's first. */
export const keptTasksOf = (gateway: Gateway) =>
  gateway.stateOf<KeptTask[]>("taskDetailTasks", () => []);

const nameOf = (userId: string) =>
  accounts.accounts.find((each) => String(each.user.userId) === userId)?.user.realName ?? "";

/** The records' engineer a card names, as a section sample calls him. */
function engineerNamed(name: unknown) {
  const found = engineers.find((each) => each.realName === String(name ?? ""));
  return found
    ? { name: found.realName, mobile: found.mobile, engineerId: found.engineerId }
    : undefined;
}

/** The card's own contents, or the template's of the content codes the card carries. */
function contentsOf(row: Json, template: KeptTask): unknown[] {
  const own = Array.isArray(row.taskContentDROS) ? row.taskContentDROS : [];
  if (own.length > 0) return structuredClone(own);
  const codes = String(row.taskContentType ?? "").split(",");
  const all = Array.isArray(template.taskContentDROS) ? (template.taskContentDROS as Json[]) : [];
  return all.filter((content) => codes.includes(String(content.type)));
}

/**
 * A task of the role homes' lists opens with the contents of its type's sample (the first
 * sample task's for a type without one). It stays the owner's: the owner executes it and is
 * responsible for it, whoever opened it first.
 */
function keptFormOf(listed: SampleTask): KeptTask {
  const row = shown(listed);
  const template = structuredClone(fixtureToday(fixture).tasks[0]) as unknown as KeptTask;
  const owner = Number(listed.ownerId);
  const id = Number(row.taskId);
  const leave = row.sourceFlag === "3";
  return {
    ...template,
    taskId: id,
    uniqueCode: String(row.uniqueCode ?? id),
    taskTitle: String(row.taskTitle ?? template.taskTitle),
    sourceFlag: String(row.sourceFlag ?? template.sourceFlag),
    taskStatus: Number(row.taskStatus ?? 1),
    endTime: row.endTime ?? template.endTime,
    warningTime: row.warningTime ?? template.warningTime,
    // The detail says what its card says: the standards, the order, the engineer and outlet,
    // and the contents of the codes the card carries.
    compStdShow: row.compStdShow ?? template.compStdShow,
    ovdPunShow: row.ovdPunShow ?? template.ovdPunShow,
    finishStandard: row.finishStandard ?? template.finishStandard,
    overduePulishment: row.overduePulishment ?? template.overduePulishment,
    orderId: row.orderId ?? null,
    triggerUserName: row.triggerUserName,
    triggerUserSpCompanyName: row.triggerUserSpCompanyName,
    taskContentType: row.taskContentType ?? template.taskContentType,
    taskContentDROS: contentsOf(row, template),
    userId: owner,
    dutyUserId: owner,
    dutyUserName: nameOf(listed.ownerId),
    username: nameOf(listed.ownerId),
    // A leave report's detail names the same engineer, outlet and leave as its card.
    ...(leave
      ? {
          taskContentType: row.taskContentType,
          triggerUserName: row.triggerUserName,
          triggerUserSpCompanyName: row.triggerUserSpCompanyName,
          extendData: structuredClone(row.extendData),
          taskContentDROS: structuredClone(row.taskContentDROS),
        }
      : {}),
    ...sectionSampleOf({
      taskId: id,
      index: id % 100,
      sourceFlag: String(row.sourceFlag ?? ""),
      taskStatus: Number(row.taskStatus ?? 1),
      ownerId: listed.ownerId,
      engineer: engineerNamed(row.triggerUserName),
    }),
  };
}

/**
 * The task of this id as kept; a task of the role homes' lists is kept from its first use on,
 * so its drafts, submits and audits behave like the fixture's and the lists follow them.
 * Undefined for an id no one has.
 */
export function keptTaskById(gateway: Gateway, taskId: number): KeptTask | undefined {
  const kept = keptTasksOf(gateway);
  const held = kept.find((each) => each.taskId === taskId);
  if (held) return held;
  const listed = sampleTaskById(taskId);
  if (!listed) return undefined;
  const task = keptFormOf(listed);
  kept.push(task);
  return task;
}

/**
 * The tasks one person executes as they stand: the person's own with what the detail has kept of
 * them laid over (a submit ends one), less those transferred to someone else, with those
 * transferred to the person.
 */
export function tasksOfExecutor(gateway: Gateway, ownerId: string): SampleTask[] {
  const kept = keptTasksOf(gateway);
  const byId = new Map(kept.map((task) => [task.taskId, task]));
  const laid = (task: SampleTask): SampleTask => {
    const held = byId.get(Number(task.taskId));
    return held && held.taskStatus !== task.taskStatus
      ? { ...task, taskStatus: held.taskStatus }
      : task;
  };
  const own = cachedTasksOf(ownerId).filter((task) => {
    const held = byId.get(Number(task.taskId));
    return held === undefined || String(held.userId) === ownerId;
  });
  const received = kept
    .filter((task) => String(task.userId) === ownerId && ownerOfTaskId(task.taskId) !== ownerId)
    .map((task) => sampleTaskById(task.taskId))
    .filter((task): task is SampleTask => task !== undefined);
  return [...own, ...received].map(laid);
}

/**
 * The task of this id as it stands, without keeping a listed one: for checks that only read
 * who a task is for and what it names.
 */
export function standingTaskById(gateway: Gateway, taskId: number): KeptTask | undefined {
  const held = keptTasksOf(gateway).find((each) => each.taskId === taskId);
  if (held) return held;
  const listed = sampleTaskById(taskId);
  return listed ? keptFormOf(listed) : undefined;
}
