import type { ComponentType } from "react";
import { put } from "../platform/controller";
import { AppNav } from "../config/routes/app_nav";
import { SystemStatusBar } from "../platform/plugins/status_bar";
import { UserTypeInfo } from "../model/user_type_info";
import { busListener, eBus, type BusRegistration } from "../utils/eventbus";
import { storeCurrentIdentity, storedIdentity } from "../utils/session";
import { readStored, SessionKey } from "../utils/storage_keys";
import { homeTabPages, type DataTabLogic, type RoleHomeProps } from "./home_tab_pages";
import { getOperationIdByOrdId } from "./tab_bar_agreement";
import { ScreenshotWarning, showQualityWarning } from "./tab_bar_warnings";

export const taskTabIndex = 1;
export const dataTabIndex = 2;
const agreementDelayMs = 100;

/** Whether a value names one of the five tabs. */
function isTabIndex(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 4;
}

/** What one build of the frame shows. */
export interface TabBarBuild {
  currentIndex: number;
  /** The page the page view shows; it follows the controller, not the bar. */
  page: number;
  roleHome: ComponentType<RoleHomeProps>;
  reload: boolean;
  /** Per page, the number of the last build that showed it. */
  shownAt: readonly number[];
}

/** The home frame's fields and everything it does outside drawing. */
export class TabBarState {
  readonly logic: DataTabLogic;
  currentIndex = 0;
  /** The page view's controller: the page it shows. */
  page = 0;
  useStoredIdentity = true;
  identity: UserTypeInfo = UserTypeInfo.fromJson({ type: 0 });
  reload = true;
  private builds = 0;
  private readonly shownAt: number[] = [];
  readonly screenshot = new ScreenshotWarning();
  private mounted = false;
  /** The frame as a request's dialogs see it: shown until it is disposed. */
  private readonly context = { mounted: false };
  private rebuild: (build: TabBarBuild) => void = () => {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: () => void = () => {};
  private readonly listeners: readonly BusRegistration[] = [
    busListener("quality", (payload) => showQualityWarning(payload)),
    busListener("clickPush", (payload) => this.onClickPush(payload)),
    busListener("jumpTab", (payload) => this.onJumpTab(payload)),
    busListener("refreshPage", (payload) => this.onRefreshPage(payload)),
    busListener("refreshAgreement", () => this.onRefreshAgreement()),
  ];

  /**
   * `tabBeforeReload`: the tab the user was on when the app was loaded again at its route; one
   * this frame does not have (another release's) leaves the first tab.
   */
  constructor(routeArgument: unknown, tabBeforeReload?: unknown) {
    // The data tab registers the same class later; the registry keeps this one for both.
    this.logic = put(homeTabPages().createDataTabLogic());
    if (routeArgument === 1) this.currentIndex = taskTabIndex;
    else if (isTabIndex(tabBeforeReload)) this.currentIndex = tabBeforeReload;
    this.page = this.currentIndex;
  }

  /** The frame is on screen: listen, and ask for a pending signature once it is drawn. */
  start(rebuild: (build: TabBarBuild) => void): void {
    this.mounted = true;
    this.context.mounted = true;
    this.rebuild = rebuild;
    void this.screenshot.init();
    this.stopListening = eBus.listen(this.listeners);
  }

  /** Runs once the first frame has been drawn. */
  afterFirstFrame(): Promise<void> {
    return getOperationIdByOrdId();
  }

  dispose(): void {
    this.mounted = false;
    this.context.mounted = false;
    this.screenshot.dispose();
    // Only the frame's own listeners go: another frame or page may listen to the same names.
    this.stopListening();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** One build: picks the task tab's page, then re-arms `reload`. */
  build(): TabBarBuild {
    const roleHome = this.getUserPage(this.useStoredIdentity, this.identity);
    this.shownAt[this.page] = ++this.builds;
    const build = {
      currentIndex: this.currentIndex,
      page: this.page,
      roleHome,
      reload: this.reload,
      shownAt: [...this.shownAt],
    };
    this.reload = true;
    return build;
  }

  getUserPage(useStoredIdentity: boolean, identity: UserTypeInfo): ComponentType<RoleHomeProps> {
    // A stored identity that cannot be read counts as one without a type.
    const type = useStoredIdentity ? storedIdentity()?.type : identity.type;
    const code = type ?? 0;
    storeCurrentIdentity(useStoredIdentity ? null : identity, code);
    const pages = homeTabPages();
    if (code === 105) return pages.outlets;
    if (code === 103) return pages.precinctManager;
    return pages.subsidiary;
  }

  refreshPage = (identity: UserTypeInfo): void => {
    if (!this.mounted) return;
    this.useStoredIdentity = false;
    this.identity = identity;
    this.setState();
  };

  onTabTapped(index: number): void {
    this.page = index;
    if (index !== taskTabIndex) void SystemStatusBar.setStyle({ style: "dark" });
    if (!this.mounted) return;
    this.currentIndex = index;
    if (index !== taskTabIndex) this.reload = false;
    if (index === dataTabIndex) {
      eBus.emit("refreshAuthority", readStored(SessionKey.currentEntity));
      void this.logic.getOrganizationalStructureAndRefreshPageData(this.context);
    }
    this.setState();
  }

  private onClickPush(payload: unknown): void {
    if (payload === null || payload === undefined) return;
    const route = AppNav.currentRoute;
    if (this.currentIndex === taskTabIndex && (route === "/TabBarApp" || route === "/")) return;
    this.showTab(taskTabIndex);
  }

  private onJumpTab(payload: unknown): void {
    if (isTabIndex(payload)) this.showTab(payload);
  }

  private onRefreshPage(payload: unknown): void {
    if (payload === null || payload === undefined) return;
    if (payload instanceof UserTypeInfo) {
      this.refreshPage(payload);
      return;
    }
    try {
      this.refreshPage(UserTypeInfo.fromJson(payload));
    } catch {
      // An identity that cannot be read changes nothing.
    }
  }

  private onRefreshAgreement(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void getOperationIdByOrdId();
    }, agreementDelayMs);
    this.timers.add(timer);
  }

  private showTab(index: number): void {
    this.currentIndex = index;
    this.page = index;
    this.setState();
  }

  /** Rebuild requests after the frame has left the screen are dropped. */
  private setState(): void {
    if (this.mounted) this.rebuild(this.build());
  }
}
