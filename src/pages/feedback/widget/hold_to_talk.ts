import type { RecorderPlugin } from "../../../platform/plugins/recorder";

/** The longest recording, in seconds: the countdown starts here. */
export const recordLimitSeconds = 179;

export interface HoldToTalkEvents {
  /** Every stopped recording: its path (none when the recorder reported none) and the counted seconds. */
  onStop: (path: string | undefined, seconds: number) => void;
  onCount: (seconds: number) => void;
  /** The countdown sheet: its seconds left while open, null once closed. */
  onSheet: (remaining: number | null) => void;
  onChange: () => void;
  /** The microphone was refused: nothing is recorded, and the user is told how to allow it. */
  onPermissionDenied?: () => void;
}

export interface Ticker {
  every(ms: number, tick: () => void): () => void;
}

export const realTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The hold-to-talk recorder's rules, apart from its view: a press starts a recording and opens
 * the countdown; a release (or the countdown's end) stops it. Two one-second timers run: the
 * recording's count and the sheet's countdown.
 */
export class HoldToTalk {
  isRecording = false;
  elapsedSeconds = 0;
  released = false;
  private stopTick: (() => void) | undefined;
  private stopCountdown: (() => void) | undefined;
  private remaining: number | null = null;
  private starting: Promise<void> | undefined;
  /** The microphone was refused for this press; said once the finger is lifted. */
  private refused = false;

  constructor(
    private readonly recorder: RecorderPlugin,
    private readonly events: HoldToTalkEvents,
    private readonly ticker: Ticker = realTicker,
  ) {}

  get sheetSeconds(): number | null {
    return this.remaining;
  }

  press(): void {
    this.released = false;
    this.refused = false;
    this.openSheet(recordLimitSeconds - this.elapsedSeconds);
    if (this.isRecording) void this.stop();
    else this.starting = this.start();
  }

  release(): void {
    this.released = true;
    void this.save();
    // Said after the release: a message's mask would swallow the lifting finger.
    if (this.refused) this.tellRefused();
  }

  private tellRefused(): void {
    this.refused = false;
    this.events.onPermissionDenied?.();
  }

  /** Closes the sheet, stops a running recording and tells the counter. */
  async save(): Promise<void> {
    this.closeSheet();
    if (this.isRecording) await this.stop();
    this.events.onCount(this.elapsedSeconds);
  }

  /** The sheet closed by other means (the back key): the countdown ends, the recording goes on. */
  sheetClosed(): void {
    this.closeSheet();
  }

  dispose(): void {
    this.stopTick?.();
    this.closeSheet();
    void this.recorder.release().catch(() => {});
  }

  /** Settles once a start that is under way has ended (tests). */
  get started(): Promise<void> {
    return this.starting ?? Promise.resolve();
  }

  private openSheet(seconds: number): void {
    this.stopCountdown?.();
    this.remaining = seconds;
    this.events.onSheet(seconds);
    this.stopCountdown = this.ticker.every(1000, () => {
      if (this.remaining === null) return;
      this.remaining -= 1;
      this.events.onSheet(this.remaining);
      if (this.remaining <= 0) void this.save();
    });
  }

  private closeSheet(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    if (this.remaining === null) return;
    this.remaining = null;
    this.events.onSheet(null);
  }

  private async start(): Promise<void> {
    try {
      const { granted } = await this.recorder.hasPermission();
      if (!granted) {
        this.refused = true;
        if (this.released) this.tellRefused();
        return;
      }
      await this.recorder.start({
        encoder: "aacLc",
        bitRate: 128000,
        samplingRate: 44100,
        numChannels: 2,
      });
      const { recording } = await this.recorder.isRecording();
      this.isRecording = recording;
      this.elapsedSeconds = 0;
      this.events.onChange();
      if (this.released) {
        // Let go before the recorder was running: it must not be left recording.
        if (recording) await this.stop();
        return;
      }
      this.startTimer();
    } catch {
      // A start that fails records nothing and reports nothing.
    }
  }

  private startTimer(): void {
    this.stopTick?.();
    this.stopTick = this.ticker.every(1000, () => {
      if (this.released) {
        this.stopTick?.();
        this.isRecording = false;
        return;
      }
      this.elapsedSeconds += 1;
      this.events.onChange();
      this.events.onCount(this.elapsedSeconds);
    });
  }

  private async stop(): Promise<void> {
    this.stopTick?.();
    this.stopTick = undefined;
    let path: string | undefined;
    try {
      ({ path } = await this.recorder.stop());
    } catch {
      this.isRecording = false;
      this.events.onChange();
      return;
    }
    this.isRecording = false;
    this.events.onChange();
    this.events.onStop(path, this.elapsedSeconds);
  }
}
