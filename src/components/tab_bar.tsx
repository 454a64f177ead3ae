import { useEffect, useState, type ComponentType } from "react";
import { useRouteArgs } from "../config/routes/app_nav";
import { LoadBoundary, useStateAcrossReload } from "../platform/navigator";
import { homeTabPages, type HomeTabProps } from "./home_tab_pages";
import { LoadFailedView, PageLoadingView } from "./load_views";
import { QorWaterMark } from "./qor_water_mark";
import { TabBarBottom } from "./tab_bar_bottom";
import { tabBarItems } from "./tab_bar_items";
import { TabBarState, taskTabIndex, type TabBarBuild } from "./tab_bar_state";
import { VoiceFeedbackButton } from "./voice_feedback_button";

interface PageViewProps {
  build: TabBarBuild;
  callback: TabBarState["refreshPage"];
}

/**
 * The five pages side by side. A page is built the first time it is shown and then kept alive
 * when hidden; there is no swipe: only the frame changes the page.
 */
function PageView({ build, callback }: PageViewProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([build.page]));
  if (!built.has(build.page)) setBuilt(new Set([...built, build.page]));
  const pages = homeTabPages();
  const RoleHome = build.roleHome;
  const fixed: (ComponentType<HomeTabProps> | null)[] = [
    pages.workBench,
    null,
    pages.dataTab,
    pages.videoMonitor,
    pages.mine,
  ];
  return (
    <>
      {tabBarItems.map((item, index) => {
        if (!built.has(index) && index !== build.page) return null;
        const Page = fixed[index];
        return (
          <section
            key={item.label}
            aria-label={item.label}
            hidden={index !== build.page}
            style={{ position: "absolute", inset: 0, overflow: "auto" }}
          >
            {/* A tab whose code fails to load offers a retry; the frame and other tabs stay. */}
            <LoadBoundary loading={<PageLoadingView />} errorView={LoadFailedView}>
              {Page ? (
                <Page shownAt={build.shownAt[index] ?? 0} />
              ) : (
                <RoleHome callback={callback} reload={build.reload} />
              )}
            </LoadBoundary>
          </section>
        );
      })}
    </>
  );
}

/**
 * The home frame: five tabs under the user's watermark. `stateBeforeReload`: what the frame kept
 * when the app was loaded again at its route (the tab the user was on), handed back by the start.
 */
export function TabBarApp({ stateBeforeReload }: { stateBeforeReload?: unknown }) {
  const routeArgument = useRouteArgs("/TabBarApp");
  const [state] = useState(() => new TabBarState(routeArgument, stateBeforeReload));
  const [build, setBuild] = useState(() => state.build());
  useStateAcrossReload(() => state.currentIndex);

  useEffect(() => {
    state.start(setBuild);
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    // After the first frame: the prompt must open over the drawn frame, not under it.
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  return (
    <div
      data-testid="tab-bar-app"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#F5F6F8",
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <PageView build={build} callback={state.refreshPage} />
        <QorWaterMark />
      </div>
      <TabBarBottom currentIndex={build.currentIndex} onTap={(index) => state.onTabTapped(index)} />
      {build.currentIndex === taskTabIndex ? <VoiceFeedbackButton /> : null}
    </div>
  );
}
