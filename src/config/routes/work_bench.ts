// Work bench, issues and feedback: voice feedback, the trainees of an issue, an issue's delay.
import type { PushedPageRef } from "../../platform/navigator";

export interface WorkBenchRouteArgs {
  "/feedback": undefined;
  "/workBench/trainPeopleList": { issueId: number };
  "/workBench/delayComplete": { issueId: number; endTime: string; delayTimes: number };
}

/** Pages of the work bench that are pushed as objects, by name; the route table gives the pages. */
export const workBenchPages = {
  /** Arguments: `{ issueId: number }`. */
  issueDetail: { name: "/IssueDetailPage" },
  /** Arguments: `{ trainPlanId: number }`; gives the chosen `SecondarySelectionEntity`. */
  selectLecturer: { name: "/SelectLecturerList" },
} as const satisfies Record<string, PushedPageRef>;
