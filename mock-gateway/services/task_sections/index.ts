import type { GatewayService } from "../../types.ts";
import { complainService } from "./complain.ts";
import { readOnlySectionsService } from "./read_only.ts";

/** The task-type sections of the task detail: the complaint lists. */
export const taskSectionsServices: GatewayService[] = [complainService, readOnlySectionsService];
