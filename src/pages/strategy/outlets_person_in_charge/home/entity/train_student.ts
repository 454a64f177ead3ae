import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

const integer = () => strict.int({ truncate: true });

/**
 * One trainee of a training plan, inside a task's "student" lists. The app reads only the name,
 * the phone, the roll call and the reason; the rest travels back to the server unchanged.
 */
export class TrainStudent extends defineRecord({
  realName: strict.textForm(),
  trainPlanId: integer(),
  spCompanyName: strict.textForm(),
  signDetailId: integer(),
  signIn: integer(),
  /** Dialled with a "tel:" link. */
  mobile: strict.textForm(),
  identityObjectId: integer(),
  signDate: integer(),
  objectId: integer(),
  /** 2 present ("是"), 1 absent ("否"). */
  callNameStatus: integer(),
  /** Emptied when the trainee is marked present. */
  reason: strict.textForm(),
}) {}
