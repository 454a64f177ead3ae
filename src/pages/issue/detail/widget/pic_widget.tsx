/*
 * Draws one square tile for a photo or a video. The address and the status pick one of three
 * faces: "无" for a blank address that cannot be edited, a "+" button for one that can, or the
 * medium itself. The component keeps no state: adding and deleting go to the caller's callbacks,
 * while a tap on the medium goes to playVideo or openPhoto.
 */
import { AppNav } from "../../../../config/routes/app_nav";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../../../nimbo_libs/src/qor_ui/image_load_view";
import { w } from "../../../../platform/screen_units";
import { openPhoto } from "./photo";

/** A stored video's still: the frame 7 s in, 80 by 80, from the object store. */
export function videoSnapshot(url: string): string {
  // The query is joined with a bare "?", so the address passed in must not carry a query of its
  // own.
  return `${url}?x-oss-process=video/snapshot,t_7000,f_jpg,w_80,h_80,m_fast`;
}

/** The player plays the "img1" copy of a stored video. */
export function playVideo(url: string): void {
  if (url.trim() === "") return;
  // Every "file1" in the address is swapped, in host and path alike; an address without it is
  // played as it stands.
  void AppNav.toNamed("/strategy/task_home/videoPlayer", {
    videoUrl: url.replaceAll("file1", "img1"),
  });
}

interface Props {
  /** 10 video, anything else photo. */
  type: number;
  /** 10: editable. */
  status: number;
  deletable: boolean;
  url: string;
  onAdd: () => void;
  onDelete: () => void;
  label?: string;
}

/** One 80 by 80 photo or video tile: the medium, a "+" to add one, or "无". */
export function PicWidget({ type, status, deletable, url, onAdd, onDelete, label }: Props) {
  const size = w(80);
  const video = type === 10;
  // `deletable` plays no part for a blank address; status 10 alone decides between "+" and "无".
  if (url.trim() === "") {
    if (status !== 10) return <span style={{ color: "#848B95", width: size }}>无</span>;
    return (
      <button
        type="button"
        aria-label={label ?? (video ? "添加视频" : "添加照片")}
        onClick={onAdd}
        style={{ ...styles.add, width: size, height: size }}
      >
        +
      </button>
    );
  }
  // The relative box anchors the absolutely placed play mark and delete button. The delete button
  // stands beside the opening button, not inside it, so a tap on it does not also open the medium.
  return (
    <div
      style={{
        position: "relative",
        width: size,
        height: size,
        borderRadius: 4,
        overflow: "hidden",
        background: "#FFFFFF",
      }}
    >
      <button
        type="button"
        aria-label={video ? "播放视频" : "查看照片"}
        onClick={() => (video ? playVideo(url) : openPhoto(url))}
        style={styles.open}
      >
        <ImageLoadView url={video ? videoSnapshot(url) : url} width={size} height={size} />
        {video && <img src={assetUrl("assets/img/ic_player.png")} alt="" style={styles.play} />}
      </button>
      {status === 10 && deletable && (
        <button type="button" aria-label="删除" onClick={onDelete} style={styles.close}>
          <img
            src={assetUrl("assets/img/ic_close.png")}
            alt=""
            style={{ width: w(16), height: w(16) }}
          />
        </button>
      )}
    </div>
  );
}

const styles = {
  add: {
    border: "none",
    borderRadius: 2,
    background: "#F3F4F8",
    color: "#B4B9C2",
    fontSize: 24,
    cursor: "pointer",
  },
  open: {
    border: "none",
    padding: 0,
    background: "transparent",
    cursor: "pointer",
    display: "block",
  },
  play: {
    position: "absolute" as const,
    left: "50%",
    top: "50%",
    width: w(24),
    height: w(24),
    transform: "translate(-50%, -50%)",
  },
  close: {
    position: "absolute" as const,
    top: 0,
    right: 0,
    border: "none",
    padding: 0,
    background: "transparent",
    cursor: "pointer",
    lineHeight: 0,
  },
};
