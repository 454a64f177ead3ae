import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One person of the people pickers; persons are compared by `staffId`, never as objects. */
export class StaffModel extends defineRecord({
  mobile: strict.string(),
  name: strict.string(),
  staffId: strict.int(),
}) {
  /** The index tag: a letter for a staff row, "#" for a recent row, empty for a placeholder. */
  tagIndex = "";
  /** The task's creator, who stays a participant. */
  isCreator = false;
  isSelected = false;
  /** The first row of a run of equal tags: a letter strip stands above it. */
  isShowSuspension = false;

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  override toJson() {
    return { ...super.toJson(), tagIndex: this.tagIndex, isCreator: this.isCreator };
  }
}
