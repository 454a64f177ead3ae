import type { TrainExample } from "../../../strategy_train/train/entity/train_example_pic";
import {
  EngineerSignDetailSubmit,
  ExtendContent,
  IssueEntity,
  IssueEntitySubmitContents,
  TrainPlanDetail,
} from "./entity/issue_entity";

/** Kind 1002's solutions. */
export const Solution = { none: 0, lecturerArrived: 10, newLecturer: 20, changePlan: 30 } as const;

export class IssueDetailState {
  issue = new IssueEntity();
  trainPlan = new TrainPlanDetail();
  extendContent = new ExtendContent();
  /** Kinds 1000 and 1004: the items read from extendContent or dealContent; kind 1004 sends them. */
  auditItems: IssueEntitySubmitContents[] = [];
  /** Kind 1000: the items to take and send. */
  inspectItems: IssueEntitySubmitContents[] = [];
  signDetails: EngineerSignDetailSubmit[] = [];
  solution = 0;
  reason = "";
  otherReason = "";
  newLecturerName = "";
  newLecturerId = 0;
  examples: TrainExample[] = [];
  /** Why the issue is not shown (not loaded, or its record or media content unreadable); null otherwise. */
  loadFailure: string | null = null;
  /** Kinds 1002 and 1003: why the training plan did not load; null while it loads and once it came. */
  trainPlanFailure: string | null = null;
  /** Kind 1003: why the trainees did not load; null while they load and once they came. */
  signDetailsFailure: string | null = null;

  constructor(readonly issueId: number) {}
}
