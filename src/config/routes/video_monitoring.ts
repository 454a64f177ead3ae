// Video monitoring: the city picker, a site's cameras, and the recordings' search and playback.
import { placeholderRoute, type RouteEntries } from "./route_kit";

/** The current device query of the city picker. */
export type DevicesInfo = Record<string, unknown>;

export interface VideoMonitoringRouteArgs {
  "/video/monitor/selectCity": DevicesInfo | undefined;
  /** "title": the company name, "-" and the location name. */
  "/video/monitor/detail_list": { title: string; deviceSerial: string };
  "/monitor/monitor_play_back/videoPlaybackList": undefined;
  /** "equipmentRecordingRecordId" is 0 when the record has none. */
  "/monitor/monitor_play_back/videoPlaybackDetail": {
    equipmentRecordingRecordId: number;
    deviceSerial: string;
  };
  /** No code pushes it. */
  "/monitor/monitor_play_back/videoPlaybackSearchList": undefined;
}

export const videoMonitoringRoutes: RouteEntries<VideoMonitoringRouteArgs> = {
  "/video/monitor/selectCity": placeholderRoute(),
  "/video/monitor/detail_list": placeholderRoute(),
  "/monitor/monitor_play_back/videoPlaybackList": placeholderRoute("MonitorPlayBackListPageLogic"),
  "/monitor/monitor_play_back/videoPlaybackDetail": placeholderRoute(
    "VideoMonitorPlayBackDetailLogic",
  ),
  "/monitor/monitor_play_back/videoPlaybackSearchList": placeholderRoute(),
};
