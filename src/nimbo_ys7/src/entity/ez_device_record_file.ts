import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One recording file on a device, as the native half reports it. */
export class EZDeviceRecordFile extends defineRecord({
  begin: strict.string(),
  cameraType: strict.string(),
  end: strict.string(),
  type: strict.int(),
}) {}
