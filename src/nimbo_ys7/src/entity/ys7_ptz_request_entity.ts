import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One pan-tilt command: direction 0 up, 1 down, 2 left, 3 right. */
export class YS7PtzRequestEntity extends defineRecord({
  accessToken: strict.string(),
  deviceSerial: strict.string(),
  validateCode: strict.string(),
  ipcSerial: strict.string(),
  channelNo: strict.int({ default: 1 }),
  direction: strict.int({ default: 0 }),
  speed: strict.int({ default: 1 }),
  command: strict.string(),
  index: strict.string(),
}) {}
