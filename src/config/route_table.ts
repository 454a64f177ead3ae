// The top floor: the one module that imports every subsystem's route entries (and through them
// the pages, lazily). The route table in the start chunk loads it with the first page it opens.
import type { PushedPage, RouteTable } from "../platform/navigator";
import type { AppRouteArgs, AppRouteName, DeveloperRouteName } from "./routes";
import { dashboardsRoutes } from "./route_entries/dashboards";
import { homeFrameRoutes } from "./route_entries/home_frame";
import { managementCentreRoutes } from "./route_entries/management_centre";
import { rankingRoutes } from "./route_entries/ranking";
import { roleHomesRoutes } from "./route_entries/role_homes";
import type { AppRouteEntry } from "./route_entries/route_kit";
import { shellDeveloperRoutes, shellRoutes } from "./route_entries/shell";
import { taskDetailRoutes } from "./route_entries/task_detail";
import { taskManagementRoutes } from "./route_entries/task_management";
import { taskSectionsRoutes } from "./route_entries/task_sections";
import { trainingPushedPages } from "./route_entries/training";
import { videoMonitoringRoutes } from "./route_entries/video_monitoring";
import { workBenchPushedPages, workBenchRoutes } from "./route_entries/work_bench";
import { ROUTE_ORDER } from "./route_names";

/**
 * The named routes every build has. A development build holds the developer route as well,
 * which the type leaves out: no release code may count on it.
 */
export type AppRouteTable = RouteTable<Omit<AppRouteArgs, DeveloperRouteName>>;

/** The table in its fixed order; `dev` says whether the developer route is in it. */
export function buildPages({ dev }: { dev: boolean }): AppRouteTable {
  // The compiler checks that every module gives an entry for each of its names.
  const merged: AppRouteTable & Partial<Record<DeveloperRouteName, AppRouteEntry>> = {
    ...shellRoutes,
    ...(dev ? shellDeveloperRoutes : {}),
    ...homeFrameRoutes,
    ...dashboardsRoutes,
    ...rankingRoutes,
    ...roleHomesRoutes,
    ...taskDetailRoutes,
    ...taskSectionsRoutes,
    ...managementCentreRoutes,
    ...workBenchRoutes,
    ...taskManagementRoutes,
    ...videoMonitoringRoutes,
  };
  const table: Partial<Record<AppRouteName, AppRouteEntry>> = {};
  for (const name of ROUTE_ORDER) {
    const entry = merged[name];
    if (entry) table[name] = entry;
  }
  return table as AppRouteTable;
}

/** The pages pushed as objects, with their code. */
export const pushedPages: readonly PushedPage[] = [...trainingPushedPages, ...workBenchPushedPages];
