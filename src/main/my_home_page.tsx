import { useCallback, useEffect, useState, type ComponentType } from "react";
import { LoadFailedView } from "../components/load_views";
import { HomeFrame, loadHomeFrame } from "../config/route_entries/home_frame";
import { LoginPage } from "../config/route_entries/login_page";
import { storedUserMap } from "../utils/stored_login";
import type { StartServices } from "./my_home_page_state";
import { StartRoot } from "./start_root";
import { loadStartCollaborators, loadStartFlow } from "./start_services";

type StartFlowView = ComponentType<{ services: StartServices }>;
type Loaded = { services: StartServices; Flow: StartFlowView };

function loadStart(): Promise<Loaded> {
  return Promise.all([loadStartCollaborators(), loadStartFlow()]).then(([services, Flow]) => ({
    services,
    Flow,
  }));
}

/**
 * Fetches the code the first view will need while start-up still opens the stores and the
 * session restore waits for its replies: the start page's flow and collaborators, and the home
 * frame with its first tab for a stored login with a token (else the login page). Rendered before its code is there,
 * a body would show its loading view first, and React holds a loading view on screen for a moment
 * before it swaps in the page. Called once the stores are open; a failed fetch is tried again
 * where the code is used.
 */
export function prefetchFirstView(): void {
  void loadStart().catch(() => undefined);
  const token = storedUserMap()?.token;
  if (token === undefined || token === null) {
    void LoginPage.preload();
    return;
  }
  void HomeFrame.preload();
  // The first tab too: its loads then start with the frame, as they would had the frame waited
  // for its code (a prompt raised over the frame is not closed by the end of a later tab load).
  void loadHomeFrame()
    .then((frame) => frame.preloadFirstTab())
    .catch(() => undefined);
}

/**
 * The start page: consent, the restored session, the version offer, then home or login. Its first
 * build is the empty page; its flow and collaborators load after it (with a retry when they
 * cannot).
 */
export function MyHomePage() {
  const [start, setStart] = useState<Loaded | "loading" | "failed">("loading");
  const load = useCallback(() => {
    setStart("loading");
    loadStart().then(setStart, (error: unknown) => {
      console.error("The start page's collaborators could not load", error);
      setStart("failed");
    });
  }, []);
  useEffect(() => {
    performance.mark("first-render");
    load();
  }, [load]);
  if (start === "failed") {
    return (
      <StartRoot body="failed">
        <LoadFailedView error={undefined} retry={load} />
      </StartRoot>
    );
  }
  if (start === "loading") {
    return (
      <StartRoot body="loading">
        <span data-testid="start-loading" />
      </StartRoot>
    );
  }
  return <start.Flow services={start.services} />;
}
