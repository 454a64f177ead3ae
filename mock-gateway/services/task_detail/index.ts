import type { GatewayService } from "../../types.ts";

/** The outlet task detail: tasks, drafts, transfers and leave reports. */
export const taskDetailServices: GatewayService[] = [];
