import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One video a category requires: its label and its resource group code. */
export class AssembleVideoCategEntityAssembleVideoList extends defineRecord({
  liable: strict.textForm(),
  value: strict.textForm(),
}) {}

/** An assembly category that may be chosen, with the video slots it requires. */
export class AssembleVideoCategEntity extends defineRecord({
  assembleVideoList: strict.list(AssembleVideoCategEntityAssembleVideoList, { absent: "omit" }),
  assembleCategId: strict.int({ truncate: true }),
  productGroupName: strict.textForm(),
  assembleCategName: strict.textForm(),
  required: strict.int({ truncate: true }),
}) {}
