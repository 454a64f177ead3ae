export { MediaPlayer, type MediaPlayerState } from "./media_player";
export { PlayerSet } from "./player_set";
export { usePlayerProgress } from "./use_player";
