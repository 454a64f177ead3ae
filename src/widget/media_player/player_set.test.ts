/*
 * Runs a set of two players over fake media elements and checks how taps, row removal and page
 * removal move them between states. The tests act mostly through the set, then read the players'
 * state and the elements underneath. The last one swaps in an element whose play is refused.
 */
import { describe, expect, it } from "vitest";
import { FakeMedia } from "../../test/fake_media";
import { PlayerSet } from "./player_set";

function pageOfTwo() {
  const made: FakeMedia[] = [];
  // Each new player takes one element from this factory, so made follows the order of the
  // playerFor calls: made[0] belongs to "C1a.mp3" and made[1] to "W1w.mp3".
  const players = new PlayerSet(() => {
    const media = new FakeMedia();
    made.push(media);
    return media as unknown as HTMLMediaElement;
  });
  const first = players.playerFor("C1a.mp3");
  const second = players.playerFor("W1w.mp3");
  return { players, first, second, made };
}

describe("the players of a page", () => {
  it("plays one recording at a time: another tap stops and releases the first", () => {
    const { players, first, second, made } = pageOfTwo();
    players.toggle("C1a.mp3", "a.mp3");
    expect(first.state).toBe("playing");
    expect(made[0].src).toBe("a.mp3");

    players.toggle("W1w.mp3", "w.mp3");
    expect(second.state).toBe("playing");
    expect(first.state).toBe("stopped");
    // Release removes the src attribute as well as stopping, so the next play of this player has
    // to set and load its source again.
    expect(made[0].getAttribute("src")).toBeNull();

    players.toggle("W1w.mp3", "w.mp3");
    expect(second.state).toBe("paused");
    // Moves the paused element to 2.5 s. The next tap goes through resume, which leaves
    // currentTime alone, whereas a play from "stopped" with the same source would rewind to 0.
    made[1].currentTime = 2.5;
    players.toggle("W1w.mp3", "w.mp3");
    expect(second.state).toBe("playing");
    expect(made[1].currentTime).toBe(2.5);
  });

  it("keeps a row's player when the row is drawn again", () => {
    const { players, first } = pageOfTwo();
    expect(players.playerFor("C1a.mp3")).toBe(first);
    expect(players.all).toHaveLength(2);
  });

  it("does nothing for a completed player, and plays it from the start once released", () => {
    const { players, first, made } = pageOfTwo();
    players.toggle("C1a.mp3", "a.mp3");
    made[0].currentTime = 3;
    made[0].ended();
    expect(first.state).toBe("completed");
    // toggle has no branch for "completed", so this tap changes nothing. Only the release below
    // brings the player back to "stopped", from where a tap plays it again.
    players.toggle("C1a.mp3", "a.mp3");
    expect(first.state).toBe("completed");
    first.release();
    expect(first.position).toBe(0);
    players.toggle("C1a.mp3", "a.mp3");
    expect(first.state).toBe("playing");
  });

  it("stops every player for a row without one", () => {
    const { players, first, second } = pageOfTwo();
    players.toggle("C1a.mp3", "a.mp3");
    // No player has the empty id, so the loop takes the release branch for both.
    players.toggle("", "");
    expect([first.state, second.state]).toEqual(["stopped", "stopped"]);
  });

  it("reports the position while playing and 0 when stopped", () => {
    const { players, first, made } = pageOfTwo();
    const positions: number[] = [];
    first.onPositionChanged((seconds) => positions.push(seconds));
    players.toggle("C1a.mp3", "a.mp3");
    made[0].currentTime = 1.7;
    made[0].dispatchEvent(new Event("timeupdate"));
    // stop itself reports 0 to the position listeners, without waiting for a timeupdate. Positions
    // are passed on unrounded, hence the 1.7 below.
    first.stop();
    expect(positions).toEqual([1.7, 0]);
  });

  it("disposes a gone row's player and, with the page, every other", () => {
    const { players, first, second } = pageOfTwo();
    players.toggle("W1w.mp3", "w.mp3");
    players.drop("C1a.mp3");
    expect(first.disposed).toBe(true);
    // drop removes the entry as well as disposing the player, so the set no longer lists it.
    expect(players.all).toEqual([second]);
    players.disposeAll();
    expect(second.disposed).toBe(true);
    expect(second.state).toBe("stopped");
    // A new row of the same id gets a new player.
    expect(players.playerFor("C1a.mp3")).not.toBe(first);
  });

  it("stays stopped when the browser refuses to play", async () => {
    const media = new FakeMedia();
    media.play = () => Promise.reject(new Error("NotSupportedError"));
    const players = new PlayerSet(() => media as unknown as HTMLMediaElement);
    const player = players.playerFor("x");
    players.toggle("x", "broken.mp3");
    // The rejection reaches the player's catch handler in a microtask, so the test yields before
    // it reads the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.state).toBe("stopped");
  });
});
