import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The option a task reminds at a time of the user's own choosing. */
export const customRemindId = 999;

/** One reminder option, and a task's chosen reminder. */
export class TaskRemindModel extends defineRecord({
  remindingName: strict.string({ default: "" }),
  remindingId: strict.int(),
  /** For the custom option: the moment as "yyyy-MM-dd HH:mm". */
  taskRemindTime: strict.string({ default: "" }),
}) {
  /** Set on the custom option when its sheet was opened. */
  selected = false;

  override toJson() {
    return { ...super.toJson(), selected: this.selected };
  }
}
