import { parseLocalDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import type { OutletsTaskDetailState } from "./state";

/** The menu is offered only for tasks made after this moment (local time). */
const menuSince = new Date(2024, 5, 1, 1, 0, 0);

/** Ids are compared as texts: a number and its digits are the same user. */
export const sameUser = (id: number | undefined, userId: string | undefined): boolean =>
  id !== undefined && String(id) === (userId ?? "");

/** The transfer menu: a pending task made after 1 June 2024 01:00, for its responsible person. */
export function showsMenu(state: OutletsTaskDetailState, userId: string | undefined): boolean {
  const task = state.detailItem;
  const created = task.createTime ? parseLocalDateTime(task.createTime) : undefined;
  return (
    created !== undefined &&
    created.getTime() > menuSince.getTime() &&
    task.taskStatus === 1 &&
    sameUser(task.dutyUserId, userId)
  );
}

/** The main button reads the first decision's name when the task has decisions, else "提交". */
export function mainButtonLabel(split: readonly string[], state: OutletsTaskDetailState): string {
  return split.includes("1000") && state.decisionList.length > 0
    ? (state.decisionList[0]!.name ?? "")
    : "提交";
}
