import type { ComponentType } from "react";

export type RouteTransition = "fade";

/** A page component; pages take no props (they read their route's arguments by hook). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

export interface RouteDefinition {
  /** Built each time the route is pushed; may be `React.lazy`. */
  page: PageComponent;
  /** Runs when the route is pushed, before its page is built; registers the page's controllers. */
  binding?: () => void;
  transition?: RouteTransition;
}

/** Route names mapped to their argument types; the app declares its own. */
export type RouteArgsBase = Record<string, unknown>;

/** The table of named routes, one entry per name of the app's `RouteArgs`. */
export type RouteTable<A extends object = RouteArgsBase> = {
  [K in keyof A & string]: RouteDefinition;
};
/** Same as `RouteTable`; the app's own route class can keep the name `RouteConfig`. */
export type RouteConfig<A extends object = RouteArgsBase> = RouteTable<A>;

/** Arguments are optional exactly where the route accepts `undefined`. */
export type ArgsParam<T> = undefined extends T ? [args?: T] : [args: T];

export interface RouteEntry {
  /** Unique per push; owns the controllers registered while the route is on top. */
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly page: PageComponent;
  readonly transition?: RouteTransition;
}

/** A page opened as an object rather than by a name of the table; it names its own route. */
/** A page opened as an object, named by the route name it carries. */
export interface PushedPageRef {
  /** "/" and a name of its own, unique among the app's routes and pushed pages. */
  readonly name: string;
  readonly transition?: RouteTransition;
}

/**
 * A page opened as an object together with its page. One that is only named (a `PushedPageRef`)
 * is looked up among the pushed pages the host was given, so whoever pushes it need not import
 * the page.
 */
export interface PushedPage extends PushedPageRef {
  readonly page: PageComponent;
}

export interface PushOptions {
  transition?: RouteTransition;
}
