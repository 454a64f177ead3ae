import { definePlugin } from "../define_plugin";
import type { EchoPlugin } from "./definitions";

/** A minimal plugin that shows the pattern; logic imports only this object and the interface. */
export const Echo = definePlugin<EchoPlugin>("Echo", () =>
  import("./web").then((module) => new module.EchoWeb() satisfies EchoPlugin),
);

export type { EchoPlugin } from "./definitions";
