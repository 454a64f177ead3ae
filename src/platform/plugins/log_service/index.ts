import { definePlugin } from "../define_plugin";
import type { LogServicePlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const LogService = definePlugin<LogServicePlugin>("LogService", () =>
  import("./web").then((module) => module.logServiceWeb),
);
