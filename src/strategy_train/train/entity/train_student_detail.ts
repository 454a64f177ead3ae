import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * One trainee on one training day. The roll call and the exam results write `status` into these
 * records and send the day's list back as it is, so `toJson` is what the server reads: every key,
 * in this order, empty ones as null.
 */
export class TrainStudentDetail extends defineRecord({
  trainDetailId: strict.int({ truncate: true }),
  engineerId: strict.int({ truncate: true }),
  realName: strict.textForm(),
  spCompanyName: strict.textForm(),
  /** Exam result: 2 passed, 1 failed, anything else not yet judged. */
  trainPassStatus: strict.int({ truncate: true }),
  onlineExamResult: strict.int({ truncate: true }),
  /** Roll call: 2 called. */
  callNameStatus: strict.int({ truncate: true }),
  /** Assembly-disassembly video: 2 uploaded. */
  assembleVideoStatus: strict.int({ truncate: true }),
  /** 1 no experience, 2 experienced. */
  serviceExperience: strict.int({ truncate: true }),
  /** Sign-in: 2 signed in. */
  signInStatus: strict.int({ truncate: true }),
  actualAtt: strict.int({ truncate: true }),
  daysDue: strict.int({ truncate: true }),
  planResourceGroup: strict.textForm(),
  /** What a stage page marked: roll call 2 present / 1 absent; exam 2 passed / 1 failed. */
  status: strict.int({ truncate: true }),
  testServWorkOrderId: strict.textForm(),
  resourceContent: strict.textForm(),
}) {}
