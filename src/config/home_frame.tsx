import { useEffect } from "react";
import { TabBarApp } from "../components/tab_bar";
import { Nav, prefetchWhenIdle } from "../platform/navigator";
import { homeTabPreloads } from "./home_tabs";

export { preloadFirstTab } from "./home_tabs";

/**
 * The home frame with its tab pages handed over: the module that "/TabBarApp" and the start
 * page load once a user is logged in. From here on the user may open any page, so their code
 * is fetched while the browser has nothing else to do. `stateBeforeReload`: what the frame kept
 * when the app was loaded again at its route.
 */
export default function HomeFrame({ stateBeforeReload }: { stateBeforeReload?: unknown }) {
  useEffect(() => prefetchWhenIdle([...homeTabPreloads(), ...Nav.pagePreloads()]), []);
  return <TabBarApp stateBeforeReload={stateBeforeReload} />;
}
