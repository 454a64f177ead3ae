import { useEffect, useReducer, useState, type ReactNode } from "react";
import { LoadFailedView, PageLoadingView } from "../components/load_views";
import { loadHomeFrame } from "../config/routes/home_frame";
import { LoginPage } from "../config/routes/shell";
import { lazyPage, LoadBoundary } from "../platform/navigator";
import { MyHomePageState, type StartServices } from "./my_home_page_state";
import type { StartBody } from "./start_decision";
import { startServices } from "./start_services";

// The frame's code loads only when a restored session shows it.
const HomeFrame = lazyPage(loadHomeFrame);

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

/** The start page: consent, the restored session, the version offer, then home or login. */
export function MyHomePage({ services = startServices }: { services?: StartServices }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new MyHomePageState(services, rebuild));
  useEffect(() => {
    performance.mark("first-render");
    state.initState();
    // Shown in place when no session is restored: its chunk loads while the restore runs.
    void LoginPage.preload();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.afterBuild());
  const body = state.build();
  return (
    <div data-testid="app-root" data-body={body} style={{ height: "100%", background: "#F0F3FB" }}>
      {bodyView(body)}
    </div>
  );
}
