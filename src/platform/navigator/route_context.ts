import { createContext, useContext, useEffect, useRef } from "react";
import { Nav } from "./navigator";
import { keepStateAcrossReload } from "./reload_at_route";
import type { RouteEntry } from "./route_types";

export interface RouteContextValue {
  entry: RouteEntry;
  isTop: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/**
 * Key of the route that an overlay on a root of its own was opened on, for what it draws and
 * puts on the stack of open overlays; none inside the navigator's own pages.
 */
export const OverlayOwnerContext = createContext<number | undefined>(undefined);

function useRoute(hook: string): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`${hook} is used outside a page of the navigator.`);
  return route;
}

/** The arguments the page's route was opened with. */
export function useRouteArgs<T = unknown>(): T {
  return useRoute("useRouteArgs").entry.args as T;
}

/** The name of the page's own route (not necessarily the top one). */
export function useRouteName(): string {
  return useRoute("useRouteName").entry.name;
}

/** Whether the page's route is the top one, the one the user sees. */
export function useIsTopRoute(): boolean {
  return useRoute("useIsTopRoute").isTop;
}

/**
 * Runs `callback` each time a route opened above this page pops and the page is shown again,
 * with the popped page's result and route name; pages refresh their data here.
 */
export function useOnReturn(callback: (result: unknown, from: string) => void): void {
  const { key } = useRoute("useOnReturn").entry;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => Nav.onReturn(key, (result, from) => latest.current(result, from)), [key]);
}

/**
 * Keeps what `read` gives (plain data) with the page's route when the app is loaded again at the
 * route, for the page to open where the user was; read at the reload, so it is the latest.
 */
export function useStateAcrossReload(read: () => unknown): void {
  const { key } = useRoute("useStateAcrossReload").entry;
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  useEffect(() => keepStateAcrossReload(key, () => latest.current()), [key]);
}
