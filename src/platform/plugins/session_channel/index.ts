import { registerPlugin } from "@capacitor/core";
import { sessionChannelName, type SessionChannelPlugin } from "./definitions";
import { SessionChannelWeb } from "./web";

export * from "./definitions";
export type { SessionChannelCall } from "./web";

/** The one web stand-in, exported so tests can read the calls it received. */
export const sessionChannelWeb = new SessionChannelWeb() satisfies SessionChannelPlugin;

export const SessionChannel = registerPlugin<SessionChannelPlugin>(sessionChannelName, {
  web: () => sessionChannelWeb,
});
