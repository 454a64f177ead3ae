import { useEffect } from "react";
import { RouteConfig } from "./config/route_config";
import { Toast } from "./nimbo_libs/src/toast/toast_all";
import { NavigatorHost } from "./platform/navigator";

/** The start page: the first route of every start. */
function MyHomePage() {
  useEffect(() => {
    performance.mark("first-render");
  }, []);
  return <div data-testid="app-root" style={{ minHeight: "100%", background: "#fff" }} />;
}

const routes = { "/": { page: MyHomePage }, ...RouteConfig.getPages };
const appBuilder = Toast.smartDialogBuilder();

/** The root view: the named-route application inside the overlays of the toast facade. */
export function MyApp() {
  return appBuilder(<NavigatorHost routes={routes} initialRoute="/" />);
}
