import type { GatewayService } from "../../types.ts";

/** Task management: the manager's own tasks, subtasks and relations. */
export const taskManagementServices: GatewayService[] = [];
