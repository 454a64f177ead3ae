export {
  BackKey,
  backKeyHandler,
  type BackKeyHandler,
  type BackKeyRule,
  type OpenOverlay,
} from "./back_key";
export { useBackKey } from "./use_back_key";
export { OverlaySlots, placeInSlot, useOverlayContainer, useOverlayOwner } from "./overlay_slots";
export { attachEdgeSwipeGuard } from "./edge_swipe_guard";
export { useFrameHistory } from "./frame_history";
export { importAgain, isLazyPage, lazyPage, retryFailedLoads } from "./lazy_page";
export { reopenRoutes, takeSavedRoutes } from "./reload_at_route";
export type { SavedRoute } from "./reload_at_route";
export type { LazyPageComponent, PageModule } from "./lazy_page";
export { LoadBoundary } from "./load_boundary";
export type { LoadErrorView } from "./load_boundary";
export { Nav, Navigator, typedNavigator } from "./navigator";
export type { TypedNavigator } from "./navigator";
export { NavigatorHost } from "./navigator_host";
export { prefetchWhenIdle } from "./prefetch";
export {
  useIsTopRoute,
  useOnReturn,
  useRouteArgs,
  useRouteName,
  useStateAcrossReload,
} from "./route_context";
export type {
  ArgsParam,
  PageComponent,
  PushedPage,
  PushedPageRef,
  PushOptions,
  RouteArgsBase,
  RouteConfig,
  RouteDefinition,
  RouteEntry,
  RouteTable,
  RouteTransition,
} from "./route_types";
