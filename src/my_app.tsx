import type { CSSProperties } from "react";
import { StoreProvider } from "./store/store_provider";
import { LoadFailedView, PageLoadingView } from "./components/load_views";
import { AppNav } from "./config/routes/app_nav";
import { RouteConfig } from "./config/route_config";
import { MyHomePage } from "./main/my_home_page";
import { smartDialogBuilder } from "./nimbo_libs/src/toast/smart_dialog_root";
import { NavigatorHost } from "./platform/navigator";
import { useScreenUnits } from "./platform/use_screen_units";
import { store } from "./store/index";
import { colorGrayF4F4F4 } from "./utils/colors";

/** The home route: the start page on the start background. */
function StartRoute() {
  return (
    <div style={{ height: "100%", background: "#F0F3FB" }}>
      <MyHomePage />
    </div>
  );
}

const routes = { "/": { page: StartRoute }, ...RouteConfig.getPages };
const appBuilder = smartDialogBuilder();

/** A page that failed above another offers the way back too; the start page has none. */
function RouteLoadFailedView(props: { error: unknown; retry: () => void }) {
  const back = AppNav.stack.length > 1 ? () => AppNav.back() : undefined;
  return <LoadFailedView {...props} back={back} />;
}

const theme: CSSProperties = {
  height: "100%",
  fontFamily: '"PingFang SC", -apple-system, "Noto Sans CJK SC", sans-serif',
  scrollbarColor: `${colorGrayF4F4F4.css} transparent`,
};

/** The named-route application, built again when the screen's size changes. */
function ScreenAdaptedApp() {
  useScreenUnits();
  return (
    <div style={theme}>
      {appBuilder(
        <NavigatorHost
          routes={routes}
          pushedPages={RouteConfig.pushedPages}
          initialRoute="/"
          loading={<PageLoadingView />}
          errorView={RouteLoadFailedView}
        />,
      )}
    </div>
  );
}

/** The root view, under the global store. */
export function MyApp() {
  return (
    <StoreProvider store={store}>
      <ScreenAdaptedApp />
    </StoreProvider>
  );
}
