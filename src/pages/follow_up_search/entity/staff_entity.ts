import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** A staff member offered as follow-up person; `value` is the id as text. */
export class StaffEntity extends defineRecord({
  text: strict.string(),
  value: strict.string(),
  status: strict.bool(),
}) {
  /** The search list's mark; never written. */
  isSelected?: boolean;
}
