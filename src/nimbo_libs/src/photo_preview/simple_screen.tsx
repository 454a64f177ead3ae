import type { CSSProperties } from "react";
import { useTrackComponentOn } from "../utils/component_log_utils";
import { useFadeRoutePop } from "./fade_route";
import { ZoomablePhoto } from "./zoomable_photo";

/** A photo on the network, at `scale` pixels per logical pixel. */
export class NetworkImage {
  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {}
}

export interface PhotoViewSimpleScreenProps {
  imageProvider: NetworkImage;
  minScale: number;
  maxScale: number;
}

function CloseIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The full-screen viewer of one photo, closed with the cross at the top right. */
export function PhotoViewSimpleScreen({
  imageProvider,
  minScale,
  maxScale,
}: PhotoViewSimpleScreenProps) {
  useTrackComponentOn("_PhotoViewSimpleScreenState");
  const pop = useFadeRoutePop();
  return (
    <div style={styles.page}>
      <ZoomablePhoto
        url={imageProvider.url}
        imageScale={imageProvider.scale}
        minScale={minScale}
        maxScale={maxScale}
      />
      <button type="button" aria-label="关闭" style={styles.close} onClick={pop}>
        <CloseIcon />
      </button>
    </div>
  );
}

const styles = {
  page: { position: "relative", width: "100%", height: "100%", background: "#000" },
  close: {
    position: "absolute",
    // Below the status bar (and the notch), where there is one.
    top: "env(safe-area-inset-top)",
    right: 10,
    display: "flex",
    padding: 8,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
