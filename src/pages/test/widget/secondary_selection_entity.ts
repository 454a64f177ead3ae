import { defineRecord, lenient } from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * One option of either level of the two-level selection sheet. Reads leniently: a missing or
 * wrong-typed key leaves its field absent; written value first, empty fields left out.
 */
export class SecondarySelectionEntity extends defineRecord({
  value: lenient.int({ absent: "omit" }),
  label: lenient.string({ absent: "omit" }),
}) {
  constructor(label?: string, value?: number) {
    super({ label, value });
  }
}
