import { use, useContext, useState, type ComponentType, type ReactNode } from "react";
import { Nav } from "./navigator";
import { RouteContext } from "./route_context";
import type { PageComponent } from "./route_types";

/** What a lazily loaded page module gives: the page, and the binding its route runs first. */
export interface PageModule<P extends object = object> {
  default: PageComponent | ComponentType<P>;
  /** Registers the page's controllers; runs once per opening, before the page is built. */
  binding?: () => void;
}

/** A page component whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyPageComponent<P extends object = object> = ((props: P) => ReactNode) & {
  preload(): Promise<void>;
};

// React reads these fields of a thenable, so a module that has arrived renders without suspending.
type TrackedLoad = Promise<PageModule<never>> & {
  status?: "pending" | "fulfilled" | "rejected";
  value?: PageModule<never>;
  reason?: unknown;
  generation: number;
};

// A failed load is kept (so the error boundary shows it rather than React retrying forever)
// until someone asks to retry; then every failed load starts again.
let retryGeneration = 0;

/** Lets every load that has failed try again the next time its page is built. */
export function retryFailedLoads(): void {
  retryGeneration += 1;
}

/**
 * `React.lazy` with a retry: a chunk that failed to load (a flaky network, a deploy that removed
 * it) is fetched again after `retryFailedLoads`, where React's own lazy keeps the failure.
 * The module's `binding` runs under the route the page is shown in, so the route owns what it
 * registers and drops it when it pops.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<PageModule<P>>,
): LazyPageComponent<P> {
  let current: TrackedLoad | undefined;

  function start(): TrackedLoad {
    if (current && !(current.status === "rejected" && current.generation < retryGeneration)) {
      return current;
    }
    const tracked = load() as TrackedLoad;
    tracked.generation = retryGeneration;
    tracked.status = "pending";
    tracked.then(
      (module) => {
        tracked.status = "fulfilled";
        tracked.value = module;
      },
      (reason: unknown) => {
        tracked.status = "rejected";
        tracked.reason = reason;
      },
    );
    current = tracked;
    return tracked;
  }

  function LazyPage(props: P) {
    const module = use(start() as Promise<PageModule<P>>);
    const route = useContext(RouteContext);
    // Once per mounted page, before the page looks its controllers up.
    useState(() => {
      if (!module.binding) return true;
      if (route) Nav.runBinding(route.entry.key, module.binding);
      else module.binding();
      return true;
    });
    const Page = module.default as ComponentType<P>;
    return <Page {...props} />;
  }

  return Object.assign(LazyPage, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Whether a page is a lazily loaded one (and so can be fetched ahead of time). */
export function isLazyPage(
  page: PageComponent,
): page is PageComponent & Pick<LazyPageComponent, "preload"> {
  return typeof (page as { preload?: unknown }).preload === "function";
}
