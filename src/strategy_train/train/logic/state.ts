import { intArgument, textArgument } from "../../../config/routes/route_args";
import { TrainDetailEntity } from "../train_detail_entity";

/** Training roles as the server numbers them. */
export const TrainRole = { student: 10, lecturer: 20, master: 30 } as const;

/** What the plan page is opened with. */
export interface TrainPlanArgs {
  trainPlanId?: unknown;
  trainRole?: unknown;
}

export class TrainDetailPageState {
  plan = new TrainDetailEntity();
  trainPlanId = "";
  trainRole = 0;

  constructor(args?: TrainPlanArgs) {
    this.readArgs(args);
  }

  readArgs(args: TrainPlanArgs | undefined): void {
    this.trainPlanId = textArgument(args?.trainPlanId);
    this.trainRole = intArgument(args?.trainRole);
  }
}

/** A plan id text as the requests send it: 0 when it is not a whole number. */
export function planIdNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}
