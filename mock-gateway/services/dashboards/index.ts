import type { GatewayService } from "../../types.ts";
import { detailService } from "./detail.ts";
import { manageService } from "./manage.ts";
import { monitorService } from "./monitor.ts";

/** The indicator dashboards: the monitor board, its module editor and the indicator detail, the management-task report. */
export const dashboardsServices: GatewayService[] = [monitorService, detailService, manageService];
