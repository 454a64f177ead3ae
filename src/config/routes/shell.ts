// App shell and login: the login page, the in-app browser, the about page, the developer page.
import { LoginPage } from "../../pages/login/view";
import { TestBinding, TestLogic } from "../../pages/test/binding";
import { lazyRoute, type AppRouteEntry, type RouteEntries } from "./route_kit";

export interface BrowserArgs {
  /** Shown in the bar; "" for a task link without a title. */
  title: string;
  /** Loaded after URI encoding, and only when it is an openable address. */
  url: string;
}

export interface ShellRouteArgs {
  "/login": undefined;
  "/browser": BrowserArgs;
  "/page/about": undefined;
}

/** Routes that exist in development builds only. */
export interface DeveloperRouteArgs {
  "/test/testPage": undefined;
}

export type DeveloperRouteName = keyof DeveloperRouteArgs;

export const shellRoutes: RouteEntries<ShellRouteArgs> = {
  // Part of the start chunk: the start page shows the login page in place.
  "/login": { page: LoginPage },
  "/browser": lazyRoute(() => import("../../pages/browser/view")),
  "/page/about": lazyRoute(() => import("../../pages/mine/about/view")),
};

/**
 * The developer page can log the user out and switch the environment, so a release bundle holds
 * no trace of it: the branch is decided at build time. Keep its imports inside this function.
 */
function developerRoutes(): RouteEntries<DeveloperRouteArgs> {
  return {
    "/test/testPage": {
      ...lazyRoute(() => import("../../pages/test/view")),
      binding: TestBinding,
      logic: TestLogic,
    } satisfies AppRouteEntry,
  };
}

export const shellDeveloperRoutes: Partial<RouteEntries<DeveloperRouteArgs>> = import.meta.env.DEV
  ? developerRoutes()
  : {};
