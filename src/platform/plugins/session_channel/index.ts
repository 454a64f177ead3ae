import { definePlugin } from "../define_plugin";
import { sessionChannelName, type SessionChannelPlugin } from "./definitions";

export * from "./definitions";
export type { SessionChannelCall } from "./web";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const SessionChannel = definePlugin<SessionChannelPlugin>(sessionChannelName, () =>
  import("./web").then((module) => module.sessionChannelWeb),
);
