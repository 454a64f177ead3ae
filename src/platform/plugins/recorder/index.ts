import { definePlugin } from "../define_plugin";
import type { RecorderPlugin } from "./definitions";

/** The hold-to-talk recorder; logic imports only this object and the interface. */
export const Recorder = definePlugin<RecorderPlugin>("Recorder", () =>
  import("./web").then((module) => new module.RecorderWeb() satisfies RecorderPlugin),
);

export type { RecordOptions, RecorderPlugin } from "./definitions";
