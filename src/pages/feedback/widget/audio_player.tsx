/*
 * Plays a finished recording through an audio element without controls of its own, started and
 * paused by the large button. The element itself holds the play state, so the handlers ask it
 * through the ref instead of keeping a copy. The length on the button comes from the page's shared
 * counter, not from the file.
 */
import { useEffect, useReducer, useRef } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../platform/screen_units";
import { useTimeCounter } from "./time_counter";

/** The recording's length on the play button: the counted seconds, 180 at most. */
export function lengthText(count: number): string {
  // A count of 75 gives 75'', and 200 is held to 180''.
  return `${Math.min(count, 180)}''`;
}

/** Plays the recorded file; "删除" stops it before the page is told. */
export function AudioPlayer({ path, onDelete }: { path: string; onDelete: () => void }) {
  const counter = useTimeCounter();
  const audio = useRef<HTMLAudioElement>(null);
  // The number is never read; raising it only forces a render, which takes counter.count afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The element is captured now because React has emptied the ref by the time the cleanup runs.
    // Without the pause, a removed audio element could go on sounding.
    const player = audio.current;
    return () => player?.pause();
  }, []);
  const stop = () => {
    const player = audio.current;
    if (!player) return;
    // Pausing alone keeps the position, so it is also set to 0.
    player.pause();
    player.currentTime = 0;
  };
  const toggle = () => {
    const player = audio.current;
    if (!player) return;
    // A play() promise rejects when the browser blocks playback or a pause interrupts it; catching
    // it avoids an unhandled rejection.
    if (!player.paused) player.pause();
    else void player.play().catch(() => {});
  };
  return (
    <div data-testid="audio-player">
      <div style={styles.head}>
        <span style={{ color: "#1E346A", fontSize: sp(14) }}>您的意见对我们很重要:</span>
        <button
          type="button"
          style={styles.delete}
          onClick={() => {
            // This must come first: onDelete clears the path, and the page then takes the player
            // away.
            stop();
            onDelete();
          }}
        >
          <img
            src={assetUrl("assets/img/ic_delete_blue.png")}
            alt=""
            style={{ width: 20, height: 20 }}
          />
          删除
        </button>
      </div>
      <button type="button" style={styles.play} onClick={toggle} aria-label="播放录音">
        <img
          src={assetUrl("assets/img/ic_play_circle.png")}
          alt=""
          style={{ width: w(22), height: w(22) }}
        />
        <span style={{ marginLeft: w(10) }}>{lengthText(counter.count)}</span>
      </button>
      <audio
        ref={audio}
        src={path}
        preload="auto"
        onEnded={() => {
          stop();
          rebuild();
        }}
        onTimeUpdate={rebuild}
        onDurationChange={rebuild}
      />
    </div>
  );
}

const styles = {
  head: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    height: 20,
    margin: `12px 0 34px`,
  },
  delete: {
    display: "flex",
    alignItems: "center",
    gap: 2,
    border: "none",
    background: "transparent",
    color: "#4870FF",
    fontSize: 15,
    cursor: "pointer",
  },
  play: {
    width: "100%",
    height: h(48),
    border: "1px solid #4870FF",
    borderRadius: w(8),
    background: "#FFFFFF",
    color: "#4870FF",
    fontSize: sp(16),
    fontWeight: 600,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
  },
};
