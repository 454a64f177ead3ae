import { registerPlugin } from "@capacitor/core";
import { esignChannelName, type EsignChannelPlugin } from "./definitions";
import { EsignChannelWeb } from "./web";

export * from "./definitions";

/** The one web stand-in, exported so tests can read the calls it received. */
export const esignChannelWeb = new EsignChannelWeb() satisfies EsignChannelPlugin;

export const EsignChannel = registerPlugin<EsignChannelPlugin>(esignChannelName, {
  web: () => esignChannelWeb,
});
