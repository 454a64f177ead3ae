// The arguments of every named route, merged from the subsystems' route-name modules.
import type { DashboardsRouteArgs } from "./dashboards";
import type { HomeFrameRouteArgs } from "./home_frame";
import type { ManagementCentreRouteArgs } from "./management_centre";
import type { RankingRouteArgs } from "./ranking";
import type { RoleHomesRouteArgs } from "./role_homes";
import type { DeveloperRouteArgs, ShellRouteArgs } from "./shell";
import type { TaskDetailRouteArgs } from "./task_detail";
import type { TaskManagementRouteArgs } from "./task_management";
import type { TaskSectionsRouteArgs } from "./task_sections";
import type { VideoMonitoringRouteArgs } from "./video_monitoring";
import type { WorkBenchRouteArgs } from "./work_bench";

/**
 * Every named route with the arguments its callers pass and its page reads, so a push such as
 * `AppNav.toNamed("/strategy/outlets/taskDetail", {taskId, isCanEdit, taskContentType})` is
 * checked by the compiler. A route whose type admits `undefined` may be pushed without arguments.
 */
export type AppRouteArgs = ShellRouteArgs &
  DeveloperRouteArgs &
  HomeFrameRouteArgs &
  DashboardsRouteArgs &
  RankingRouteArgs &
  RoleHomesRouteArgs &
  TaskDetailRouteArgs &
  TaskSectionsRouteArgs &
  ManagementCentreRouteArgs &
  WorkBenchRouteArgs &
  TaskManagementRouteArgs &
  VideoMonitoringRouteArgs;

export type AppRouteName = keyof AppRouteArgs & string;
