// App shell and login: the login page, the in-app browser, the about page, the developer page.
import { lazyPage } from "../../platform/navigator";
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { ShellRouteArgs, DeveloperRouteArgs } from "../routes/shell";

/**
 * The login page, one lazy page for the route and for the start page, which shows it in place:
 * its chunk loads while the start page restores the session, so it is there when it is shown.
 */
export const LoginPage = lazyPage(() => import("../../pages/login/view"));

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
