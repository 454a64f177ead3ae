import { Slider } from "antd-mobile";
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
  const { state, seconds } = usePlayerProgress(player);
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
      <div style={{ flex: 1, margin: `0 ${w(12)}px`, pointerEvents: "none" }} aria-hidden>
        <Slider
          min={0}
          max={max > 0 ? max : 1}
          step={0.001}
          value={Math.min(seconds, max)}
          style={
            {
              "--fill-color": "#4870FF",
              "--track-height": `${h(10)}px`,
              padding: 0,
            } as React.CSSProperties
          }
          icon={<span style={thumb} />}
        />
      </div>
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

const thumb: React.CSSProperties = {
  display: "block",
  width: 12.5,
  height: 12.5,
  borderRadius: "50%",
  background: "radial-gradient(circle, #FFFFFF 4px, #4870FF 4.5px)",
};
