import { useEffect, useState } from "react";
import type { MediaPlayer, MediaPlayerState } from "./media_player";

/**
 * A player's state and whole seconds played, redrawn on its events. With `releaseAtEnd` a
 * player that played to its end is released, so it stands at 0 and the next tap plays it anew.
 */
export function usePlayerProgress(
  player: MediaPlayer | undefined,
  { releaseAtEnd = false }: { releaseAtEnd?: boolean } = {},
): {
  state: MediaPlayerState;
  seconds: number;
} {
  const [state, setState] = useState<MediaPlayerState>(player?.state ?? "stopped");
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!player) return;
    setState(player.state);
    const offState = player.onStateChanged((next) => {
      if (next === "completed" && releaseAtEnd) {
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
  }, [player, releaseAtEnd]);
  return { state, seconds };
}
