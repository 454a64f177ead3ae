import type { GatewayService } from "../../types.ts";
import { leaveReportService } from "./leave_report.ts";
import { taskDetailService } from "./task_detail.ts";
import { transferService } from "./transfer.ts";

/** The outlet task detail: tasks, drafts, transfers and leave reports. */
export const taskDetailServices: GatewayService[] = [
  taskDetailService,
  transferService,
  leaveReportService,
];
