/*
 * Defines the record of one complaint, with two nested lists whose entries are parsed by their own
 * record classes.
 */
import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/**
 * Has to be declared before ComplainDetail, whose field list uses this class as a value while the
 * module loads; in the opposite order the import would throw.
 */
export class ComplainContentList extends defineRecord({
  categTwoId: strict.double(),
  categTwoName: strict.string(),
  contentId: strict.double(),
  categOneName: strict.string(),
  categOneId: strict.double(),
  /** 10: the main complaint. */
  type: strict.double(),
  content: strict.string(),
}) {}

/**
 * Bound by the same declaration order as the content entry above.
 */
export class ComplainDutyPersonList extends defineRecord({
  dutyerId: strict.double(),
  dutyerName: strict.string(),
}) {}

/** The complaint behind a complaint-transfer task. */
export class ComplainDetail extends defineRecord({
  userDemandsRemark: strict.string(),
  complainId: strict.double(),
  complainContentList: strict.list(ComplainContentList, { absent: "omit" }),
  userPhone: strict.string(),
  userName: strict.string(),
  complainDutyPersonList: strict.list(ComplainDutyPersonList, { absent: "omit" }),
  /** Any value as text; "null" when the key is missing. */
  servWorkId: strict.textForm({ default: "null" }),
  complainLevelStr: strict.string(),
  complainLevel: strict.double(),
}) {}
