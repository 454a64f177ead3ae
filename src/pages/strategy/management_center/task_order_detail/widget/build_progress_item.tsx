import { useEffect } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import { usePlayerProgress, type MediaPlayer } from "../../../../../widget/media_player";
import type { OrderWorkingRecords } from "../entity/order_detail_entity";

/** "n" with a leading zero below 10. */
export function formatTime(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** A recording's length: minutes and seconds within the hour ("02分05秒", "09秒"). */
export function constructTime(seconds: number): string {
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return minutes > 0 ? `${formatTime(minutes)}分${formatTime(rest)}秒` : `${formatTime(rest)}秒`;
}

/**
 * One recording: its length, a progress bar that follows the playing position (it cannot be
 * dragged) and the play button. The row prepares its player's source when first drawn and
 * releases the player when it goes.
 */
export function BuildProgressItem({
  player,
  record,
  onPlay,
  onGone,
}: {
  player: MediaPlayer | undefined;
  record: OrderWorkingRecords;
  onPlay: () => void;
  onGone: () => void;
}) {
  // A recording that played to its end goes back to the start, ready to play again.
  const { state, seconds } = usePlayerProgress(player, { releaseAtEnd: true });
  useEffect(() => {
    player?.setSource(record.recordUrl ?? "");
  }, [player, record.recordUrl]);
  // The latest clean-up of the page's own list runs when the row leaves the page.
  useEffect(() => onGone, [onGone]);
  const duration = record.duration ?? 0;
  const playing = state === "playing";
  const max = duration / 1000;
  return (
    <div
      data-testid="recording"
      style={{ display: "flex", alignItems: "center", padding: `0 ${w(20)}px 0 ${w(24)}px` }}
    >
      <span style={{ fontSize: sp(14), color: "#1E346A", flexShrink: 0 }}>
        {constructTime(Math.ceil(duration / 1000))}
      </span>
      <PlayedTrack share={max > 0 ? Math.min(seconds / max, 1) : 0} />
      <button
        type="button"
        aria-label={playing ? "暂停" : "播放"}
        onClick={onPlay}
        style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
      >
        <img
          src={assetUrl(playing ? "assets/img/ic_play_playing.png" : "assets/img/ic_play_end.png")}
          alt=""
          style={{ width: w(24), height: w(24) }}
        />
      </button>
    </div>
  );
}

/**
 * The played part of a recording. It only follows the playing position: a recording cannot be
 * sought, so the bar takes no touches.
 */
function PlayedTrack({ share }: { share: number }) {
  const percent = `${share * 100}%`;
  return (
    <div
      role="progressbar"
      aria-label="播放进度"
      aria-valuenow={Math.round(share * 100)}
      style={{ position: "relative", flex: 1, margin: `0 ${w(12)}px`, height: 12.5 }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          height: h(10),
          transform: "translateY(-50%)",
          borderRadius: h(5),
          background: "#EBF0FF",
          overflow: "hidden",
        }}
      >
        <div style={{ width: percent, height: "100%", background: "#4870FF" }} />
      </div>
      <span
        style={{
          position: "absolute",
          top: 0,
          left: `calc(${percent} - ${share * 12.5}px)`,
          width: 12.5,
          height: 12.5,
          borderRadius: "50%",
          background: "radial-gradient(circle, #FFFFFF 4px, #4870FF 4.5px)",
        }}
      />
    </div>
  );
}
