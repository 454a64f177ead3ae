import { vi } from "vitest";

/**
 * Tests only: a media element as the browser drives it (jsdom plays nothing): play() resolves and
 * fires "playing", pause() fires "pause", a test ends the media with ended().
 */
export class FakeMedia extends EventTarget {
  preload = "";
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  loads = 0;
  private attributes = new Map<string, string>();
  get src(): string {
    return this.attributes.get("src") ?? "";
  }
  set src(value: string) {
    this.attributes.set("src", value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  load() {
    this.loads++;
  }
  play() {
    this.paused = false;
    this.dispatchEvent(new Event("playing"));
    return Promise.resolve();
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event("pause"));
  }
  ended() {
    this.paused = true;
    this.dispatchEvent(new Event("ended"));
  }
}

/**
 * Tests only: the browser's `Audio` replaced by one that notes in `played` the address of each
 * sound it is asked to play (undone by `vi.unstubAllGlobals`).
 */
export function stubAudio(played: string[]): void {
  vi.stubGlobal(
    "Audio",
    class {
      constructor(readonly src: string) {}
      play() {
        played.push(this.src);
        return Promise.resolve();
      }
    },
  );
}
