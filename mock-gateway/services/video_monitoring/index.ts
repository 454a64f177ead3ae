import type { GatewayService } from "../../types.ts";

/** Video monitoring: cameras, recordings and the camera platform's token. */
export const videoMonitoringServices: GatewayService[] = [];
