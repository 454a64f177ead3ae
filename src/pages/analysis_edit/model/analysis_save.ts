import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One module's chosen indicator ids in the analysis save body. */
export class SaveIndicatorList extends defineRecord({
  moduleId: strict.int(),
  idList: strict.list(strict.int()),
}) {}

/** The analysis module's save body; "staffId" is a number here. */
export class AnalysisSave extends defineRecord({
  staffId: strict.int(),
  indicatorList: strict.list(SaveIndicatorList, { absent: "omit" }),
}) {}
