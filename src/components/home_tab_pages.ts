import type { ComponentType } from "react";
import { Controller } from "../platform/controller";
import type { UserTypeInfo } from "../model/user_type_info";

/** What the frame hands each role home of the task tab. */
export interface RoleHomeProps {
  /** The user picked another identity in the page's own identity switch. */
  callback: (identity: UserTypeInfo) => void;
  /** false only on the rebuild that follows a tap of another tab. */
  reload: boolean;
}

/** What the frame hands each of its other tabs. */
export interface HomeTabProps {
  /**
   * Changes with every build of the frame that shows this tab (a tap on its tab among them), so
   * a tab whose loads run at each build runs them again; builds that show another tab leave it.
   */
  shownAt?: number;
}

/** The data tab's page controller, which the frame makes and the data tab finds by its class. */
export interface DataTabLogic extends Controller {
  /** Rebuilds the organisation scope, then reloads the page shown; nobody awaits it. */
  getOrganizationalStructureAndRefreshPageData(context?: unknown): Promise<void> | void;
}

/**
 * The pages the frame hosts. They live in the pages layer, which the frame may not import, so
 * the app's configuration hands them over at start-up.
 */
export interface HomeTabPages {
  workBench: ComponentType;
  outlets: ComponentType<RoleHomeProps>;
  precinctManager: ComponentType<RoleHomeProps>;
  subsidiary: ComponentType<RoleHomeProps>;
  dataTab: ComponentType;
  videoMonitor: ComponentType<HomeTabProps>;
  mine: ComponentType;
  /** Made once per frame and registered; an earlier registration of its class wins. */
  createDataTabLogic: () => DataTabLogic;
}

function Blank() {
  return null;
}

class BlankDataTabLogic extends Controller {
  getOrganizationalStructureAndRefreshPageData(): void {}
}

// Until the configuration has run (and in tests that do not care) every tab is empty.
const blank: HomeTabPages = {
  workBench: Blank,
  outlets: Blank,
  precinctManager: Blank,
  subsidiary: Blank,
  dataTab: Blank,
  videoMonitor: Blank,
  mine: Blank,
  createDataTabLogic: () => new BlankDataTabLogic(),
};

let registered: HomeTabPages = blank;

/** Hands the frame its pages; a later call replaces the earlier ones. */
export function registerHomeTabPages(pages: HomeTabPages): void {
  registered = pages;
}

/** The pages handed over, or empty ones before any were. */
export function homeTabPages(): HomeTabPages {
  return registered;
}

/** Tests only: back to empty pages. */
export function resetHomeTabPages(): void {
  registered = blank;
}
