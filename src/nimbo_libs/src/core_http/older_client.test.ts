import { AxiosError, CanceledError } from "axios";
import { describe, expect, it } from "vitest";
import { failureKindOf, type ExchangeProgress, type OlderFailureKind } from "./older_client";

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
