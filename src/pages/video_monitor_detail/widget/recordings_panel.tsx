/*
 * Shows one day's recordings and passes user actions to the parent, which owns the day, the list
 * and the failure text. The day row stays in place whatever happened to the load, so another day
 * can be chosen after a failure. Below it comes either the failure text with a reload action or
 * the count and tiles, never both.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../platform/screen_units";
import { Empty } from "../../../widget/empty";
import type { VideoInfo } from "../model/video_info";

export interface RecordingsPanelProps {
  selectDay: Date;
  /**
   * Chooses the grey or normal picture and sets aria-disabled, which does not block clicks:
   * onChangeDate(true) is still called when this is false, so the parent decides whether the day
   * moves.
   */
  canNextDay: boolean;
  /**
   * Shown in the order given; nothing here sorts or filters it.
   */
  recordingList: readonly VideoInfo[];
  /** Why the day's files could not be had; the panel then offers to ask again. */
  failure: string | null;
  /**
   * Called by the reload action, which exists only while failure is not null.
   */
  onRetry: () => void;
  /**
   * True asks for the following day, false for the one before; the new day comes back through
   * selectDay.
   */
  onChangeDate: (next: boolean) => void;
  onPickDay: () => void;
  /**
   * Receives the very element of recordingList whose tile was tapped.
   */
  onPlay: (info: VideoInfo) => void;
}

/** A day's recording files: the day with its arrows, the count and one tile per file. */
export function RecordingsPanel(props: RecordingsPanelProps) {
  const {
    selectDay,
    canNextDay,
    recordingList,
    failure,
    onRetry,
    onChangeDate,
    onPickDay,
    onPlay,
  } = props;
  // getMonth counts from 0, hence the + 1: 5 March reads 3-5. Failure is compared with null, so an
  // empty string still counts as a failure and hides the files.
  return (
    <div style={styles.panel}>
      <div style={styles.dayRow}>
        <button
          type="button"
          aria-label="前一天"
          style={styles.arrow}
          onClick={() => onChangeDate(false)}
        >
          <img src={assetUrl("assets/img/video_day_left.png")} alt="" style={styles.arrowImage} />
        </button>
        <button type="button" aria-label="选择日期" style={styles.day} onClick={onPickDay}>
          {selectDay.getMonth() + 1}-{selectDay.getDate()}
        </button>
        <button
          type="button"
          aria-label="后一天"
          aria-disabled={!canNextDay}
          style={styles.arrow}
          onClick={() => onChangeDate(true)}
        >
          <img
            src={assetUrl(
              canNextDay ? "assets/img/video_day_right.png" : "assets/img/video_day_right_gray.png",
            )}
            alt=""
            style={styles.arrowImage}
          />
        </button>
      </div>
      {failure !== null ? (
        <Empty
          layout="top"
          top={40}
          text={failure}
          action={{ text: "重新加载", onPress: onRetry }}
        />
      ) : (
        <DayFiles recordingList={recordingList} onPlay={onPlay} />
      )}
    </div>
  );
}

/**
 * Reached only without a failure, so an empty list here means the count reads 0 and the grid has
 * no tiles.
 */
function DayFiles({
  recordingList,
  onPlay,
}: Pick<RecordingsPanelProps, "recordingList" | "onPlay">) {
  // The index is part of each key because two files may share a start time or have none; the time
  // alone would then give duplicate keys.
  return (
    <>
      <div style={styles.count}>共{recordingList.length}个录像</div>
      <div style={styles.grid}>
        {recordingList.map((info, index) => (
          <button
            key={`${info.startTime ?? ""}-${index}`}
            type="button"
            style={styles.tile}
            aria-label={`回放 ${info.getStartTime()}`}
            onClick={() => onPlay(info)}
          >
            <img
              src={assetUrl("assets/img/video_img_default.png")}
              alt=""
              style={styles.tileImage}
            />
            <span style={{ ...styles.tileText, left: 4 }}>{info.getStartTime()}</span>
            <span style={{ ...styles.tileText, right: 4 }}>{info.getTimeLength()}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Entries that use h, w or sp are getters, so the sizes are computed when a render reads them; the
 * plain entries hold fixed values and are built once.
 */
const styles = {
  get panel(): CSSProperties {
    return { flex: 1, overflowY: "auto", padding: `${h(12)}px ${w(16)}px`, minHeight: 0 };
  },
  dayRow: { display: "flex", alignItems: "center", justifyContent: "center" } as CSSProperties,
  arrow: { border: "none", background: "none", padding: 0, display: "flex" } as CSSProperties,
  get arrowImage(): CSSProperties {
    return { width: w(24), height: w(24) };
  },
  get day(): CSSProperties {
    return {
      margin: `0 ${w(16)}px`,
      padding: `${h(2)}px ${w(16)}px`,
      fontSize: sp(18),
      color: "#1E346A",
      background: "#fff",
      border: "0.5px solid #C4CCD8",
      borderRadius: 4,
    };
  },
  get count(): CSSProperties {
    return { margin: `${h(12)}px 0`, fontSize: sp(14), color: "#546982" };
  },
  grid: {
    display: "grid",
    gridTemplateColumns: "repeat(3, 1fr)",
    gap: 16,
  } as CSSProperties,
  tile: {
    position: "relative",
    aspectRatio: "2 / 1",
    padding: 0,
    border: "none",
    background: "none",
    overflow: "hidden",
  } as CSSProperties,
  tileImage: {
    width: "100%",
    height: "100%",
    objectFit: "cover",
    display: "block",
  } as CSSProperties,
  get tileText(): CSSProperties {
    return { position: "absolute", top: 4, fontSize: sp(10), color: "#fff" };
  },
};
