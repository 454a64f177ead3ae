import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** An option of the pickers that return one: `label` shown, `value` its id; either may be missing. */
export class SecondarySelectionEntity extends defineRecord({
  label: strict.string(),
  value: strict.int(),
}) {}
