/** Where a player stands: a new or released player is "stopped". */
export type MediaPlayerState = "stopped" | "playing" | "paused" | "completed";

type StateListener = (state: MediaPlayerState) => void;
type PositionListener = (seconds: number) => void;

/**
 * One player over one of the browser's own media elements (an audio element it makes, or a video
 * element a page hands it). Operations never throw and are not awaited by callers: a source
 * that cannot load or play leaves the player stopped and says nothing.
 */
export class MediaPlayer {
  private element: HTMLMediaElement | null;
  private current: MediaPlayerState = "stopped";
  private source = "";
  private readonly stateListeners = new Set<StateListener>();
  private readonly positionListeners = new Set<PositionListener>();
  private readonly detach: () => void;

  constructor(
    readonly id: string,
    element: HTMLMediaElement = new Audio(),
  ) {
    this.element = element;
    element.preload = "none";
    const onTime = () => this.positionListeners.forEach((listen) => listen(element.currentTime));
    const onEnded = () => this.setState("completed");
    const onPlaying = () => this.setState("playing");
    const onPause = () => {
      if (this.current === "playing") this.setState("paused");
    };
    const onError = () => this.setState("stopped");
    element.addEventListener("timeupdate", onTime);
    element.addEventListener("ended", onEnded);
    element.addEventListener("playing", onPlaying);
    element.addEventListener("pause", onPause);
    element.addEventListener("error", onError);
    this.detach = () => {
      element.removeEventListener("timeupdate", onTime);
      element.removeEventListener("ended", onEnded);
      element.removeEventListener("playing", onPlaying);
      element.removeEventListener("pause", onPause);
      element.removeEventListener("error", onError);
    };
  }

  get state(): MediaPlayerState {
    return this.current;
  }

  get disposed(): boolean {
    return this.element === null;
  }

  /** Seconds played. */
  get position(): number {
    return this.element?.currentTime ?? 0;
  }

  /** The media's length in seconds, once known (NaN before). */
  get duration(): number {
    return this.element?.duration ?? Number.NaN;
  }

  /** Prepares a source without loading it; nothing sounds until a play. */
  setSource(url: string): void {
    this.source = url;
  }

  /** Plays `url` from its start (or the source set before when none is given). */
  play(url: string = this.source): void {
    const element = this.element;
    if (!element) return;
    if (url.trim() === "") return;
    if (element.getAttribute("src") !== url) {
      element.src = url;
      element.load();
    } else if (this.current === "completed" || this.current === "stopped") {
      element.currentTime = 0;
    }
    this.source = url;
    this.start(element);
  }

  resume(): void {
    if (this.element && this.current === "paused") this.start(this.element);
  }

  pause(): void {
    if (this.current === "playing") this.element?.pause();
  }

  /** Stops and goes back to the start; the source stays loaded. */
  stop(): void {
    const element = this.element;
    if (!element) return;
    const was = this.current;
    this.current = "stopped";
    element.pause();
    if (element.getAttribute("src")) element.currentTime = 0;
    if (was !== "stopped") this.emitState();
    this.positionListeners.forEach((listen) => listen(0));
  }

  /** Frees what the element holds; the player is stopped and can play again. */
  release(): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    if (element.getAttribute("src")) {
      element.removeAttribute("src");
      element.load();
    }
  }

  /** Final: releases and forgets every listener. */
  dispose(): void {
    if (!this.element) return;
    this.release();
    this.detach();
    this.element = null;
    this.stateListeners.clear();
    this.positionListeners.clear();
  }

  onStateChanged(listener: StateListener): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPositionChanged(listener: PositionListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  private start(element: HTMLMediaElement): void {
    let started: Promise<void> | undefined;
    try {
      started = element.play();
    } catch {
      this.setState("stopped");
      return;
    }
    // A refused or failed start (no network, an unsupported format) leaves the player stopped.
    started?.catch(() => {
      if (this.element === element && this.current !== "playing") this.setState("stopped");
    });
  }

  private setState(next: MediaPlayerState): void {
    if (next === this.current) return;
    this.current = next;
    this.emitState();
  }

  private emitState(): void {
    const state = this.current;
    this.stateListeners.forEach((listen) => listen(state));
  }
}
