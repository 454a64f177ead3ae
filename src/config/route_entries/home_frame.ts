// Home frame: the five-tab frame that login and a restored session open.
import { lazyPage } from "../../platform/navigator";
import type { RouteEntries } from "./route_kit";
import type { HomeFrameRouteArgs } from "../routes/home_frame";

/** The frame's module: the frame with its tab pages handed over. */
export const loadHomeFrame = () => import("../home_frame");

/**
 * One lazy page for the route and for the start page, which shows the frame in place for a
 * restored session: code fetched for either is there for both.
 */
export const HomeFrame = lazyPage(loadHomeFrame);

export const homeFrameRoutes: RouteEntries<HomeFrameRouteArgs> = {
  "/TabBarApp": { page: HomeFrame },
};
