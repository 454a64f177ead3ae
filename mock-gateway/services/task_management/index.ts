import type { GatewayService } from "../../types.ts";
import { tasksService } from "./tasks.ts";

/** Task management: the manager's own tasks, subtasks and relations. */
export const taskManagementServices: GatewayService[] = [tasksService];
