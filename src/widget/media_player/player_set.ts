import { MediaPlayer } from "./media_player";

/**
 * The players of one page, one per id: asking again for an id gives the same player, so a row
 * that is drawn again keeps its sound. At most one of them sounds: `toggle` stops and releases
 * every other.
 */
export class PlayerSet {
  private readonly players = new Map<string, MediaPlayer>();

  constructor(private readonly makeElement: () => HTMLMediaElement = () => new Audio()) {}

  /** The player of `id`, made on first use. */
  playerFor(id: string): MediaPlayer {
    const known = this.players.get(id);
    if (known && !known.disposed) return known;
    const player = new MediaPlayer(id, this.makeElement());
    this.players.set(id, player);
    return player;
  }

  get all(): readonly MediaPlayer[] {
    return [...this.players.values()];
  }

  /**
   * The tap on a row's button: every other player stops and is released; this one starts from
   * `url` when stopped, resumes when paused, pauses when playing, and does nothing when complete.
   * An id that has no player stops all of them.
   */
  toggle(id: string, url: string): void {
    for (const player of this.players.values()) {
      if (player.id !== id) {
        player.release();
        continue;
      }
      if (player.state === "stopped") player.play(url);
      else if (player.state === "paused") player.resume();
      else if (player.state === "playing") player.pause();
    }
  }

  /** The row of `id` has gone: its player is released and disposed. */
  drop(id: string): void {
    const player = this.players.get(id);
    if (!player) return;
    player.dispose();
    this.players.delete(id);
  }

  /** The page has gone: every player stops for good. */
  disposeAll(): void {
    this.players.forEach((player) => player.dispose());
    this.players.clear();
  }
}
