// Work bench, issues and feedback: voice feedback, the trainees of an issue, an issue's delay.
import { lazyRoute, pushedPage, type RouteEntries } from "./route_kit";

export interface WorkBenchRouteArgs {
  "/feedback": undefined;
  "/workBench/trainPeopleList": { issueId: number };
  "/workBench/delayComplete": { issueId: number; endTime: string; delayTimes: number };
}

export const workBenchRoutes: RouteEntries<WorkBenchRouteArgs> = {
  "/feedback": lazyRoute(() => import("../../pages/feedback/view")),
  "/workBench/trainPeopleList": lazyRoute(
    () => import("../../pages/work_bench/home/train_transfer/view"),
  ),
  "/workBench/delayComplete": lazyRoute(
    () => import("../../pages/work_bench/home/delay_complete/view"),
  ),
};

/** Pages of the work bench that are pushed as objects, with their arguments' types. */
export const workBenchPages = {
  /** Arguments: `{ issueId: number }`. */
  issueDetail: pushedPage("/IssueDetailPage", () => import("../../pages/issue/detail/view")),
  /** Arguments: `{ trainPlanId: number }`; gives the chosen `SecondarySelectionEntity`. */
  selectLecturer: pushedPage(
    "/SelectLecturerList",
    () => import("../../pages/issue/select_lecturer/view"),
  ),
};
