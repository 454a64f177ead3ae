import { defineRecord, lenient } from "../../../nimbo_libs/src/core_tools/json_record";

/** A follow-up or result reason of a complaint; read leniently, empty fields left out. */
export class ReasonEntity extends defineRecord({
  resultId: lenient.int({ absent: "omit" }),
  level: lenient.int({ absent: "omit" }),
  name: lenient.string({ absent: "omit" }),
  text: lenient.string({ absent: "omit" }),
  hasReplace: lenient.int({ absent: "omit" }),
  parentId: lenient.int({ absent: "omit" }),
}) {}
