// The route names, one module per subsystem: each holds its names and their argument types, and
// imports no page, so any page can name a route. The entries that load the pages live a floor
// up, in ../route_entries/, which only the route table (../route_config.tsx) imports.
export type { AppRouteArgs, AppRouteName } from "./app_route_args";
export type { CollectionNotPaidDetail } from "./ranking";
export type { DeveloperRouteName, BrowserArgs } from "./shell";
export type { IndicatorList } from "./dashboards";
export type { OrderListModel } from "./management_centre";
export type { DevicesInfo } from "./video_monitoring";
export type { TaskListItemBean } from "./task_sections";
export type { TaskRedeployPersonEntity } from "./task_detail";
export type {
  StaffModel,
  TaskIndicatorValueResponse,
  TaskRemindModel,
  TaskSaveResponseModel,
  TaskTargetArgs,
} from "./task_management";
export { AppNav, useRouteArgs, useIsTopRoute, useOnReturn, useRouteName } from "./app_nav";
