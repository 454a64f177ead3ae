import { useEffect, useReducer, useState, type ReactNode } from "react";
import { LoadFailedView, PageLoadingView } from "../components/load_views";
import { HomeFrame } from "../config/route_entries/home_frame";
import { LoginPage } from "../config/route_entries/login_page";
import { LoadBoundary } from "../platform/navigator";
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
  return <StartRoot body={body}>{bodyView(body)}</StartRoot>;
}
