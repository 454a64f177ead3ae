import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One camera of a management party. `picUrl` is carried, not shown. */
export class VideoMonitorInfo extends defineRecord(
  {
    locationDetailName: strict.string(),
    picUrl: strict.string(),
    deviceSerial: strict.string(),
  },
  // A listed element that is not a map (null included) fails the whole list.
  { requireMap: true },
) {}
