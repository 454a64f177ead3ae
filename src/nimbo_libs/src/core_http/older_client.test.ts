/*
 * Checks how the older client names a failed call and when its own time limits run out. The first
 * group passes an error together with a record of what was seen of the exchange, and expects one
 * failure kind. The second drives the limits with fake timers: reports of sent body bytes and of
 * reply bytes are played at set moments, and the expiry must come at one exact millisecond, once,
 * with the right kind.
 */
import { AxiosError, CanceledError } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  exchangeLimits,
  failureKindOf,
  type ExchangeLimits,
  type ExchangeProgress,
  type OlderFailureKind,
} from "./older_client";

const nothingSeen: ExchangeProgress = { unsentBytes: 0, replyStarted: false };
/**
 * Builds a new error for each use, because the bad status case adds a `response` to its own copy;
 * a shared object would carry that response into the other time-out cases.
 */
const timedOut = () => new AxiosError("timeout of 40000ms exceeded", "ECONNABORTED");

describe("failureKindOf", () => {
  // Where an error could fit two kinds, the rows fix which wins: the bad status row has a time-out
  // code too, but an error with a response reads as "other".
  const cases: {
    name: string;
    error: unknown;
    progress: ExchangeProgress;
    kind: OlderFailureKind;
  }[] = [
    {
      name: "a time-out before anything",
      error: timedOut(),
      progress: nothingSeen,
      kind: "connectTimeout",
    },
    {
      name: "ETIMEDOUT",
      error: new AxiosError("t", "ETIMEDOUT"),
      progress: nothingSeen,
      kind: "connectTimeout",
    },
    {
      name: "a time-out with body bytes unsent",
      error: timedOut(),
      progress: { unsentBytes: 512, replyStarted: false },
      kind: "sendTimeout",
    },
    {
      name: "a time-out after reply bytes",
      error: timedOut(),
      progress: { unsentBytes: 0, replyStarted: true },
      kind: "receiveTimeout",
    },
    { name: "a cancel", error: new CanceledError(), progress: nothingSeen, kind: "cancel" },
    {
      name: "a network error",
      error: new AxiosError("Network Error", "ERR_NETWORK"),
      progress: nothingSeen,
      kind: "other",
    },
    {
      name: "a bad status",
      error: Object.assign(timedOut(), { response: { status: 500 } }),
      progress: nothingSeen,
      kind: "other",
    },
    {
      name: "a reply that is not JSON",
      error: new SyntaxError("Unexpected token"),
      progress: nothingSeen,
      kind: "other",
    },
    { name: "nothing at all", error: undefined, progress: nothingSeen, kind: "other" },
  ];

  it.each(cases)("reads $name as $kind", ({ error, progress, kind }) => {
    expect(failureKindOf(error, progress)).toBe(kind);
  });
});

describe("the call's limits", () => {
  // `atMs` counts from the start of the call, not from the step before, so steps must be listed in
  // rising order.
  type Step = [atMs: number, seen: (limits: ExchangeLimits) => void];
  const bodyGone: Step[1] = (limits) => limits.bodySending(0);
  // Bytes still unsent make the same 30 s limit end as "sendTimeout" instead of "receiveTimeout".
  const bodyStalled: Step[1] = (limits) => limits.bodySending(512);
  const replyBegan: Step[1] = (limits) => limits.replyStarted();

  // Must come before the limits are created, since `exchangeLimits` starts its connect timer
  // straight away.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<{ name: string; steps: Step[]; toldAt: number; kind: OlderFailureKind }>([
    {
      name: "a host that shows no sign of life",
      steps: [],
      toldAt: 10_000,
      kind: "connectTimeout",
    },
    {
      name: "a host that took the request and never answers",
      steps: [[1_000, bodyGone]],
      toldAt: 31_000,
      kind: "receiveTimeout",
    },
    {
      name: "a request that went out just before the connect limit",
      steps: [[9_500, bodyGone]],
      toldAt: 39_500,
      kind: "receiveTimeout",
    },
    {
      name: "a body that stops going out",
      steps: [[1_000, bodyStalled]],
      toldAt: 31_000,
      kind: "sendTimeout",
    },
    {
      name: "a reply that began and stopped",
      steps: [
        [1_000, bodyGone],
        [8_000, replyBegan],
      ],
      toldAt: 38_000,
      kind: "receiveTimeout",
    },
    {
      name: "a reply that began after the connect limit would have run out",
      steps: [
        [1_000, bodyGone],
        [20_000, replyBegan],
      ],
      toldAt: 50_000,
      kind: "receiveTimeout",
    },
  ])("tells $name at $toldAt ms as $kind", async ({ steps, toldAt, kind }) => {
    const expired: OlderFailureKind[] = [];
    const limits = exchangeLimits(10_000, 30_000, (k) => expired.push(k));
    let now = 0;
    for (const [at, seen] of steps) {
      // Moves the clock by the difference only: steps at 1,000 and 8,000 advance it by 1,000 and
      // then 7,000.
      vi.advanceTimersByTime(at - now);
      now = at;
      seen(limits);
    }
    // Stops one millisecond short, so an early expiry fails too. With the body gone at 9,500 the
    // clock moves 29,999 to 39,499 and nothing is told; the next millisecond reaches 9,500 +
    // 30,000.
    vi.advanceTimersByTime(toldAt - 1 - now);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual([kind]);
    // Longer than both limits together, so a timer left running would show up as a second entry.
    vi.advanceTimersByTime(60_000);
    expect(expired).toEqual([kind]);
  });

  it("says nothing once the call has ended", () => {
    const expired: OlderFailureKind[] = [];
    const limits = exchangeLimits(10_000, 30_000, (k) => expired.push(k));
    // Replaces the connect timer with the receive timer, so `ended` has to clear the timer set
    // last, not just the first one.
    limits.bodySending(0);
    limits.ended();
    vi.advanceTimersByTime(60_000);
    expect(expired).toEqual([]);
  });
});
