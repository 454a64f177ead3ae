import { registerPlugin } from "@capacitor/core";
import type { MediaPickerPlugin } from "./definitions";
import { MediaPickerWeb } from "./web";

export * from "./definitions";
export type { MediaPickerCall } from "./web";

/** The one web stand-in, exported so tests can script permission answers and read the calls. */
export const mediaPickerWeb = new MediaPickerWeb() satisfies MediaPickerPlugin;

export const MediaPicker = registerPlugin<MediaPickerPlugin>("MediaPicker", {
  web: () => mediaPickerWeb,
});
