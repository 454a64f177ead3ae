// Home frame: the five-tab frame that login and a restored session open.
import { lazyRoute, type RouteEntries } from "./route_kit";

export interface HomeFrameRouteArgs {
  /** 1 (a push-message tap) opens the task tab; anything else the work bench. */
  "/TabBarApp": 1 | undefined;
}

/** The frame's module: the frame with its tab pages handed over. */
export const loadHomeFrame = () => import("../home_frame");

export const homeFrameRoutes: RouteEntries<HomeFrameRouteArgs> = {
  "/TabBarApp": lazyRoute(loadHomeFrame),
};
