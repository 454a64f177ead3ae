import { registerPlugin } from "@capacitor/core";
import { appExitPluginName, type AppExitPlugin } from "./definitions";
import { AppExitWeb } from "./web";

export * from "./definitions";
export { closedScreenText } from "./web";

/** The one web stand-in, exported so tests can read the exits it received. */
export const appExitWeb = new AppExitWeb() satisfies AppExitPlugin;

export const AppExit = registerPlugin<AppExitPlugin>(appExitPluginName, { web: () => appExitWeb });
