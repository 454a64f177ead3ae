import { useEffect, useReducer, useState, type ReactNode } from "react";
import { TabBarApp } from "../components/tab_bar";
import { LoginPage } from "../pages/login/view";
import { MyHomePageState, type StartServices } from "./my_home_page_state";
import type { StartBody } from "./start_decision";
import { startServices } from "./start_services";

function bodyView(body: StartBody): ReactNode {
  switch (body) {
    case "home":
      return <TabBarApp />;
    case "login":
      return <LoginPage />;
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
