import { useEffect, useReducer, useState, type ReactNode } from "react";
import { LoadFailedView, PageLoadingView } from "../components/load_views";
import { HomeFrame } from "../config/route_entries/home_frame";
import { LoginPage } from "../config/route_entries/login_page";
import {
  LoadBoundary,
  reopenRoutes,
  takeSavedRoutes,
  type SavedRoute,
} from "../platform/navigator";
import { fetchPageCode, pageCodeSettled } from "./first_view_code";
import { MyHomePageState, type StartServices } from "./my_home_page_state";
import type { StartBody } from "./start_decision";
import { StartRoot } from "./start_root";

function bodyView(body: StartBody): ReactNode {
  switch (body) {
    case "home":
      return (
        <LoadBoundary loading={<PageLoadingView />} errorView={LoadFailedView}>
          <HomeFrame stateBeforeReload={beforeReload().homeState} />
        </LoadBoundary>
      );
    case "login":
      return (
        <LoadBoundary loading={<PageLoadingView />} errorView={LoadFailedView}>
          <LoginPage />
        </LoadBoundary>
      );
    case "loading":
      return <span data-testid="start-loading" />;
    default:
      // A dialog is up over an empty page.
      return null;
  }
}

// The first routes that the start page stands for: itself, and the home frame a login opens.
const FIRST_ROUTES: readonly string[] = ["/", "/TabBarApp"];

/** Where the document before this one was when it loaded the app again. */
interface BeforeReload {
  /** What the home frame kept (the tab the user was on). */
  homeState?: unknown;
  /** The routes above the first. */
  above: SavedRoute[];
}

let keptBeforeReload: BeforeReload | undefined;

/**
 * Where the document before this one was when it loaded the app again (a page whose code the
 * engine kept failed); read once per document.
 */
function beforeReload(): BeforeReload {
  if (keptBeforeReload === undefined) {
    const [first, ...above] = takeSavedRoutes();
    keptBeforeReload =
      first && FIRST_ROUTES.includes(first.name)
        ? { homeState: first.state, above }
        : { above: [] };
  }
  return keptBeforeReload;
}

/** Tests only: the next start reads the kept routes again. */
export function forgetRoutesBeforeReloadForTests(): void {
  keptBeforeReload = undefined;
}

/**
 * Opens those routes again over the home frame once the restored login shows it (the frame has
 * taken its tab as it was built); a start that ends at the login page (the login did not
 * survive) opens none of them, nor a later frame of this document its tab.
 */
function useRoutesBeforeReload(body: StartBody): void {
  useEffect(() => {
    if (body !== "home" && body !== "login") return;
    const { above } = beforeReload();
    keptBeforeReload = { above: [] };
    if (body === "home") reopenRoutes(above);
  }, [body]);
}

/** The page a body shows, whose code it loads on first use. */
function pageOf(body: StartBody) {
  if (body === "home") return HomeFrame;
  if (body === "login") return LoginPage;
  return undefined;
}

/**
 * The body as shown: a page whose code is not in yet keeps the empty text until it is, rather
 * than building the page's loading view, which React would then hold on screen for a while.
 */
function useShownBody(body: StartBody): StartBody {
  const [, codeCame] = useReducer((count: number) => count + 1, 0);
  const page = pageOf(body);
  const waiting = page !== undefined && !pageCodeSettled(page);
  useEffect(() => {
    if (!waiting) return;
    let current = true;
    // A failed load is the page's load boundary's to show, with its retry.
    void fetchPageCode(page)
      .catch(() => undefined)
      .then(() => current && codeCame());
    return () => {
      current = false;
    };
  }, [page, waiting]);
  return waiting ? "loading" : body;
}

/** A start page's state started before the page's first build, which then takes it. */
export interface BegunStart {
  readonly state: MyHomePageState;
  /** From here on the state's rebuilds build this page. */
  attach(rebuild: () => void): void;
}

/**
 * Starts the start page's state as soon as its code is in: the session restore and the version
 * check then go out before the root view's first build, not after it and its effects. Until a
 * page takes it, a rebuild has nothing to build; the page's first build reads the state as it is.
 */
export function beginStartFlow(services: StartServices): BegunStart {
  let rebuildPage = () => {};
  const state = new MyHomePageState(services, () => rebuildPage());
  state.initState();
  return {
    state,
    attach: (rebuild) => {
      state.mounted = true;
      rebuildPage = rebuild;
    },
  };
}

/**
 * The start page once its collaborators are in: consent, restore, version offer, then a body.
 * `begun`: its state, already started.
 */
export function StartFlow({ services, begun }: { services: StartServices; begun?: BegunStart }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => begun?.state ?? new MyHomePageState(services, rebuild));
  useEffect(() => {
    if (begun?.state === state) {
      begun.attach(rebuild);
      // What changed between the first build and this effect.
      rebuild();
    } else {
      state.initState();
    }
    return () => state.dispose();
  }, [state, begun]);
  useEffect(() => state.afterBuild());
  const body = useShownBody(state.build());
  useRoutesBeforeReload(body);
  return <StartRoot body={body}>{bodyView(body)}</StartRoot>;
}
