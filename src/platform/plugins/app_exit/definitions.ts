export const appExitPluginName = "AppExit";

/** Ends the app's process; the promise settles only where the platform cannot end it. */
export interface AppExitPlugin {
  exitApp(options: { code: number }): Promise<void>;
}
