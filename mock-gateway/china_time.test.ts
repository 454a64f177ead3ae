// @vitest-environment node
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { chinaDay, chinaDayAt, chinaMs, chinaStamp, chinaTimeOf } from "./china_time.ts";

// 2026-12-27 23:30 UTC: already the 28th at 07:30 in China, still the 27th in UTC and New York.
const pinned = Date.UTC(2026, 11, 27, 23, 30);

describe("China's clock", () => {
  it("reads the China day and time of a moment, whatever the host's zone", () => {
    expect(chinaStamp(pinned)).toBe("2026-12-28 07:30:00");
    expect(chinaDay(0, pinned)).toBe("2026-12-28");
    expect(chinaDay(-1, pinned)).toBe("2026-12-27");
    expect(chinaDay(4, pinned)).toBe("2027-01-01");
    expect(chinaDayAt(-1, 18, 0, pinned)).toBe("2026-12-27 18:00:00");
    expect(chinaTimeOf("2026-12-28 07:30:00")).toBe(pinned);
    expect(chinaMs(2026, 12, 28, 7, 30)).toBe(pinned);
  });
});

const probe = fileURLToPath(new URL("./china_time_probe.ts", import.meta.url));
const tsx = fileURLToPath(new URL("../node_modules/.bin/tsx", import.meta.url));

/** The stand-in's dated answers, asked in a child process whose host zone is `zone`. */
function answersIn(zone: string) {
  // TZ comes after the spread so that it overrides the host's own zone. The pinned moment travels
  // as text in the arguments, and a child that fails or runs out of time makes this call throw.
  const out = execFileSync(tsx, [probe, String(pinned)], {
    env: { ...process.env, TZ: zone },
    encoding: "utf8",
    timeout: 60_000,
  });
  // The cast checks nothing at run time, and the child's whole output must be one JSON document or
  // the parse throws.
  return JSON.parse(out) as {
    yesterday: string;
    week: string;
    weekDays: string[];
    recordings: string[];
    planDays: string[];
    counts: unknown;
  };
}

describe("the stand-in's dates on a host in another zone", () => {
  it("gives China's today, yesterday and time stamps in UTC and New York alike", () => {
    const china = answersIn("Asia/Shanghai");
    expect(china.yesterday).toBe("2026/12/27");
    // Seven days counting both ends, the 22nd to the 28th, so the week includes the pinned China
    // day.
    expect(china.week).toBe("2026/12/22-2026/12/28");
    expect(china.weekDays.at(-1)).toBe("2026-12-28");
    // Without this, an empty list would skip the loop below and pass.
    expect(china.recordings.length).toBeGreaterThan(0);
    for (const stamp of china.recordings) {
      // A stamp that cannot be read becomes NaN, which also fails this comparison.
      expect(chinaTimeOf(stamp)).toBeLessThanOrEqual(pinned);
    }
    expect(china.planDays).toContain("2026-12-28");
    // The Shanghai answers are checked against fixed dates first; the other zones then need only
    // equal them whole, counts included.
    for (const zone of ["UTC", "America/New_York"]) expect(answersIn(zone)).toEqual(china);
  }, 120_000);
});
