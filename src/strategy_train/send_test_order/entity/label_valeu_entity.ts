import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** A label and its value, as a questionnaire question's options give them. */
export class LabelValueEntity extends defineRecord({
  label: strict.string(),
  value: strict.textForm(),
}) {}
