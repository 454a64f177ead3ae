import type { GatewayService } from "../../types.ts";
import { complainService } from "./complain.ts";
import { followService } from "./follow.ts";

/** The task-type sections of the task detail: the complaint lists, the training follow-ups. */
export const taskSectionsServices: GatewayService[] = [complainService, followService];
