import type { PointerEvent, ReactElement } from "react";
import { platformName } from "../../platform/platform_info";
import { NimboYs7VideoSurface } from "../../platform/plugins/nimbo_ys7/video_surface";

// The surface takes every touch in its area itself, as a native view does.
const keepTouch = (event: PointerEvent) => event.stopPropagation();

/** The native video surface of the camera plugin for a platform; none for other platforms. */
export function ys7VideoViewFor(platform: string): ReactElement {
  if (platform === "ios") {
    return (
      <div style={{ width: "100%", height: "100%", background: "#000" }} onPointerDown={keepTouch}>
        <NimboYs7VideoSurface />
      </div>
    );
  }
  if (platform === "android") {
    return (
      <div style={{ width: "100%", height: "100%", overflow: "hidden" }} onPointerDown={keepTouch}>
        <NimboYs7VideoSurface />
      </div>
    );
  }
  throw new Error(`unimplemented: the camera view has no ${platform} implementation`);
}

/** The embedded video surface that the camera SDK draws on. */
export function Ys7VideoView() {
  return ys7VideoViewFor(platformName());
}
