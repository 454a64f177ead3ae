// Home frame: the five-tab frame that login and a restored session open.
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { HomeFrameRouteArgs } from "../routes/home_frame";

/** The frame's module: the frame with its tab pages handed over. */
export const loadHomeFrame = () => import("../home_frame");

export const homeFrameRoutes: RouteEntries<HomeFrameRouteArgs> = {
  "/TabBarApp": lazyRoute(loadHomeFrame),
};
