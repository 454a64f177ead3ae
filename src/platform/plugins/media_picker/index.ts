import { definePlugin } from "../define_plugin";
import type { MediaPickerPlugin } from "./definitions";

export * from "./definitions";
export type { MediaPickerCall } from "./web";

// The stand-in loads with the first call, keeping it out of the start-up bundle.
export const MediaPicker = definePlugin<MediaPickerPlugin>("MediaPicker", () =>
  import("./web").then((module) => module.mediaPickerWeb),
);
