// Home frame: the five-tab frame that login and a restored session open.

export interface HomeFrameRouteArgs {
  /** 1 (a push-message tap) opens the task tab; anything else the work bench. */
  "/TabBarApp": 1 | undefined;
}
