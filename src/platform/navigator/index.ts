export { Nav, Navigator, typedNavigator } from "./navigator";
export { NavigatorHost } from "./navigator_host";
export { useIsTopRoute, useOnReturn, useRouteArgs, useRouteName } from "./route_context";
export type {
  ArgsParam,
  PageComponent,
  PushOptions,
  RouteArgsBase,
  RouteConfig,
  RouteDefinition,
  RouteEntry,
  RouteTable,
  RouteTransition,
} from "./route_types";
