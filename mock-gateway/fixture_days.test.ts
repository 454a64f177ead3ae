// @vitest-environment node
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { chinaMs } from "./china_time.ts";
import { FIXTURE_TODAY, fixtureShift, shiftDateText, shiftDates } from "./fixture_days.ts";

describe("moving a fixture's date texts", () => {
  // Each row's separator and time of day must come out exactly as they went in, since only the
  // calendar day moves. A text without a year is counted in the year of FIXTURE_TODAY: "12/20
  // 14:00" plus 40 days passes 11 days to 12/31 and 29 more to "01/29 14:00", and the year it
  // crossed into is not shown.
  it.each([
    ["2026-12-20", 3, "2026-12-23"],
    ["2026-12-20 08:00:00", 12, "2027-01-01 08:00:00"],
    ["2026-12-31 18:00:00", 1, "2027-01-01 18:00:00"],
    ["2027-01-01 09:00", -1, "2026-12-31 09:00"],
    ["2026-11-30 22:00:00", 1, "2026-12-01 22:00:00"],
    ["2027-02-28 10:00:00", 1, "2027-03-01 10:00:00"],
    ["2028-02-28", 1, "2028-02-29"],
    ["2026/12/27", 5, "2027/01/01"],
    ["2026-12-27T09:00:00.000", 2, "2026-12-29T09:00:00.000"],
    ["12/31 23:59", 1, "01/01 23:59"],
    ["12/20 14:00", 40, "01/29 14:00"],
  ])("%s moved by %i days is %s", (text, days, moved) => {
    expect(shiftDateText(text, days)).toBe(moved);
  });

  // Most rows fail the patterns, which must match the whole text. Two match and are turned back
  // later: year 9999 is treated as an open end, and 2026-02-30 would roll over to 2 March, so its
  // month no longer agrees.
  it.each([
    ["an order number", "SW20261220001"],
    ["a call id", "C2026122601"],
    ["a file path", "/files/prod/lumex/record/W2026122601.wav"],
    ["a permanent stop's end", "9999-12-31 23:59:59"],
    ["a time of day", "18:00:00"],
    ["no day of the calendar", "2026-02-30 10:00:00"],
    ["a date inside a sentence", "2026-12-20 之前完成"],
  ])("leaves %s as it is", (_, text) => {
    expect(shiftDateText(text, 30)).toBe(text);
  });

  // `count` looks like a day but is a number, and only strings are tried as dates; null passes
  // through untouched.
  it("moves every date text of a document, and nothing else", () => {
    const fixture = {
      stop: { id: 880001, startTime: "2026-12-20 08:00:00", endTime: "9999-12-31 23:59:59" },
      logs: [{ createTime: "2026-12-25 10:12:30", content: "已联系用户" }],
      orderId: "SO202612240031",
      remark: null,
      count: 20261227,
    };
    expect(shiftDates(fixture, 7)).toEqual({
      stop: { id: 880001, startTime: "2026-12-27 08:00:00", endTime: "9999-12-31 23:59:59" },
      logs: [{ createTime: "2027-01-01 10:12:30", content: "已联系用户" }],
      orderId: "SO202612240031",
      remark: null,
      count: 20261227,
    });
  });

  it("counts the whole days from the fixtures' day to China's today", () => {
    // The day is taken from the constant, so the zero cases still hold if the fixtures are
    // rewritten around another day; the dates further down are literal and would need changing.
    const [year, month, day] = FIXTURE_TODAY.split("-").map(Number) as [number, number, number];
    expect(fixtureShift(chinaMs(year, month, day, 0, 0))).toBe(0);
    expect(fixtureShift(chinaMs(year, month, day, 23, 59))).toBe(0);
    // 2026-12-27 23:30 UTC is already the 28th in China.
    expect(fixtureShift(Date.UTC(2026, 11, 27, 23, 30))).toBe(1);
    // Four days remain in December after the 27th, 31 pass in January and 5 in February, which
    // makes 40.
    expect(fixtureShift(chinaMs(2027, 2, 5, 8))).toBe(40);
    expect(fixtureShift(chinaMs(2026, 12, 1, 8))).toBe(-26);
  });
});

/**
 * Both paths are resolved from this module's URL, so the working directory of the test run does
 * not matter.
 */
const probe = fileURLToPath(new URL("./fixture_days_probe.ts", import.meta.url));
const tsx = fileURLToPath(new URL("../node_modules/.bin/tsx", import.meta.url));

/** What the stand-in answers from its dated fixtures at `ms`, on a host in `zone`. */
function answersAt(ms: number, zone: string): Record<string, unknown> {
  // A new process per call is needed because `fixtureToday` keeps its first moved copy for the
  // whole run: a second clock in the same process would still read the first one's dates. It also
  // lets TZ hold from the start. A failing exit or the timeout throws here.
  const out = execFileSync(tsx, [probe, String(ms)], {
    env: { ...process.env, TZ: zone },
    encoding: "utf8",
    timeout: 60_000,
  });
  return JSON.parse(out) as Record<string, unknown>;
}

describe("the stand-in's fixtures read on another day", () => {
  it("answer the fixtures as written on their own day, and moved as a whole 40 days later", () => {
    // The fixtures' own day at 10:00 in China; then 40 days later, across a month's and a year's end.
    const authored = answersAt(chinaMs(2026, 12, 27, 10), "Asia/Shanghai");
    const stop = (authored.stopOrders as Record<string, unknown>[])[0]!;
    expect(stop).toMatchObject({
      planStartTime: "2026-12-20 08:00:00",
      planEndTime: "2026-12-31 18:00:00",
      createTime: "2026-12-19 17:20:11",
    });
    expect(authored.plan).toMatchObject({ planStartTime: "2026-12-20", planEndTime: "2026-12-27" });

    const later = chinaMs(2027, 2, 5, 10);
    const moved = shiftDates(authored, 40);
    // Without this check the comparison at the end would also pass if neither side had moved
    // anything.
    expect(JSON.stringify(moved)).not.toBe(JSON.stringify(authored));
    expect((moved.stopOrders as Record<string, unknown>[])[0]).toMatchObject({
      planStartTime: "2027-01-29 08:00:00",
      planEndTime: "2027-02-09 18:00:00",
    });
    // The permanent stop stays open; the order keeps its number.
    expect(JSON.stringify(moved)).toContain('"9999-12-31 23:59:59"');
    expect(JSON.stringify(moved.order)).toContain('"workId":"SW202612240031"');
    // The host's zone must not change the answer, because the shift counts China's days. At this
    // instant it is still the evening of 4 February in New York.
    for (const zone of ["Asia/Shanghai", "UTC", "America/New_York"]) {
      expect(answersAt(later, zone)).toEqual(moved);
    }
  }, 180_000);
});
