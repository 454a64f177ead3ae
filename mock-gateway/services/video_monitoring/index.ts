import type { GatewayService } from "../../types.ts";
import { cameraPlatformService } from "./camera_platform.ts";
import { camerasService } from "./cameras.ts";
import { recordingsService } from "./recordings.ts";

/** Video monitoring: cameras, recordings and the camera platform's token and pan-tilt calls. */
export const videoMonitoringServices: GatewayService[] = [
  camerasService,
  recordingsService,
  cameraPlatformService,
];
