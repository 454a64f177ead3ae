// App shell and login: the login page, the in-app browser, the about page, the developer page.
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { ShellRouteArgs, DeveloperRouteArgs } from "../routes/shell";
import { LoginPage } from "./login_page";

export const shellRoutes: RouteEntries<ShellRouteArgs> = {
  "/login": { page: LoginPage },
  "/browser": lazyRoute(() => import("../../pages/browser/view")),
  "/page/about": lazyRoute(() => import("../../pages/mine/about/view")),
};

/**
 * The developer page can log the user out and switch the environment, so a release bundle holds
 * no trace of it: the branch is decided at build time, and its module (with the page's logic and
 * requests) is imported only inside it.
 */
export const shellDeveloperRoutes: Partial<RouteEntries<DeveloperRouteArgs>> = import.meta.env.DEV
  ? (await import("./shell_developer")).developerRoutes()
  : {};
