import { definePlugin } from "../define_plugin";
import type { ScreenshotPlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const Screenshot = definePlugin<ScreenshotPlugin>("Screenshot", () =>
  import("./web").then((module) => module.screenshotWeb),
);
