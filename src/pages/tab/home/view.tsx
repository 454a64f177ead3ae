import { Popup } from "antd-mobile";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from "react";
import { HeadCard } from "../../../components/head_card";
import { UserDrawer } from "../../../components/drawer/drawer";
import { find, isRegistered, put, useController } from "../../../platform/controller";
import { useBackKey, useOverlayContainer } from "../../../platform/navigator";
import { busListener, eBus } from "../../../utils/eventbus";
import { storedDataRangeString } from "../../../utils/org_scope";
import type { RequestContext } from "../../../utils/request";
import { Analysis } from "../../analysis/view";
import { ManagePage } from "../../manage/view";
import { MonitorHomeLogicLogic } from "./logic";
import { HomePage } from "./monitor/view";
import { RankingPage } from "./ranking/view";

/** The pages begin this far down (logical pixels, not scaled); the head card lies behind. */
const pagesTop = 100;
/** A swipe that starts this close to the left edge opens the user drawer… */
const edgeWidth = 20;
/** …once it has moved this far to the right. */
const edgeSwipeDistance = 40;

interface PageViewProps {
  pages: readonly ReactNode[];
  /** The page to show; a jump scrolls there without animation. */
  index: number;
  onPageChange: (index: number) => void;
}

/**
 * The dashboard pages side by side, each scrolling on its own and kept alive when hidden. A
 * sideways swipe snaps to a page; landing on another one reports it.
 */
function PageView({ pages, index, onPageChange }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
    const element = scroller.current;
    if (element && element.clientWidth > 0) element.scrollLeft = index * element.clientWidth;
  }, [index, pages.length]);
  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const landed = element.scrollLeft / element.clientWidth;
    // Only a page the swipe has settled on counts, not the ones it passes.
    if (Math.abs(landed - Math.round(landed)) > 0.01) return;
    const page = Math.round(landed);
    if (page === shown.current) return;
    shown.current = page;
    onPageChange(page);
  };
  return (
    <div
      ref={scroller}
      data-testid="data-tab-pages"
      onScroll={onScroll}
      style={{
        position: "absolute",
        top: pagesTop,
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {pages.map((page, position) => (
        <div
          key={position}
          aria-hidden={position !== index}
          style={{
            flex: "0 0 100%",
            height: "100%",
            overflowY: "auto",
            scrollSnapAlign: "start",
            scrollSnapStop: "always",
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

/** Opens the user drawer when a touch starts at the left edge and moves right. */
function useEdgeSwipe(open: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientX <= edgeWidth ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (!from) return;
      const dx = event.clientX - from.x;
      if (dx > edgeSwipeDistance && dx > Math.abs(event.clientY - from.y)) {
        start.current = null;
        open();
      }
    },
    onPointerUp: () => (start.current = null),
    onPointerCancel: () => (start.current = null),
  };
}

export interface MonitoryHomeBgProps {
  currentPage: number;
  onRefresh: () => void;
  headHeight: number;
  fullHead: boolean;
  manageVisible: boolean;
  onPageChange: (index: number) => void;
}

/** The data tab's body: the head card behind the page view, and the user drawer. */
export function MonitoryHomeBg({
  currentPage,
  onRefresh,
  headHeight,
  fullHead,
  manageVisible,
  onPageChange,
}: MonitoryHomeBgProps) {
  const [shown, setShown] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const overlayContainer = useOverlayContainer();
  useBackKey(drawerOpen, "close", () => setDrawerOpen(false));
  const edgeSwipe = useEdgeSwipe(() => setDrawerOpen(true));
  const pages = [
    ...(manageVisible ? [<ManagePage key="manage" />] : []),
    <HomePage key="home" />,
    <Analysis key="analysis" />,
    <RankingPage key="ranking" />,
  ];
  const changePage = (index: number) => {
    setShown(index);
    onPageChange(index);
  };
  return (
    <div
      data-testid="data-tab"
      {...edgeSwipe}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#F5F6F8" }}
    >
      <HeadCard
        height={headHeight}
        isFull={fullHead}
        isManage={manageVisible}
        dataRangeString={storedDataRangeString()}
        initialIndex={currentPage}
        onRefresh={onRefresh}
        onTabChange={changePage}
      />
      <PageView pages={pages} index={Math.min(shown, pages.length - 1)} onPageChange={changePage} />
      <Popup
        visible={drawerOpen}
        position="left"
        onMaskClick={() => setDrawerOpen(false)}
        onClose={() => setDrawerOpen(false)}
        bodyStyle={{ height: "100%" }}
        getContainer={overlayContainer}
      >
        {drawerOpen && <UserDrawer />}
      </Popup>
    </div>
  );
}

/**
 * The page as the scope refresh's request sees it: the staff data field's failure dialog opens
 * over the page while it is shown, and turns into a toast once it has gone.
 */
function usePageContext(): RequestContext {
  const shown = useRef(false);
  const [context] = useState<RequestContext>(() => ({
    get mounted() {
      return shown.current;
    },
  }));
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return context;
}

/** The "数据" tab: finds the controller the home frame made, or makes one when there is none. */
export function MonitorHomeLogicPage() {
  const [registered] = useState(() =>
    isRegistered(MonitorHomeLogicLogic)
      ? find(MonitorHomeLogicLogic)
      : put(new MonitorHomeLogicLogic()),
  );
  const logic = useController(registered);
  const context = usePageContext();
  useEffect(() => {
    logic.showManage();
    void logic.getOrganizationalStructureAndRefreshPageData(context);
    // Only this page's listener goes with it: the management board hears the same event.
    return eBus.listen([
      busListener("refreshAuthority", () => {
        logic.showManage();
        logic.update();
      }),
    ]);
  }, [logic, context]);
  const state = logic.state;
  return (
    <MonitoryHomeBg
      currentPage={state.currentPage}
      onRefresh={() => void logic.getOrganizationalStructureAndRefreshPageData(context)}
      headHeight={state.headHeight}
      fullHead={state.fullHead}
      manageVisible={state.manageVisible}
      onPageChange={(index) => logic.changePage(index)}
    />
  );
}

export default MonitorHomeLogicPage;
