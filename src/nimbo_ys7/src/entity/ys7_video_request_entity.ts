import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The span of a recorded-video playback (ms since the epoch); the app sets only the span. */
export class Ys7VideoRequestEntity extends defineRecord({
  startTime: strict.int(),
  endTime: strict.int(),
  deviceSerial: strict.string(),
  verifyCode: strict.string(),
  cameraNo: strict.int(),
}) {}
