import { defineRecord, lenient } from "../../../../nimbo_libs/src/core_tools/json_record";

/**
 * One recording record as the detail reply gives it. Before the reply every field is absent,
 * the two lists too (not empty): the page tells the two cases apart.
 */
export class VideoRecordDetailEntity extends defineRecord({
  spName: lenient.string(),
  recordEndTime: lenient.string(),
  recordStartTime: lenient.string(),
  videoSrc: lenient.list(lenient.string(), { default: [] as string[] }),
  spId: lenient.double(),
  equipmentType: lenient.double(),
  picSrc: lenient.list(lenient.string(), { default: [] as string[] }),
  equipmentLocation: lenient.double(),
  subCompanyId: lenient.double(),
  subCompanyName: lenient.string(),
  equipmentLocationName: lenient.string(),
}) {}
