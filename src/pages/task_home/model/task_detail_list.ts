import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** `hasAssociateType` of a task already linked to the task in question. */
export const alreadyAssociated = 2;

/** One task that can be linked to another as its subtask. */
export class TaskDetailList extends defineRecord(
  {
    taskProgress: strict.double(),
    taskName: strict.string(),
    subtaskCompletedProgress: strict.string(),
    taskEndTime: strict.string(),
    taskStartTime: strict.string({ readOnly: true }),
    /** 1 not started, 2 in progress. */
    taskStatus: strict.int(),
    taskId: strict.int({ readOnly: true }),
    hasAssociateType: strict.int({ readOnly: true }),
    taskStatusStr: strict.string(),
    // Checked for their kind, not used.
    colorStr: strict.string({ readOnly: true }),
    colorLevel: strict.int({ readOnly: true }),
    remindType: strict.int({ readOnly: true }),
    overdueType: strict.int({ readOnly: true }),
  },
  { requireMap: true },
) {
  private marked?: boolean;

  /** Marked in the associate sheet; a task already linked starts marked. */
  get select(): boolean {
    return this.marked ?? this.hasAssociateType === alreadyAssociated;
  }

  set select(value: boolean) {
    this.marked = value;
  }
}
