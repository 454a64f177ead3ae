// Work bench, issues and feedback: voice feedback, the trainees of an issue, an issue's delay.
import { lazyRoute, pushedPage, type RouteEntries } from "./route_kit";
import type { WorkBenchRouteArgs } from "../routes/work_bench";
import { workBenchPages } from "../routes/work_bench";

export const workBenchRoutes: RouteEntries<WorkBenchRouteArgs> = {
  "/feedback": lazyRoute(() => import("../../pages/feedback/view")),
  "/workBench/trainPeopleList": lazyRoute(
    () => import("../../pages/work_bench/home/train_transfer/view"),
  ),
  "/workBench/delayComplete": lazyRoute(
    () => import("../../pages/work_bench/home/delay_complete/view"),
  ),
};

/** The pages the work bench pushes as objects, by their names. */
export const workBenchPushedPages = [
  pushedPage(workBenchPages.issueDetail.name, () => import("../../pages/issue/detail/view")),
  pushedPage(
    workBenchPages.selectLecturer.name,
    () => import("../../pages/issue/select_lecturer/view"),
  ),
];
