import {
  createElement,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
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

// A failed load stays failed (so the error boundary shows it, rather than React trying again
// and again) until someone asks to retry; then every failed load starts again.
let retryGeneration = 0;

/** Lets every load that has failed try again the next time its page is built. */
export function retryFailedLoads(): void {
  retryGeneration += 1;
}

/** Builds the loaded page, running the module's binding first, as the route it is shown in. */
function LoadedPage<P extends object>({ module, props }: { module: PageModule<P>; props: P }) {
  const route = useContext(RouteContext);
  useState(() => {
    if (!module.binding) return true;
    if (route) Nav.runBinding(route.entry.key, module.binding);
    else module.binding();
    return true;
  });
  const Page = module.default as ComponentType<P>;
  return <Page {...props} />;
}

/** How a page's chunk is asked for again at another address; tests give their own. */
export interface LazyPageOptions {
  importFresh?: (address: string) => Promise<unknown>;
}

function importAtAddress(address: string): Promise<unknown> {
  return import(/* @vite-ignore */ address);
}

/** The chunk's address in a failed import's message ("Failed to fetch dynamically imported module: …"). */
export function failedModuleAddress(reason: unknown): string | undefined {
  const message = reason instanceof Error ? reason.message : String(reason);
  const match = /\b(https?:\/\/[^\s"']+?\.m?js)(?:\?[^\s"']*)?(?=$|[\s"'])/.exec(message);
  return match?.[1];
}

// A fragment makes a new entry of the module map, while the request (and any cache or proxy on the
// way) still sees the chunk's own address.
function withRetryMark(address: string, retry: number): string {
  return `${address}#retry=${retry}`;
}

function isPageModule<P extends object>(module: unknown): module is PageModule<P> {
  if (typeof module !== "object" || module === null) return false;
  const page = (module as { default?: unknown }).default;
  return typeof page === "function" || (typeof page === "object" && page !== null);
}

/**
 * `React.lazy` with a retry: a chunk that failed to load (a flaky network, a release that
 * replaced it) is fetched again after `retryFailedLoads`, where React's own lazy keeps the
 * failure. The module's `binding` runs as the route the page is shown in, so the route owns
 * what it registers and drops it when it pops. Once loaded (or preloaded) the page renders
 * without suspending.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<PageModule<P>>,
  options: LazyPageOptions = {},
): LazyPageComponent<P> {
  const importFresh = options.importFresh ?? importAtAddress;
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: PageModule<P> | undefined;
  let failed = false;
  let attempts = 0;

  function fetchModule(): Promise<PageModule<P>> {
    loading ??= loadOnce().then(
      (module) => (loaded = module),
      (reason: unknown) => {
        loading = undefined;
        failed = true;
        throw reason;
      },
    );
    return loading;
  }

  // Some engines keep a failed module import failed for as long as the document lives, so a
  // retry asks for the same chunk once more and, when that fails again, at a fresh address.
  function loadOnce(): Promise<PageModule<P>> {
    attempts += 1;
    if (attempts === 1) return load();
    const retry = attempts - 1;
    return load().catch((reason: unknown) => {
      const address = failedModuleAddress(reason);
      if (!address) throw reason;
      return importFresh(withRetryMark(address, retry)).then((module) => {
        // A loader that picks a named export cannot be replayed on the raw module.
        if (!isPageModule<P>(module)) throw reason;
        return module;
      });
    });
  }

  const makeLazy = () =>
    lazy(() =>
      fetchModule().then((module) => ({
        default: (props: P) => <LoadedPage module={module} props={props} />,
      })),
    );
  let current = makeLazy();
  let generation = retryGeneration;

  /** The lazy component to render: a new one after a failure that is to be retried. */
  function currentLazy(): ComponentType<P> {
    if (failed && generation < retryGeneration) {
      failed = false;
      generation = retryGeneration;
      current = makeLazy();
    }
    return current as unknown as ComponentType<P>;
  }

  function LazyPage(props: P) {
    if (loaded) return <LoadedPage module={loaded} props={props} />;
    // A new component only after a failed load is retried: the page is then mounted afresh.
    return createElement(currentLazy(), props);
  }

  return Object.assign(LazyPage, {
    preload: () =>
      fetchModule().then(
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
