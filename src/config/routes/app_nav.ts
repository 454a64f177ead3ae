import {
  typedNavigator,
  useIsTopRoute,
  useOnReturn,
  useRouteArgs as useArgsOfThisRoute,
  useRouteName,
} from "../../platform/navigator";
// Types only: the navigator needs the names and arguments, never the pages.
import type { AppRouteArgs, AppRouteName } from "./app_route_args";

/**
 * The app's navigator, typed by the route modules: `toNamed`, `offAllNamed` and `until` take
 * only names of the table, each with the arguments its route declares.
 */
export const AppNav = typedNavigator<AppRouteArgs>();

/** The start page's route: it shows the home frame or the login page in place, without arguments. */
const START_ROUTE = "/";

/**
 * The arguments of the page's own route, typed by its name: `useRouteArgs("/browser")`.
 * A page built under another route of the table is a mistake, and fails loudly. A page shown
 * in place by the start page, or pushed as an object, reads that route's arguments.
 */
export function useRouteArgs<K extends AppRouteName>(name: K): AppRouteArgs[K] {
  const own = useRouteName();
  const args = useArgsOfThisRoute<AppRouteArgs[K]>();
  if (own !== name && own !== START_ROUTE && AppNav.hasRoute(own)) {
    throw new Error(`The page of "${name}" was opened as "${own}".`);
  }
  return args;
}

export { useIsTopRoute, useOnReturn, useRouteName };
