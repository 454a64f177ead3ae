import { AppNav } from "./app_nav";
import { pushTrainingPage, type TrainingPageArgs, type TrainingPageName } from "./training";

declare global {
  interface Window {
    /** Development and browser-test builds only: open a route of the table as a page would. */
    __routeTest?: {
      toNamed(name: string, args?: unknown): Promise<unknown>;
      /** Opens a training page (pushed as an object) as its opener would. */
      pushTraining(page: string, args?: unknown): Promise<unknown>;
    };
  }
}

export function exposeRouteTestHook(): void {
  window.__routeTest = {
    // The browser tests reach pages whose openers another part of the app builds.
    toNamed: (name, args) =>
      (AppNav.toNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args),
    pushTraining: (page, args) =>
      pushTrainingPage(page as TrainingPageName, args as TrainingPageArgs[TrainingPageName]),
  };
}
