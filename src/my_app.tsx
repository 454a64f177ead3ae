import { useEffect } from "react";
import { NavigatorHost, type RouteTable } from "./platform/navigator";
import { OverlayRoot } from "./platform/overlay";

/** The start page: the first route of every start. */
function MyHomePage() {
  useEffect(() => {
    performance.mark("first-render");
  }, []);
  return <div data-testid="app-root" style={{ minHeight: "100%", background: "#fff" }} />;
}

interface AppRouteArgs {
  "/": undefined;
}

const routes: RouteTable<AppRouteArgs> = {
  "/": { page: MyHomePage },
};

/** The root view: the named-route application with the overlays above every page. */
export function MyApp() {
  return (
    <>
      <NavigatorHost routes={routes} initialRoute="/" />
      <OverlayRoot />
    </>
  );
}
