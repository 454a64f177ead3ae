import { defineRecord, lenient } from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * The example attachment of an upload slot: the photo or video that shows how it is done. Reads
 * leniently: a missing or wrong-typed key leaves its field empty.
 */
export class TrainExample extends defineRecord({
  auditStandardStatus: lenient.int(),
  bizType: lenient.int(),
  autoAudit: lenient.int(),
  needReview: lenient.int(),
  description: lenient.string(),
  /** The attachment category that was asked for. */
  attachCategId: lenient.int(),
  rephotograph: lenient.int(),
  attachId: lenient.int(),
  /** Address of the example photo or video. */
  exampleSrc: lenient.string(),
  type: lenient.int(),
  /** The category's name, which the issue detail matches against its items' names. */
  attachCategName: lenient.string(),
}) {}
