import { useCallback, useEffect, useReducer, useState, type ReactNode } from "react";
import { LoadFailedView, PageLoadingView } from "../components/load_views";
import { loadHomeFrame } from "../config/route_entries/home_frame";
import { LoginPage } from "../config/route_entries/shell";
import { lazyPage, LoadBoundary } from "../platform/navigator";
import { MyHomePageState, type StartServices } from "./my_home_page_state";
import type { StartBody } from "./start_decision";
import { loadStartCollaborators } from "./start_services";
import { storedUserMap } from "../utils/stored_login";

// The frame's code loads only when a restored session shows it.
const HomeFrame = lazyPage(loadHomeFrame);

/**
 * Fetches the code the first view will need while start-up still opens the stores and the
 * session restore waits for its replies: the start page's collaborators, and the home frame for a
 * stored login with a token (else the login page). Rendered before its code is there, a body would
 * show its loading view first, and React holds a loading view on screen for a moment before it
 * swaps in the page. Called once the stores are open; a failed fetch is tried again where the code
 * is used.
 */
export function prefetchFirstView(): void {
  void loadStartCollaborators().catch(() => undefined);
  const token = storedUserMap()?.token;
  void (token !== undefined && token !== null ? HomeFrame.preload() : LoginPage.preload());
}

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

type Collaborators = StartServices | "loading" | "failed";

/**
 * The start page: consent, the restored session, the version offer, then home or login. Its first
 * build is the empty page; its collaborators load after it (with a retry when they cannot).
 */
export function MyHomePage({ services }: { services?: StartServices }) {
  const [collaborators, setCollaborators] = useState<Collaborators>(services ?? "loading");
  const load = useCallback(() => {
    setCollaborators("loading");
    loadStartCollaborators().then(setCollaborators, (error: unknown) => {
      console.error("The start page's collaborators could not load", error);
      setCollaborators("failed");
    });
  }, []);
  useEffect(() => {
    performance.mark("first-render");
    if (!services) load();
  }, [services, load]);
  if (collaborators === "failed") {
    return (
      <StartRoot body="failed">
        <LoadFailedView error={undefined} retry={load} />
      </StartRoot>
    );
  }
  if (collaborators === "loading") {
    return (
      <StartRoot body="loading">
        <span data-testid="start-loading" />
      </StartRoot>
    );
  }
  return <StartFlow services={collaborators} />;
}

function StartRoot({ body, children }: { body: string; children: ReactNode }) {
  return (
    <div data-testid="app-root" data-body={body} style={{ height: "100%", background: "#F0F3FB" }}>
      {children}
    </div>
  );
}

function StartFlow({ services }: { services: StartServices }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new MyHomePageState(services, rebuild));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.afterBuild());
  const body = state.build();
  return <StartRoot body={body}>{bodyView(body)}</StartRoot>;
}
