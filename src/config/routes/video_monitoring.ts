// Video monitoring: the management-party picker, a camera's live page, and the recordings' list,
// detail and search.
import type { DevicesInfo } from "../../pages/video_monitor_select_city/model/devices_info";

export type { DevicesInfo };

export interface VideoMonitoringRouteArgs {
  /** The party the camera tab shows (its row is marked); the result is the party chosen. */
  "/video/monitor/selectCity": DevicesInfo | undefined;
  /** "title": the company name, "-" and the location name. */
  "/video/monitor/detail_list": { title: string; deviceSerial: string };
  "/monitor/monitor_play_back/videoPlaybackList": undefined;
  /** "equipmentRecordingRecordId" is 0 when the record has none. */
  "/monitor/monitor_play_back/videoPlaybackDetail": {
    equipmentRecordingRecordId: number;
    deviceSerial: string;
  };
  /** No code pushes it; it works on the recording list's logic, so that list must be open. */
  "/monitor/monitor_play_back/videoPlaybackSearchList": undefined;
}
