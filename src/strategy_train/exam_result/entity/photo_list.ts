import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One training day's repeated assembly-disassembly videos of a trainee. */
export class PhotoListRepeatDisassemblyVideoList extends defineRecord({
  // Each element taken as its text; a null element is left out.
  trainPlanResourceList: strict.list(strict.textForm(), { absent: "omit", skipNulls: true }),
  trainDate: strict.textForm(),
}) {}

/** A trainee's training resources: tool photos and the days' videos. */
export class TrainPhotoList extends defineRecord({
  trainingToolPhotoList: strict.list(strict.textForm(), { absent: "omit", skipNulls: true }),
  repeatDisassemblyVideoList: strict.list(PhotoListRepeatDisassemblyVideoList, { absent: "omit" }),
}) {}
