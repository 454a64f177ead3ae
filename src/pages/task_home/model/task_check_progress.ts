import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** `taskProgressCompleted` of a task whose target is reached. */
export const targetReached = 2;

/** The completion check of a task. */
export class TaskCheckProgress extends defineRecord(
  {
    taskProgressCompleted: strict.int(),
    progress: strict.double(),
  },
  { requireMap: true },
) {}
