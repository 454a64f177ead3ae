import { useEffect, useState } from "react";
import type { MediaPlayer, MediaPlayerState } from "./media_player";

/** A player's state and whole seconds played, redrawn on its events. */
export function usePlayerProgress(player: MediaPlayer | undefined): {
  state: MediaPlayerState;
  seconds: number;
} {
  const [state, setState] = useState<MediaPlayerState>(player?.state ?? "stopped");
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!player) return;
    setState(player.state);
    const offState = player.onStateChanged((next) => {
      // A recording that played to its end goes back to the start, ready to play again.
      if (next === "completed") {
        player.release();
        setSeconds(0);
      }
      setState(player.state);
    });
    const offPosition = player.onPositionChanged((position) => setSeconds(Math.trunc(position)));
    return () => {
      offState();
      offPosition();
    };
  }, [player]);
  return { state, seconds };
}
