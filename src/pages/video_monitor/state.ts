import { DevicesInfo } from "../video_monitor_select_city/model/devices_info";
import type { VideoMonitorInfo } from "./model/video_monitor_info";

export class VideoMonitorState {
  /** The cards, in the order of the server's list. */
  videoMonitorList: VideoMonitorInfo[] = [];
  /** The party whose cameras are shown; no `subCompanyId` means none chosen yet. */
  devicesInfo = new DevicesInfo();
}
