import type { GatewayService } from "../../types.ts";
import { stopOptionsService } from "./stop_options.ts";
import { stopOrdersService } from "./stop_orders.ts";
import { workOrdersService } from "./work_orders.ts";

/** The management centre and the stop orders: work orders, recordings, statistics and stops. */
export const managementCentreServices: GatewayService[] = [
  stopOptionsService,
  stopOrdersService,
  workOrdersService,
];
