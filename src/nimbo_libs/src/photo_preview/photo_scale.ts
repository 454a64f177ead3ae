// The zoom of the photo viewer as plain functions of the photo's and the screen's sizes.

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface ScaleBounds {
  minScale: number;
  maxScale: number;
}

/** The steps a double tap goes through; "zoomed" is any other zoom, reached by pinching. */
export type ScaleState = "initial" | "covering" | "originalSize" | "zoomed";

export function clampScale(scale: number, { minScale, maxScale }: ScaleBounds): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** The zoom factor (of the photo's natural size) of a step, kept inside the bounds. */
export function scaleForState(
  state: Exclude<ScaleState, "zoomed">,
  photo: Size,
  screen: Size,
  bounds: ScaleBounds,
): number {
  const widthRatio = screen.width / photo.width;
  const heightRatio = screen.height / photo.height;
  const scale =
    state === "initial"
      ? Math.min(widthRatio, heightRatio)
      : state === "covering"
        ? Math.max(widthRatio, heightRatio)
        : 1;
  return clampScale(scale, bounds);
}

/** Fitted, then covering, then natural size, then fitted again; from a pinched zoom, fitted. */
export function nextScaleState(state: ScaleState): Exclude<ScaleState, "zoomed"> {
  switch (state) {
    case "initial":
      return "covering";
    case "covering":
      return "originalSize";
    default:
      return "initial";
  }
}

/** The zoom while pinching: the start zoom times how far the fingers spread, within the bounds. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  distance: number,
  bounds: ScaleBounds,
): number {
  if (startDistance <= 0) return startScale;
  return clampScale((startScale * distance) / startDistance, bounds);
}

/** Keeps the photo over the screen: it moves only as far as it overhangs the screen. */
export function clampOffset(offset: Offset, scale: number, photo: Size, screen: Size): Offset {
  const limitX = Math.max(0, (photo.width * scale - screen.width) / 2);
  const limitY = Math.max(0, (photo.height * scale - screen.height) / 2);
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) || 0;
  return { x: clamp(offset.x, limitX), y: clamp(offset.y, limitY) };
}
