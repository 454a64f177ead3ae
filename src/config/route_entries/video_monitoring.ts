// Video monitoring: the management-party picker, a camera's live page, and the recordings' list,
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { VideoMonitoringRouteArgs } from "../routes/video_monitoring";

/**
 * Route names and page folders are independent: "/video/monitor/detail_list" loads from
 * `video_monitor_detail`. Renaming a route means changing its key here, in
 * `VideoMonitoringRouteArgs` and in `ROUTE_ORDER`, not moving the folder. No entry sets a
 * `binding`, so a page's logic is registered by its module's own export.
 */
export const videoMonitoringRoutes: RouteEntries<VideoMonitoringRouteArgs> = {
  "/video/monitor/selectCity": lazyRoute(
    () => import("../../pages/video_monitor_select_city/view"),
  ),
  "/video/monitor/detail_list": lazyRoute(() => import("../../pages/video_monitor_detail/view")),
  "/monitor/monitor_play_back/videoPlaybackList": lazyRoute(
    () => import("../../pages/monitor_play_back/video_playback_list/view"),
  ),
  "/monitor/monitor_play_back/videoPlaybackDetail": lazyRoute(
    () => import("../../pages/monitor_play_back/video_playback_detail/view"),
  ),
  "/monitor/monitor_play_back/videoPlaybackSearchList": lazyRoute(
    () => import("../../pages/monitor_play_back/video_playback_list/search/view"),
  ),
};
