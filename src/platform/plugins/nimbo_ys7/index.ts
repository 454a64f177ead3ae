import { definePlugin } from "../define_plugin";
import type { NimboYs7Plugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const NimboYs7Native = definePlugin<NimboYs7Plugin>("NimboYs7", () =>
  import("./web").then((module) => module.nimboYs7Web),
);
