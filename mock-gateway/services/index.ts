import type { GatewayService } from "../types.ts";
import { coreServices } from "./core/index.ts";
import { dashboardsServices } from "./dashboards/index.ts";
import { homeFrameServices } from "./home_frame/index.ts";
import { managementCentreServices } from "./management_centre/index.ts";
import { rankingServices } from "./ranking/index.ts";
import { roleHomesServices } from "./role_homes/index.ts";
import { shellServices } from "./shell/index.ts";
import { taskDetailServices } from "./task_detail/index.ts";
import { taskManagementServices } from "./task_management/index.ts";
import { taskSectionsServices } from "./task_sections/index.ts";
import { trainingServices } from "./training/index.ts";
import { videoMonitoringServices } from "./video_monitoring/index.ts";
import { workBenchServices } from "./work_bench/index.ts";

/**
 * Every service of the stand-in, one folder per subsystem (see ../README.md). A subsystem's
 * folder exports its list from its index.ts; add the list here once.
 */
export const allServices: GatewayService[] = [
  ...coreServices,
  ...shellServices,
  ...homeFrameServices,
  ...dashboardsServices,
  ...rankingServices,
  ...roleHomesServices,
  ...taskDetailServices,
  ...taskSectionsServices,
  ...managementCentreServices,
  ...trainingServices,
  ...workBenchServices,
  ...taskManagementServices,
  ...videoMonitoringServices,
];
