import type { CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";

export interface CloudControlViewProps {
  /** The arrow picture ("assets/img/video_cloud_up.png" …). */
  image: string;
  /** 0 up, 1 down, 2 left, 3 right. */
  direction: number;
  label: string;
  onPress: (direction: number) => void;
  onRelease: (direction: number) => void;
  style?: CSSProperties;
}

/** One arrow of the pan-tilt pad: a press starts the movement, the release stops it. */
export function CloudControlView({
  image,
  direction,
  label,
  onPress,
  onRelease,
  style,
}: CloudControlViewProps) {
  return (
    <button
      type="button"
      aria-label={label}
      style={{ ...buttonStyle, ...style }}
      onPointerDown={(event) => {
        // Keeps the release on this button even when the finger slides off it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        onPress(direction);
      }}
      onPointerUp={() => onRelease(direction)}
      onPointerCancel={() => onRelease(direction)}
      onContextMenu={(event) => event.preventDefault()}
    >
      <img src={assetUrl(image)} alt="" draggable={false} style={{ width: 48, height: 48 }} />
    </button>
  );
}

const buttonStyle: CSSProperties = {
  position: "absolute",
  width: 48,
  height: 48,
  padding: 0,
  border: "none",
  background: "none",
  touchAction: "none",
  userSelect: "none",
};
