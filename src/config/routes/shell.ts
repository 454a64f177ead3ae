// App shell and login: the login page, the in-app browser, the about page, the developer page.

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
