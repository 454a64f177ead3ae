import type { GatewayService } from "../../types.ts";
import { boardService } from "./board.ts";
import { feedbackService } from "./feedback.ts";
import { issueService } from "./issues.ts";
import { trainPlanService } from "./train_plans.ts";

/** Work bench, issues and feedback. */
export const workBenchServices: GatewayService[] = [
  issueService,
  boardService,
  trainPlanService,
  feedbackService,
];
