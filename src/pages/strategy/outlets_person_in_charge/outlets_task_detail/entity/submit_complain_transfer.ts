import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** A complaint closed by the outlet. */
export class ComplainComplete extends defineRecord({
  complainId: strict.string(),
  resultId: strict.string(),
  resultValue: strict.string(),
  resultRemark: strict.string(),
  operatorId: strict.string(),
  operator: strict.string(),
  operatorDeptName: strict.string(),
  operatorDeptId: strict.string(),
  operatorType: strict.string({ default: "2" }),
  reallyResultId: strict.string(),
}) {}

/** A complaint kept open and followed up. */
export class ComplainFollowUp extends defineRecord({
  complainId: strict.string(),
  uploadImageList: strict.list(strict.string()),
  followReason: strict.string(),
  otherReasonRemark: strict.string(),
  followRemark: strict.string(),
  followStartTime: strict.string(),
  followerId: strict.string(),
  follower: strict.string(),
  followStatus: strict.string({ default: "1" }),
  operatorId: strict.string(),
  operator: strict.string(),
  operatorDeptName: strict.string(),
  operatorDeptId: strict.string(),
  operatorType: strict.string({ default: "2" }),
}) {}

/** Sent with every save and submit; all null until the complaint check of a type "21" task ran. */
export class ComplainTransfer extends defineRecord({
  completeDio: strict.record(ComplainComplete),
  followDio: strict.record(ComplainFollowUp),
  /** 1 completed, 2 follow-up. */
  type: strict.int(),
}) {}
