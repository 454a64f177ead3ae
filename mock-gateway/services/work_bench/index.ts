import type { GatewayService } from "../../types.ts";
import { feedbackService } from "./feedback.ts";

/** Work bench, issues and feedback: the voice feedback so far. */
export const workBenchServices: GatewayService[] = [feedbackService];
