import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

// Texts take whatever value came in its text form; integers are cut toward zero, and any other
// kind under an integer key fails the read.
const int = () => strict.int({ truncate: true });
const text = () => strict.textForm();

/** The example attachment of an upload slot: the photo or video that shows how it is done. */
export class TrainExample extends defineRecord({
  auditStandardStatus: int(),
  bizType: int(),
  autoAudit: int(),
  needReview: int(),
  description: text(),
  /** The attachment category that was asked for. */
  attachCategId: int(),
  rephotograph: int(),
  attachId: int(),
  /** Address of the example photo or video. */
  exampleSrc: text(),
  type: int(),
  /** The category's name, which the issue detail matches against its items' names. */
  attachCategName: text(),
}) {}
