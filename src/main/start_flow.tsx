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
import { MyHomePageState, type StartServices } from "./my_home_page_state";
import type { StartBody } from "./start_decision";
import { StartRoot } from "./start_root";

function bodyView(body: StartBody): ReactNode {
  switch (body) {
    case "home":
      return (
        <LoadBoundary loading={<PageLoadingView />} errorView={LoadFailedView}>
          <HomeFrame />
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

let routesBeforeReload: SavedRoute[] | undefined;

/**
 * The routes the document before this one was on when it loaded the app again (a page whose code
 * the engine kept failed), above its first page; read once per document.
 */
function routesToReopen(): SavedRoute[] {
  if (routesBeforeReload === undefined) {
    const [first, ...above] = takeSavedRoutes();
    routesBeforeReload = first && FIRST_ROUTES.includes(first.name) ? above : [];
  }
  return routesBeforeReload;
}

/** Tests only: the next start reads the kept routes again. */
export function forgetRoutesBeforeReloadForTests(): void {
  routesBeforeReload = undefined;
}

/**
 * Opens those routes again over the home frame once the restored login shows it; a start that
 * ends at the login page (the login did not survive) opens none of them.
 */
function useRoutesBeforeReload(body: StartBody): void {
  useEffect(() => {
    if (body !== "home" && body !== "login") return;
    const routes = routesToReopen();
    if (routes.length === 0) return;
    routesBeforeReload = [];
    if (body === "home") reopenRoutes(routes);
  }, [body]);
}

/** The start page once its collaborators are in: consent, restore, version offer, then a body. */
export function StartFlow({ services }: { services: StartServices }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new MyHomePageState(services, rebuild));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.afterBuild());
  const body = state.build();
  useRoutesBeforeReload(body);
  return <StartRoot body={body}>{bodyView(body)}</StartRoot>;
}
