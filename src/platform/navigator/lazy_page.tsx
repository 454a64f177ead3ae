import {
  createElement,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { Nav } from "./navigator";
import { reloadAtCurrentRoute } from "./reload_at_route";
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

/** How a page's code is fetched again; tests give their own. */
export interface LazyPageOptions {
  /** Imports a chunk at another address than the one the engine keeps failed. */
  importFresh?: (address: string) => Promise<unknown>;
  /**
   * Loads the app again at the route the user is on; resolves false, loading nothing, while that
   * cannot be done (offline).
   */
  loadAppAgain?: () => Promise<boolean>;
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

// Each fresh address is used once: one that failed would be kept failed in its turn.
let freshAddresses = 0;

// A query makes a new entry of the module map and asks the server for the chunk anew, past a
// cache that may hold the body that failed; a static host, a CDN and the native shell's file
// server all answer it with the chunk itself.
function freshAddress(address: string): string {
  freshAddresses += 1;
  return `${address}?retry=${freshAddresses}`;
}

/**
 * Runs `load` again, and where the engine keeps its chunk failed (the failure names the chunk),
 * imports the chunk at a fresh address; `accepts` says whether that raw module is what `load`
 * gives (a loader that picks an export or builds on the module cannot be replayed on it).
 * Rejects with the first failure when neither gives the module.
 */
export function importAgain<T>(
  load: () => Promise<T>,
  accepts: (module: unknown) => module is T,
  importFresh: (address: string) => Promise<unknown> = importAtAddress,
): Promise<T> {
  return load().catch(async (reason: unknown) => {
    const address = failedModuleAddress(reason);
    if (!address) throw reason;
    let module: unknown;
    try {
      module = await importFresh(freshAddress(address));
    } catch {
      throw reason;
    }
    if (!accepts(module)) throw reason;
    return module;
  });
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
  const loadAppAgain = options.loadAppAgain ?? (() => reloadAtCurrentRoute());
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: PageModule<P> | undefined;
  let failed = false;
  let attempts = 0;

  function fetchModule(asked: "preload" | "page" | "retry"): Promise<PageModule<P>> {
    loading ??= loadOnce(asked).then(
      (module) => (loaded = module),
      (reason: unknown) => {
        loading = undefined;
        failed = true;
        throw reason;
      },
    );
    return loading;
  }

  // Some engines keep a failed module for as long as the document lives (a chunk that failed to
  // arrive on some, one that failed to run on all), so a later load asks for the chunk again and
  // then at a fresh address. Where that cannot help (the chunk's own import of a shared chunk stays
  // failed, or the failure names no chunk), the user's 重试 loads the app again at this route.
  async function loadOnce(asked: "preload" | "page" | "retry"): Promise<PageModule<P>> {
    attempts += 1;
    if (attempts === 1) return load();
    try {
      return await importAgain(load, isPageModule<P>, importFresh);
    } catch (reason) {
      if (asked === "retry" && (await loadAppAgain())) return new Promise<never>(() => {});
      throw reason;
    }
  }

  const makeLazy = (asked: "page" | "retry") =>
    lazy(() =>
      fetchModule(asked).then((module) => ({
        default: (props: P) => <LoadedPage module={module} props={props} />,
      })),
    );
  let current = makeLazy("page");
  let generation = retryGeneration;

  /** The lazy component to render: a new one after a failure that is to be retried. */
  function currentLazy(): ComponentType<P> {
    if (failed && generation < retryGeneration) {
      failed = false;
      generation = retryGeneration;
      current = makeLazy("retry");
    }
    return current as unknown as ComponentType<P>;
  }

  function LazyPage(props: P) {
    // The road is chosen once per mount. React may finish a first build through the lazy
    // component (a module that resolves within the build's microtasks); turning to the loaded
    // page on a later build would be another component there, and the page would be mounted
    // again, its loads sent twice.
    const [builtLoaded] = useState(() => loaded !== undefined);
    if (loaded && builtLoaded) return <LoadedPage module={loaded} props={props} />;
    // A new component only after a failed load is retried: the page is then mounted afresh.
    return createElement(currentLazy(), props);
  }

  return Object.assign(LazyPage, {
    preload: () =>
      fetchModule("preload").then(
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
