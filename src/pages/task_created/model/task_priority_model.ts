import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The priority a new task starts with when the priority sheet is first opened. */
export const defaultPriorityId = 10;

/** One priority as the server lists it. */
export class TaskPriorityModel extends defineRecord(
  {
    priorityName: strict.string(),
    priorityId: strict.int(),
    /** "#" and six hexadecimal digits. */
    priorityColor: strict.string({ readOnly: true }),
  },
  { requireMap: true },
) {
  /** The sheet's own mark. */
  select = false;
}
