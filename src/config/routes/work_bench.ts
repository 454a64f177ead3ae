// Work bench, issues and feedback: voice feedback, the trainees of an issue, an issue's delay.
import { placeholderRoute, pushedPage, type RouteEntries } from "./route_kit";

export interface WorkBenchRouteArgs {
  "/feedback": undefined;
  "/workBench/trainPeopleList": { issueId: number };
  "/workBench/delayComplete": { issueId: number; endTime: string; delayTimes: number };
}

export const workBenchRoutes: RouteEntries<WorkBenchRouteArgs> = {
  "/feedback": placeholderRoute(),
  "/workBench/trainPeopleList": placeholderRoute("TrainTransferLogic"),
  "/workBench/delayComplete": placeholderRoute("DelayCompleteLogic"),
};

/** Pages of the work bench that are pushed as objects, with their arguments' types. */
export const workBenchPages = {
  /** Arguments: `{ issueId: number }`. */
  issueDetail: pushedPage("/IssueDetailPage", () => import("../../pages/test/issue_detail_page")),
};
