import { registerPlugin } from "@capacitor/core";
import { pushPluginName, type PushPlugin } from "./definitions";
import { PushWeb } from "./web";

export * from "./definitions";
export type { PushCall, PushDeliveryKind } from "./web";

/** The one web stand-in, exported so tests can read its calls and deliver messages. */
export const pushWeb = new PushWeb() satisfies PushPlugin;

export const Push = registerPlugin<PushPlugin>(pushPluginName, { web: () => pushWeb });
