import { definePlugin } from "../define_plugin";
import type { NimboYs7Plugin } from "./definitions";
import { nimboYs7Web } from "./web";

export * from "./definitions";

// Only the live camera page, which loads on demand, uses the plugin; its embedded surface needs
// the browser's stand-in at hand, so the stand-in comes with it rather than on the first call.
export const NimboYs7Native = definePlugin<NimboYs7Plugin>("NimboYs7", nimboYs7Web);
