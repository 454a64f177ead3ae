import type { GatewayService } from "../../types.ts";
import { logSwitchService } from "./log_switch.ts";
import { ossService } from "./oss.ts";

/** The core library and the data layer: upload credentials and the log-service switch. */
export const coreServices: GatewayService[] = [ossService, logSwitchService];
