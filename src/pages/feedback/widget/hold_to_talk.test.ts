/*
 * Drives HoldToTalk through presses and releases with a fake recorder and a clock moved by hand,
 * then checks what reaches its callbacks. The recorder's start waits at a gate, so a test decides
 * whether the finger lifts before or after recording begins. The usual order is press, letStart,
 * await started, tick, release. A release returns before its stop has finished, so the tests poll
 * or wait a turn of the event loop before they look.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecorderPlugin } from "../../../platform/plugins/recorder";
import { HoldToTalk, type Ticker } from "./hold_to_talk";

/** Timers that tick only when the test says so. */
function manualTicker() {
  const timers = new Set<() => void>();
  const ticker: Ticker = {
    every(_ms, tick) {
      timers.add(tick);
      return () => timers.delete(tick);
    },
  };
  // One call is one second for the timers running at that moment. The set is copied first because
  // a callback may remove a timer: a timer stopped by an earlier callback in the same tick still
  // gets its turn, which the limit test depends on.
  return { ticker, tick: () => [...timers].forEach((tick) => tick()), running: () => timers.size };
}

function fakeRecorder(granted = true) {
  let recording = false;
  let started!: () => void;
  // The executor runs at once, so `started` is set before fakeRecorder returns it; the `!` on its
  // declaration tells the type checker so.
  const startGate = new Promise<void>((resolve) => (started = resolve));
  const recorder: RecorderPlugin = {
    hasPermission: vi.fn(async () => ({ granted })),
    start: vi.fn(async () => {
      // Until letStart opens the gate the fake is not recording, which leaves room for a release
      // during the start.
      await startGate;
      recording = true;
    }),
    isRecording: vi.fn(async () => ({ recording })),
    stop: vi.fn(async () => {
      recording = false;
      return { path: "blob:recording" };
    }),
    release: vi.fn(async () => {}),
  };
  // A function rather than the value, so that a test reads the flag as it is now and not as it was
  // at set-up.
  return { recorder, letStart: started, isRecording: () => recording };
}

function holdToTalk(granted = true) {
  const { recorder, letStart, isRecording } = fakeRecorder(granted);
  const clock = manualTicker();
  const onStop = vi.fn();
  const counts: number[] = [];
  const sheets: (number | null)[] = [];
  const onPermissionDenied = vi.fn();
  const talk = new HoldToTalk(
    recorder,
    {
      onStop,
      onCount: (n) => counts.push(n),
      onSheet: (n) => sheets.push(n),
      onChange: () => {},
      onPermissionDenied,
    },
    clock.ticker,
  );
  return {
    talk,
    recorder,
    letStart,
    isRecording,
    clock,
    onStop,
    counts,
    sheets,
    onPermissionDenied,
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the fake recorder's chains have run
 * out by then. It serves the checks that nothing more happened, where waitFor would pass at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the hold-to-talk recorder", () => {
  it("reports a recording held for three seconds with its path and 3", async () => {
    const { talk, letStart, clock, onStop, counts, sheets } = holdToTalk();
    talk.press();
    letStart();
    await talk.started;
    clock.tick();
    clock.tick();
    clock.tick();
    talk.release();
    // The path comes only after the awaited recorder.stop(), while release() has already returned,
    // hence the polling.
    await vi.waitFor(() => expect(onStop).toHaveBeenCalledWith("blob:recording", 3));
    expect(counts.at(-1)).toBe(3);
    expect(sheets.at(-1)).toBeNull();
    // Both timers must be gone: save() ends the countdown and stop() ends the count.
    expect(clock.running()).toBe(0);
  });

  it("stops a recorder that started only after the finger was lifted, reporting 0 s", async () => {
    const { talk, letStart, recorder, isRecording, onStop } = holdToTalk();
    talk.press();
    // The start still hangs, so isRecording is false and this release stops nothing; it only
    // closes the sheet. Once the gate opens, start() sees `released` and stops the recorder
    // itself, and `started` covers that stop too.
    talk.release();
    letStart();
    await talk.started;
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(isRecording()).toBe(false);
    expect(onStop).toHaveBeenCalledWith("blob:recording", 0);
  });

  it("stops by itself at the limit while the finger is still down; the release then changes nothing", async () => {
    const { talk, letStart, clock, onStop, sheets } = holdToTalk();
    talk.press();
    letStart();
    await talk.started;
    // The countdown goes from 179 to 0. On the last tick it runs first, stops the recorder and
    // removes the count's timer, but the copied list still calls the count, taking it from 178 to
    // 179. stop() reads the seconds after its await and so reports 179.
    for (let second = 0; second < 179; second++) clock.tick();
    await settle();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledWith("blob:recording", 179);
    expect(sheets.filter((n) => n !== null && n <= 10).slice(0, 3)).toEqual([10, 9, 8]);
    // Recording has ended and the sheet is closed, so this save() only repeats the count.
    talk.release();
    await settle();
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it("records nothing without the microphone and says it was refused, once per press", async () => {
    const { talk, letStart, recorder, onStop, onPermissionDenied } = holdToTalk(false);
    talk.press();
    // The gate plays no part here: a refusal returns before recorder.start is reached.
    letStart();
    await talk.started;
    // While the finger is down the refusal is only remembered; release() reports it.
    expect(onPermissionDenied).not.toHaveBeenCalled();
    talk.release();
    await settle();
    expect(recorder.start).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
    expect(onPermissionDenied).toHaveBeenCalledTimes(1);
    // Let go before the refusal came: said when it comes.
    talk.press();
    // Here release() comes before the permission answer and finds nothing to tell. start() then
    // sees `released` and reports the refusal itself, so the total rises by one, from 1 to 2.
    talk.release();
    await talk.started;
    expect(onPermissionDenied).toHaveBeenCalledTimes(2);
  });

  it("keeps recording past the sheet when the sheet is closed by other means", async () => {
    const { talk, letStart, clock, onStop } = holdToTalk();
    talk.press();
    letStart();
    await talk.started;
    talk.sheetClosed();
    // Closing the sheet removed the countdown, the only thing that stops at the limit, so the
    // count passes 179 and reaches 181.
    for (let second = 0; second < 181; second++) clock.tick();
    expect(onStop).not.toHaveBeenCalled();
    talk.release();
    await vi.waitFor(() => expect(onStop).toHaveBeenCalledWith("blob:recording", 181));
  });
});
