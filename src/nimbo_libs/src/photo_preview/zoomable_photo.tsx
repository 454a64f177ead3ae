/*
 * Shows one photo in a measured frame and turns gestures into a zoom and an offset. Loading gives
 * the photo's size and the frame gives the screen's; once both are known, the photo is fitted and
 * becomes visible. From then on, gestures replace the view through the functions of `photo_scale`,
 * and the image's transform follows it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import {
  clampOffset,
  nextScaleState,
  pinchScale,
  scaleForState,
  type Offset,
  type ScaleState,
  type Size,
} from "./photo_scale";
import { usePhotoGestures } from "./use_photo_gestures";

export interface ZoomablePhotoProps {
  url: string;
  /** Pixels of the picture per logical pixel of its natural size. */
  imageScale: number;
  minScale: number;
  maxScale: number;
}

interface View {
  scale: number;
  /**
   * Distance of the photo's centre from the frame's centre, in screen pixels whatever the zoom.
   */
  offset: Offset;
  state: ScaleState;
}

function BrokenImageIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path
        fill="rgba(189, 189, 189, 1)"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

function useFrameSize() {
  const frame = useRef<HTMLDivElement>(null);
  // The zero size marks a frame not yet measured; the first fit is skipped while the width is 0.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const rect = frame.current?.getBoundingClientRect();
      if (rect) setSize({ width: rect.width, height: rect.height });
    };
    // Measured in a layout effect, so the real size is known before the browser paints.
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  return [frame, size] as const;
}

/** The photo on black: fitted at first, pinch to zoom, drag to move, double tap to step the zoom. */
export function ZoomablePhoto({ url, imageScale, minScale, maxScale }: ZoomablePhotoProps) {
  const [frame, screen] = useFrameSize();
  const [photo, setPhoto] = useState<Size>();
  const [failed, setFailed] = useState(false);
  // Undefined until the first fit; gestures do nothing while it is.
  const [view, setView] = useState<View>();
  // The view when the second finger came down. Later moves are computed from it, not from the
  // previous move, so clamping on the way does not add up.
  const pinchFrom = useRef<View | undefined>(undefined);
  const bounds = { minScale, maxScale };

  // Each step also centres the photo again, dropping any drag.
  const stepTo = (state: Exclude<ScaleState, "zoomed">, size: Size | undefined = photo) => {
    if (!size) return;
    setView({ scale: scaleForState(state, size, screen, bounds), offset: { x: 0, y: 0 }, state });
  };

  // The first fit waits for both sizes; a turned screen fits the photo again.
  useLayoutEffect(() => {
    if (photo && screen.width > 0) stepTo("initial", photo);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photo, screen.width, screen.height]);

  const gestures = usePhotoGestures({
    onPinch(distance, startDistance, isStart) {
      if (!view || !photo) return;
      // The first call has equal distances, so it keeps the zoom but already marks the view as
      // "zoomed".
      if (isStart) pinchFrom.current = view;
      const from = pinchFrom.current ?? view;
      const scale = pinchScale(from.scale, startDistance, distance, bounds);
      // The offset grows with the zoom, which keeps the same spot of the photo at the screen's
      // centre: 40 at zoom 1 becomes 80 at zoom 2. Zooming out shrinks the limits too, hence the
      // clamp below.
      const offset = {
        x: (from.offset.x * scale) / from.scale,
        y: (from.offset.y * scale) / from.scale,
      };
      setView({ scale, offset: clampOffset(offset, scale, photo, screen), state: "zoomed" });
    },
    onPan(delta) {
      if (!view || !photo) return;
      const offset = { x: view.offset.x + delta.x, y: view.offset.y + delta.y };
      // The state is kept, so a covering photo that was dragged still steps to natural size on a
      // double tap.
      setView({ ...view, offset: clampOffset(offset, view.scale, photo, screen) });
    },
    onDoubleTap() {
      if (view) stepTo(nextScaleState(view.state));
    },
  });

  // The element is laid out at natural size and only the transform zooms it. The offset comes
  // before `scale`, so it is not multiplied by the zoom.
  const image: CSSProperties = {
    position: "absolute",
    left: "50%",
    top: "50%",
    width: photo?.width,
    height: photo?.height,
    maxWidth: "none",
    transform: view
      ? `translate(-50%, -50%) translate(${view.offset.x}px, ${view.offset.y}px) scale(${view.scale})`
      : undefined,
    // Nothing is drawn until the photo is loaded and fitted.
    visibility: view && !failed ? "visible" : "hidden",
    userSelect: "none",
    pointerEvents: "none",
  };
  return (
    <div ref={frame} style={styles.frame} data-testid="zoomable-photo" {...gestures}>
      {!failed && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={image}
          data-scale={view?.scale}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            // A picture 750 pixels wide with an `imageScale` of 2 counts as 375 wide.
            setPhoto({ width: naturalWidth / imageScale, height: naturalHeight / imageScale });
          }}
          onError={() => setFailed(true)}
        />
      )}
      {failed && (
        <div style={styles.centred}>
          <BrokenImageIcon />
        </div>
      )}
    </div>
  );
}

/**
 * `touchAction: "none"` stops the browser from scrolling or zooming the page itself, which would
 * cancel the pointers in the middle of a gesture.
 */
const styles = {
  frame: {
    position: "relative",
    width: "100%",
    height: "100%",
    overflow: "hidden",
    background: "#000",
    touchAction: "none",
  },
  centred: {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  },
} satisfies Record<string, CSSProperties>;
