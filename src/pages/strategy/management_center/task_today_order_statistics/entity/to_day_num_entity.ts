import { defineRecord, lenient } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** Today's order counts of the outlet; a decimal count shows its whole part. */
export class ToDayNumEntity extends defineRecord({
  successOrderCount: lenient.int({ truncate: true }),
  failOrderCount: lenient.int({ truncate: true }),
  complainOrderCount: lenient.int({ truncate: true }),
  doingOrderCount: lenient.int({ truncate: true }),
}) {}
