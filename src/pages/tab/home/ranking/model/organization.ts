import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** One level of the stored organisation path, as the ranking reads it. */
export class RankingOrganization extends defineRecord({
  permitName: strict.string(),
  permitId: strict.int(),
  item: strict.string(),
  /** 1 platform, 2 region, 3 management party, 4 outlet, 5 business line, 6 product group. */
  level: strict.int(),
  typeId: strict.int(),
  required: strict.bool(),
}) {}
