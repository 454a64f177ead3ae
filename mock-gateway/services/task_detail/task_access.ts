import { NOT_YOURS, Refusal } from "../../actor.ts";
import { fail } from "../../reply.ts";
import { managersOf } from "../../records/places.ts";
import type { GatewayUser } from "../../types.ts";

/** The keys of a task that name its people. */
export interface TaskPeople {
  userId?: unknown;
  dutyUserId?: unknown;
}

const peopleOf = (task: TaskPeople): string[] =>
  [task.userId, task.dutyUserId]
    .filter((id) => id !== undefined && id !== null && String(id) !== "")
    .map(String);

/** Whether the user is one the task is for: its executor or its responsible person. */
export function isTaskPerson(user: GatewayUser, task: TaskPeople): boolean {
  return peopleOf(task).includes(String(user.userId));
}

/**
 * Whether the user may read the task: one of its people, or a manager whose scope holds one
 * of them (the scope lists show the task to that manager).
 */
export function mayReadTask(user: GatewayUser, task: TaskPeople): boolean {
  if (isTaskPerson(user, task)) return true;
  return peopleOf(task).some((person) => managersOf(person).includes(String(user.userId)));
}

/** Refuses (throws) unless the user may read the task. */
export function checkTaskRead(user: GatewayUser, task: TaskPeople): void {
  if (!mayReadTask(user, task)) throw new Refusal(fail(500, NOT_YOURS));
}

/** Refuses (throws) unless the task is the user's to change: reading is not enough. */
export function checkTaskChange(user: GatewayUser, task: TaskPeople): void {
  if (!isTaskPerson(user, task)) throw new Refusal(fail(500, NOT_YOURS));
}
