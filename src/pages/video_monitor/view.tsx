/*
 * Draws the camera tab from one controller: a header with the party's name and a button to choose
 * another, then a count and one card per camera. Mounting the page or a new `shownAt` asks the
 * controller to load, and its updates redraw the two GetBuilder blocks from the same state. Taps
 * go back to the controller, which opens the selection page or a camera's live page.
 */
import { useEffect, useState, type CSSProperties } from "react";
import type { HomeTabProps } from "../../components/home_tab_pages";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { VideoMonitorLogic } from "./logic";
import type { VideoMonitorInfo } from "./model/video_monitor_info";

/**
 * The camera tab: one management party's cameras; a card opens its live page. It loads when it
 * is first shown and again at each build of the frame that shows it (a tap on its tab).
 */
export default function VideoMonitorPage({ shownAt }: HomeTabProps) {
  useScreenUnits();
  // An earlier registration (the frame's tab built before) wins, keeping the chosen party.
  const [logic] = useState(() => put(new VideoMonitorLogic()));
  // `shownAt` is listed only to trigger the load: the same number again runs nothing, a new one
  // loads again. The promise can be left alone because the load catches its own request failures.
  useEffect(() => {
    void logic.getVideoMonitorInfo();
  }, [logic, shownAt]);

  // The count shown is the party's `equipmentCount`, not the length of the list, so the two can
  // differ for a while: after another party is chosen, its name and count appear before its
  // cameras have loaded. The index in each card's key keeps keys distinct when serials are missing
  // or repeated; two cameras without a serial get "-0" and "-1".
  return (
    <div style={styles.page} data-testid="video-monitor-page">
      <GetBuilder controller={logic}>
        {({ state }) => (
          <div style={styles.header}>
            <span style={styles.partyName}>{state.devicesInfo.subCompanyName ?? ""}</span>
            <button
              type="button"
              aria-label="选择管理方"
              style={styles.iconButton}
              onClick={() => void logic.goSelectCity()}
            >
              <img
                src={assetUrl("assets/img/video_monitor_city_select.png")}
                alt=""
                style={{ width: w(24), height: w(24) }}
              />
            </button>
          </div>
        )}
      </GetBuilder>
      <GetBuilder controller={logic}>
        {({ state }) => (
          <div style={styles.list}>
            <div style={styles.countRow}>
              <span style={styles.listTitle}>摄像机列表</span>
              <span style={styles.count}>共{state.devicesInfo.equipmentCount ?? 0}个</span>
            </div>
            {state.videoMonitorList.map((camera, index) => (
              <CameraCard
                key={`${camera.deviceSerial ?? ""}-${index}`}
                camera={camera}
                partyName={state.devicesInfo.subCompanyName ?? ""}
                onOpen={() => logic.openCamera(camera.locationDetailName, camera.deviceSerial)}
              />
            ))}
          </div>
        )}
      </GetBuilder>
    </div>
  );
}

/**
 * The party's name is passed separately because a camera record does not hold it.
 */
interface CameraCardProps {
  camera: VideoMonitorInfo;
  partyName: string;
  onOpen: () => void;
}

/**
 * Shows a bundled picture, the same for each camera. In the text line the party's name keeps its
 * full width and the camera's place gives way, ending in an ellipsis when it does not fit.
 */
function CameraCard({ camera, partyName, onOpen }: CameraCardProps) {
  return (
    <button type="button" style={styles.card} onClick={onOpen}>
      <img src={assetUrl("assets/img/bottom_logo.png")} alt="" style={styles.cardPicture} />
      <span style={styles.cardLine}>
        <b style={{ flexShrink: 0 }}>{partyName}-</b>
        <span style={styles.ellipsis}>{camera.locationDetailName ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * Entries that use `w`, `h` or `sp` are getters, so their sizes are worked out at each render. As
 * plain values they would be computed once, when the module loads, and keep the sizes of that
 * moment.
 */
const styles = {
  get page(): CSSProperties {
    return {
      height: "100%",
      display: "flex",
      flexDirection: "column",
      background: "#F5F7FB",
      paddingTop: h(44),
      boxSizing: "border-box",
    };
  },
  get header(): CSSProperties {
    return {
      display: "flex",
      alignItems: "center",
      padding: `${h(10)}px ${w(16)}px`,
      background: "#fff",
    };
  },
  // Takes the room the button leaves and cuts a long name to one line, so the button stays at the
  // right edge.
  get partyName(): CSSProperties {
    return {
      flex: 1,
      fontSize: sp(18),
      fontWeight: 600,
      color: "#1E346A",
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    };
  },
  iconButton: { border: "none", background: "none", padding: 0, display: "flex" },
  list: { flex: 1, overflowY: "auto" } as CSSProperties,
  get countRow(): CSSProperties {
    return {
      display: "flex",
      justifyContent: "space-between",
      alignItems: "center",
      padding: `${h(14)}px ${w(16)}px`,
    };
  },
  get listTitle(): CSSProperties {
    return { fontSize: sp(16), fontWeight: 600, color: "#1E346A" };
  },
  get count(): CSSProperties {
    return { fontSize: sp(14), color: "#889CAF" };
  },
  // The 32 units taken off the width match the 16-unit margins on the left and right; change them
  // together, or the card overflows the list or sits off balance.
  get card(): CSSProperties {
    return {
      display: "flex",
      flexDirection: "column",
      width: `calc(100% - ${w(32)}px)`,
      margin: `0 ${w(16)}px ${w(16)}px`,
      padding: 0,
      border: "none",
      borderRadius: w(8),
      background: "#fff",
      overflow: "hidden",
      textAlign: "left",
    };
  },
  // `contain` fits the whole picture into the box without distorting it, and `alignSelf` centres
  // the box, which is narrower than the card.
  get cardPicture(): CSSProperties {
    return {
      width: "40vw",
      height: h(193),
      objectFit: "contain",
      alignSelf: "center",
      borderTopLeftRadius: w(8),
      borderTopRightRadius: w(8),
    };
  },
  get cardLine(): CSSProperties {
    return {
      display: "flex",
      padding: `${h(12)}px ${w(12)}px`,
      fontSize: sp(14),
      color: "#1E346A",
      minWidth: 0,
    };
  },
  ellipsis: {
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    minWidth: 0,
  } as CSSProperties,
};
