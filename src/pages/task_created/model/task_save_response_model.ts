import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The reply of a save, and the parent task a subtask is created under. */
export class TaskSaveResponseModel extends defineRecord(
  {
    taskId: strict.int(),
    taskName: strict.string({ readOnly: true }),
  },
  { requireMap: true },
) {}
