import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One training day's repeated assembly-disassembly videos of a trainee. */
export class PhotoListRepeatDisassemblyVideoList extends defineRecord({
  trainPlanResourceList: strict.list(strict.textForm(), { absent: "omit" }),
  trainDate: strict.textForm(),
}) {}

/** A trainee's training resources: tool photos and the days' videos. */
export class TrainPhotoList extends defineRecord({
  trainingToolPhotoList: strict.list(strict.textForm(), { absent: "omit" }),
  repeatDisassemblyVideoList: strict.list(PhotoListRepeatDisassemblyVideoList, { absent: "omit" }),
}) {}
