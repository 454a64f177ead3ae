import { definePlugin } from "../define_plugin";
import { appExitPluginName, type AppExitPlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const AppExit = definePlugin<AppExitPlugin>(appExitPluginName, () =>
  import("./web").then((module) => module.appExitWeb),
);
