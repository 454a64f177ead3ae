import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";
import { TrainPlanOperate } from "./train_plan_operate";

/** The id of the row on which no category has been chosen yet. */
export const placeholderCategId = -1;

/** One chosen category of a student: a row of the card with its video slots. */
export class TrainTakePhotoCateg extends defineRecord({
  assembleCategId: strict.int({ truncate: true }),
  productGroupName: strict.textForm(),
  assembleCategName: strict.textForm(),
  required: strict.int({ truncate: true }),
  assembleVideoList: strict.list(TrainPlanOperate, { absent: "omit" }),
}) {}

/** One student's card, and one saved record of the day's videos. */
export class TrainTakePhoto extends defineRecord({
  engineerId: strict.int({ truncate: true }),
  trainDate: strict.textForm(),
  spCompanyName: strict.textForm(),
  assembleVideoCategList: strict.list(TrainTakePhotoCateg, { absent: "omit" }),
  engineerName: strict.textForm(),
}) {}
