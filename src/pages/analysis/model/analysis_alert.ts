import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One day of an alert. */
export class AnalyseAlertChangeDetailList extends defineRecord({
  num: strict.double(),
  day: strict.int(),
}) {}

/** One exception alert of the analysis module. */
export class AnalyseAlertPeriodItems extends defineRecord({
  name: strict.string(),
  valueType: strict.int(),
  endChangeAmout: strict.double(),
  hasDetail: strict.int(),
  beginChangeAmout: strict.double(),
  valueTypeString: strict.string(),
  maxConsecutiveDays: strict.int(),
  analyseAlertChangeDetailList: strict.list(AnalyseAlertChangeDetailList, { absent: "omit" }),
  indicatorName: strict.string(),
  direction: strict.int(),
  difference: strict.double(),
  indicatorId: strict.int(),
  endChangeDate: strict.string(),
  beginChangeDate: strict.string(),
}) {}

/** The alert reply; a fresh record (no reply yet, a failed request) has no list. */
export class AnalysisAlert extends defineRecord({
  analyseAlertPeriodItems: strict.list(AnalyseAlertPeriodItems, { absent: "omit" }),
}) {}
