// The developer page's route, imported by the route table in development builds only.
import { TestBinding, TestLogic } from "../../pages/test/binding";
import { lazyRoute, type AppRouteEntry, type RouteEntries } from "./route_kit";
import type { DeveloperRouteArgs } from "../routes/shell";

export function developerRoutes(): RouteEntries<DeveloperRouteArgs> {
  return {
    "/test/testPage": {
      ...lazyRoute(() => import("../../pages/test/view")),
      binding: TestBinding,
      logic: TestLogic,
    } satisfies AppRouteEntry,
  };
}
