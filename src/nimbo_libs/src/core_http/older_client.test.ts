import { AxiosError, CanceledError } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  exchangeLimits,
  failureKindOf,
  type ExchangeProgress,
  type OlderFailureKind,
} from "./older_client";

const nothingSeen: ExchangeProgress = { unsentBytes: 0, replyStarted: false };
const timedOut = () => new AxiosError("timeout of 40000ms exceeded", "ECONNABORTED");

describe("failureKindOf", () => {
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
  const watched = () => {
    const expired: OlderFailureKind[] = [];
    const limits = exchangeLimits(10_000, 30_000, (kind) => expired.push(kind));
    return { expired, limits };
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives up on a host that does not answer after the connect limit", () => {
    const { expired } = watched();
    vi.advanceTimersByTime(9_999);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(["connectTimeout"]);
  });

  it("gives a reply that began the receive limit from then on", () => {
    const { expired, limits } = watched();
    vi.advanceTimersByTime(8_000);
    limits.replyStarted();
    vi.advanceTimersByTime(29_999);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(["receiveTimeout"]);
  });

  it("counts a body still going out as a send that ran out of time", () => {
    const { expired, limits } = watched();
    vi.advanceTimersByTime(1_000);
    limits.bodySending(512);
    vi.advanceTimersByTime(39_000);
    expect(expired).toEqual(["sendTimeout"]);
  });

  it("says nothing once the call has ended", () => {
    const { expired, limits } = watched();
    limits.ended();
    vi.advanceTimersByTime(60_000);
    expect(expired).toEqual([]);
  });
});
