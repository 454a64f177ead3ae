import { AppNav } from "./app_nav";

declare global {
  interface Window {
    /** Development and browser-test builds only: open a route of the table as a page would. */
    __routeTest?: {
      toNamed(name: string, args?: unknown): Promise<unknown>;
    };
  }
}

export function exposeRouteTestHook(): void {
  window.__routeTest = {
    // The browser tests open the pages that only the developer page opens: a browser-test build
    // has no developer page. Every other page they reach through the app's own controls.
    toNamed: (name, args) =>
      (AppNav.toNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args),
  };
}
