import { useEffect, useRef, useSyncExternalStore } from "react";
import { nimboYs7Web } from "./web";

const levelNames: Record<number, string> = { 0: "流畅", 1: "均衡", 2: "高清", 3: "超清" };

function clock(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * The browser's stand-in for the native video surface: the sample clip the stand-in player
 * plays, with a corner label of what it shows (live or the recorded span, and the quality).
 */
export function NimboYs7VideoSurface() {
  const state = useSyncExternalStore(
    (listener) => nimboYs7Web.onPlayerState(listener),
    () => nimboYs7Web.playerState(),
  );
  const video = useRef<HTMLVideoElement>(null);

  // A snapshot saves what this surface shows.
  useEffect(() => {
    if (video.current) return nimboYs7Web.attachSurface(video.current);
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // A browser refuses sound before the user has touched the page; the picture plays anyway.
    element.muted = !state.sound;
    if (state.source === "") element.pause();
    else void element.play().catch(() => undefined);
  }, [state.source, state.sound, state.mode, state.playback]);

  const label =
    state.mode === "live"
      ? `实时 · ${levelNames[state.level ?? 0]}`
      : state.mode === "playback" && state.playback
        ? `回放 ${clock(state.playback.startTime)}-${clock(state.playback.endTime)}`
        : "";
  return (
    <div
      data-testid="ys7-surface"
      data-mode={state.mode}
      data-sound={state.sound ? "on" : "off"}
      style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}
    >
      <video
        ref={video}
        src={state.source || undefined}
        loop
        muted
        playsInline
        aria-label="摄像机画面"
        style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
      />
      {label && (
        <span
          style={{
            position: "absolute",
            left: 8,
            top: 6,
            fontSize: 11,
            color: "#fff",
            background: "rgba(0,0,0,0.45)",
            padding: "1px 6px",
            borderRadius: 3,
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}
