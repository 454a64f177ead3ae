import {
  typedNavigator,
  useIsTopRoute,
  useOnReturn,
  useRouteArgs as useArgsOfThisRoute,
  useRouteName,
} from "../../platform/navigator";
// Types only: the navigator needs the names and arguments, never the pages.
import type { AppRouteArgs, AppRouteName } from "./index";

/**
 * The app's navigator, typed by the route modules: `toNamed`, `offAllNamed` and `until` take
 * only names of the table, each with the arguments its route declares.
 */
export const AppNav = typedNavigator<AppRouteArgs>();

/**
 * The arguments of the page's own route, typed by its name: `useRouteArgs("/browser")`.
 * A page built under another route of the table is a mistake, and fails loudly; a page shown
 * inside a route that is not in the table (the home frame on the start page) reads that
 * route's arguments.
 */
export function useRouteArgs<K extends AppRouteName>(name: K): AppRouteArgs[K] {
  const own = useRouteName();
  const args = useArgsOfThisRoute<AppRouteArgs[K]>();
  if (own !== name && AppNav.hasRoute(own)) {
    throw new Error(`The page of "${name}" was opened as "${own}".`);
  }
  return args;
}

export { useIsTopRoute, useOnReturn, useRouteName };
