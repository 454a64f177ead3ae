import type { GatewayService } from "../../types.ts";
import { unpaidService } from "./unpaid.ts";

/** Ranking and analysis: the unpaid-collection lists so far. */
export const rankingServices: GatewayService[] = [unpaidService];
