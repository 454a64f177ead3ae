import { definePlugin } from "../define_plugin";
import { esignChannelName, type EsignChannelPlugin } from "./definitions";

export * from "./definitions";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const EsignChannel = definePlugin<EsignChannelPlugin>(esignChannelName, () =>
  import("./web").then((module) => module.esignChannelWeb),
);
