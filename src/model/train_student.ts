import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** A trainee of a training plan: of a task's "student" list and of its extension data's. */
export class TrainStudent extends defineRecord({
  realName: strict.textForm(),
  trainPlanId: strict.int({ truncate: true }),
  spCompanyName: strict.textForm(),
  signDetailId: strict.int({ truncate: true }),
  signIn: strict.int({ truncate: true }),
  mobile: strict.textForm(),
  identityObjectId: strict.int({ truncate: true }),
  signDate: strict.int({ truncate: true }),
  objectId: strict.int({ truncate: true }),
  callNameStatus: strict.int({ truncate: true }),
  reason: strict.textForm(),
}) {}
