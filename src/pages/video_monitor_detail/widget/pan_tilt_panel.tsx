/*
 * Lays out the pan-tilt pad: a heading band above a fixed 200 by 200 square holding a ring, a hub
 * and the arrow buttons. It holds no state and sends nothing itself. A press or release in an
 * arrow passes that arrow's direction number straight to the parent's handlers, which do the
 * moving and stopping.
 */
import type { CSSProperties } from "react";
import { h, sp } from "../../../platform/screen_units";
import { CloudControlView } from "./cloud_control_view";

export interface PanTiltPanelProps {
  /**
   * Each press is followed by onRelease with the same number, on pointer up or on cancel, so a
   * movement begun here can be ended there.
   */
  onPress: (direction: number) => void;
  onRelease: (direction: number) => void;
}

/**
 * Offsets are pixels inside the 200 pixel pad. An arrow is 48 wide, so left 76.5 covers 76.5 to
 * 124.5, about the middle, while 28.5 clears the ring's 16 pixel border.
 */
const arrows = [
  {
    label: "向左",
    image: "assets/img/video_cloud_left.png",
    direction: 2,
    at: { left: 28.5, top: 76.5 },
  },
  {
    label: "向右",
    image: "assets/img/video_cloud_right.png",
    direction: 3,
    at: { right: 28.5, top: 76.5 },
  },
  {
    label: "向上",
    image: "assets/img/video_cloud_up.png",
    direction: 0,
    at: { left: 76.5, top: 28.5 },
  },
  {
    label: "向下",
    image: "assets/img/video_cloud_down.png",
    direction: 1,
    at: { left: 76.5, bottom: 28.5 },
  },
];

/** "云台控制": the ring with its four arrows. */
export function PanTiltPanel({ onPress, onRelease }: PanTiltPanelProps) {
  // The arrows come after the ring and hub so that they lie on top and receive the pointer.
  return (
    <div style={styles.panel}>
      <div style={styles.band}>
        <div style={{ fontSize: sp(18), color: "#1E346A" }}>云台控制</div>
        <div style={{ fontSize: sp(12), color: "#889CAF", marginTop: h(4) }}>
          请通过云台来控制摄像机视角
        </div>
      </div>
      <div style={styles.padArea}>
        <div style={styles.pad} data-testid="ptz-pad">
          <div style={styles.ring} />
          <div style={styles.hub} />
          {arrows.map((arrow) => (
            <CloudControlView
              key={arrow.direction}
              label={arrow.label}
              image={arrow.image}
              direction={arrow.direction}
              onPress={onPress}
              onRelease={onRelease}
              style={arrow.at}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The hub is centred by starting at 50% and pulling back half its size: 64 / 2 = 32.
 */
const styles = {
  panel: { flex: 1, display: "flex", flexDirection: "column", minHeight: 0 } as CSSProperties,
  get band(): CSSProperties {
    return { background: "#F5F7FB", textAlign: "center", padding: `${h(12)}px 0` };
  },
  padArea: {
    flex: 1,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as CSSProperties,
  pad: { position: "relative", width: 200, height: 200 } as CSSProperties,
  ring: {
    position: "absolute",
    inset: 0,
    boxSizing: "border-box",
    border: "16px solid #E8EDF8",
    borderRadius: "50%",
  } as CSSProperties,
  hub: {
    position: "absolute",
    left: "50%",
    top: "50%",
    width: 64,
    height: 64,
    marginLeft: -32,
    marginTop: -32,
    boxSizing: "border-box",
    border: "2px solid #E8EDF8",
    borderRadius: "50%",
  } as CSSProperties,
};
