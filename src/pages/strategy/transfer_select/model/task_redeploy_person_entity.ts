import { defineRecord, strict } from "../../../../nimbo_libs/src/core_tools/json_record";

/**
 * A person a task (or an issue) can be handed to. Records are handed around by reference: a mark
 * set in the picker shows in every list that holds the record.
 */
export class TaskRedeployPersonEntity extends defineRecord({
  managerId: strict.int(),
  managerName: strict.string(),
  /** The A–Z group, as the server gives it. */
  firstLetter: strict.string(),
  selected: strict.bool(),
}) {
  /** Whether a group header stands above this entry in the A–Z list. */
  isShowSuspension = false;

  /** The A–Z list's group tag. */
  get tag(): string {
    return this.firstLetter ?? "";
  }
}
