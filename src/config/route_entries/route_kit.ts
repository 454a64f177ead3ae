import type { ControllerClass } from "../../platform/controller";
import {
  lazyPage,
  type LazyPageComponent,
  type PageModule,
  type PushedPage,
  type RouteDefinition,
  type RouteTransition,
} from "../../platform/navigator";

/** One entry of a route module. */
export interface AppRouteEntry extends RouteDefinition {
  /** The logic class that `binding` registers, where the binding is loaded with the table. */
  logic?: ControllerClass;
}

/** A route module's entries: one for each of its route names, and no other. */
export type RouteEntries<A extends object> = { [K in keyof A & string]: AppRouteEntry };

/**
 * A route whose page loads on first use: `load` imports the page's module, whose default export
 * is the page and whose optional `binding` export registers the page's logic.
 */
export function lazyRoute(
  load: () => Promise<PageModule>,
  options: { transition?: RouteTransition } = {},
): AppRouteEntry {
  return { page: lazyPage(load), ...options };
}

/**
 * A page opened as an object (`AppNav.push(page, args)`) rather than by a table name; `name` is
 * its route name, "/" and a name unique among the app's routes.
 */
export function pushedPage(
  name: `/${string}`,
  load: () => Promise<PageModule>,
  transition?: RouteTransition,
): PushedPage & { page: LazyPageComponent } {
  return { name, page: lazyPage(load), transition };
}
