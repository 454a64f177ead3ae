import type { GatewayService } from "../../types.ts";
import { detailService } from "./detail.ts";
import { monitorService } from "./monitor.ts";

/** The indicator dashboards: the monitor board, its module editor and the indicator detail. */
export const dashboardsServices: GatewayService[] = [monitorService, detailService];
