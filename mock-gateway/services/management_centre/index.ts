import type { GatewayService } from "../../types.ts";
import { stopOptionsService } from "./stop_options.ts";

/** The management centre and the stop orders: the stop types and contents. */
export const managementCentreServices: GatewayService[] = [stopOptionsService];
