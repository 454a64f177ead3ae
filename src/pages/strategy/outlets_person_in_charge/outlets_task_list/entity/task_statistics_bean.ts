import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";
import type { TaskListItemBean } from "../../../../../model/strategy_task";

/** One group of the task statistics list: the people (or outlets) under one name. */
export class TaskStatisticsBean extends defineRecord({
  count: strict.double(),
  name: strict.textForm(),
  /** The user ids of the group; none when the key is absent. */
  ids: strict.list(strict.double(), { default: [] as number[] }),
}) {
  /** The group's tasks, filled once the group has arrived; never read from the reply. */
  list: TaskListItemBean[] | undefined = undefined;
}
