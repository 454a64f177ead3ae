import { useCallback, useEffect, useState, type ComponentType } from "react";
import { LoadFailedView } from "../components/load_views";
import { HomeFrame, loadHomeFrame } from "../config/route_entries/home_frame";
import { LoginPage } from "../config/route_entries/login_page";
import { storedUserMap } from "../utils/stored_login";
import { fetchPageCode } from "./first_view_code";
import type { StartServices } from "./my_home_page_state";
import type { BegunStart } from "./start_flow";
import { StartRoot } from "./start_root";
import { loadStartBeginning, loadStartCollaborators, loadStartFlow } from "./start_services";

type StartFlowView = ComponentType<{ services: StartServices; begun?: BegunStart }>;
type Loaded = { services: StartServices; Flow: StartFlowView; begun?: BegunStart };

function loadStart(): Promise<Loaded> {
  return Promise.all([loadStartCollaborators(), loadStartFlow()]).then(([services, Flow]) => ({
    services,
    Flow,
  }));
}

/** The start begun by start-up, until the start page takes it; `ready` once its code is in. */
let begun: { loading: Promise<Loaded>; ready?: Loaded } | undefined;

/**
 * Starts the start page's state as soon as its code is in, without waiting for the root view's
 * first build and its effects: the session restore's and the version check's requests then go
 * out first. Called once the stores are open and the app identity is known (the version check
 * sends the build number). A failed load is left to the page, which asks again.
 */
export function beginStart(): Promise<void> {
  const start = {
    loading: Promise.all([loadStart(), loadStartBeginning()]).then(([loaded, beginFlow]) => {
      const ready = { ...loaded, begun: beginFlow(loaded.services) };
      start.ready = ready;
      return ready;
    }),
  } as { loading: Promise<Loaded>; ready?: Loaded };
  begun = start;
  return start.loading.then(
    () => undefined,
    () => {
      if (begun === start) begun = undefined;
    },
  );
}

/** The start begun by start-up, taken once: a later start page starts its own. */
function takeBegun(): { loading: Promise<Loaded>; ready?: Loaded } | undefined {
  const taken = begun;
  begun = undefined;
  return taken;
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
    void fetchPageCode(LoginPage).catch(() => undefined);
    return;
  }
  void fetchPageCode(HomeFrame).catch(() => undefined);
  // The first tab too: its loads then start with the frame, as they would had the frame waited
  // for its code (a prompt raised over the frame is not closed by the end of a later tab load).
  void loadHomeFrame()
    .then((frame) => frame.preloadFirstTab())
    .catch(() => undefined);
}

/**
 * The start page: consent, the restored session, the version offer, then home or login. Its first
 * build is the empty page unless start-up has its flow in and begun (`beginStart`); otherwise the
 * flow and collaborators load after it (with a retry when they cannot).
 */
export function MyHomePage() {
  // A start whose code is in already builds its flow in this first build.
  const [first] = useState(() => {
    const taken = takeBegun();
    return taken?.ready ?? taken?.loading;
  });
  const [start, setStart] = useState<Loaded | "loading" | "failed">(
    first instanceof Promise || first === undefined ? "loading" : first,
  );
  const run = useCallback((code: Promise<Loaded>) => {
    setStart("loading");
    code.then(setStart, (error: unknown) => {
      console.error("The start page's collaborators could not load", error);
      setStart("failed");
    });
  }, []);
  const load = useCallback(() => run(loadStart()), [run]);
  useEffect(() => {
    performance.mark("first-render");
    // A begun start that could not load its code is asked for again.
    if (first instanceof Promise) run(first.catch(() => loadStart()));
    else if (first === undefined) load();
  }, [run, load, first]);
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
  return <start.Flow services={start.services} begun={start.begun} />;
}
