import type { ReactNode } from "react";

/** Fires its callback after a quick series of taps, each close enough to the one before. */
export class ContinuousTapListener {
  /** Wall-clock time of the last counted tap in ms; 0 when none. */
  time = 0;
  /** Taps counted in the current series. */
  count = 0;

  constructor(
    readonly callback: () => void,
    readonly tapsNeeded = 5,
    readonly longestGap = 350,
  ) {}

  onTapListening(): void {
    const now = Date.now();
    if (this.time <= 0 || now - this.time <= this.longestGap) {
      this.time = now;
      this.count += 1;
      this._checkAvailable();
    } else {
      this._resetRecord({ time: now, count: 1 });
    }
  }

  _checkAvailable(): void {
    if (this.count >= this.tapsNeeded) {
      this._resetRecord();
      this.callback();
    }
  }

  _resetRecord({ count = 0, time = 0 }: { count?: number; time?: number } = {}): void {
    this.count = count;
    this.time = time;
  }
}

export interface QorContinuousTapGestureDetectorProps {
  listener: ContinuousTapListener;
  child?: ReactNode;
}

/** A tap area around `child` that feeds every tap to `listener`. */
export function QorContinuousTapGestureDetector({
  listener,
  child,
}: QorContinuousTapGestureDetectorProps) {
  return (
    <div onClick={() => listener.onTapListening()} style={{ display: "inline-block" }}>
      {child}
    </div>
  );
}
