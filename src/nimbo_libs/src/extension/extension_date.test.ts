/*
 * Checks the date writers and the local reader against fixed local dates, and the zoned reader
 * against UTC text. The zone-less expectations are built with the local Date constructor, so they
 * do not depend on the machine's zone.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime, parseLocalDateTime } from "./date_text";
import { DateExtension } from "./extension_date";

describe("DateExtension", () => {
  // Months count from 0, so 2 is March; the one-digit fields make missing padding show.
  const date = new Date(2024, 2, 5, 8, 9, 10, 7);
  it("writes zero-padded local texts", () => {
    expect(DateExtension.timeOfSeconds(date)).toBe("2024-03-05 08:09:10");
    expect(DateExtension.timeOfDays(date)).toBe("2024-03-05");
    expect(DateExtension.timeOfMilliseconds(date)).toBe("2024-03-05 08:09:10 007");
    expect(DateExtension.timeOfSeconds(new Date(2024, 11, 31, 23, 59, 59))).toBe(
      "2024-12-31 23:59:59",
    );
  });
});

describe("date texts", () => {
  it.each([
    ["2024-03-05 08:09:10", new Date(2024, 2, 5, 8, 9, 10)],
    ["2024-03-05 08:09:10.123", new Date(2024, 2, 5, 8, 9, 10, 123)],
    ["2024-03-05T08:09:10", new Date(2024, 2, 5, 8, 9, 10)],
    ["2024-03-05", new Date(2024, 2, 5)],
  ])("reads %s as local time", (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(["2024-02-30 08:09:10", "2024/03/05", "yesterday", "", "2024-03-05 24:00:00"])(
    "refuses %j",
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );

  // The offset is subtracted from the wall clock: 08:09:10 at +08:00 is 00:09:10 UTC, while -0130
  // adds 90 minutes and gives 09:39:10.
  it.each([
    ["2024-03-05T08:09:10.000Z", "2024-03-05T08:09:10.000Z"],
    ["2024-03-05T08:09:10+08:00", "2024-03-05T00:09:10.000Z"],
    ["2024-03-05T08:09:10.500-0130", "2024-03-05T09:39:10.500Z"],
  ])("reads the zone of %s", (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it("refuses a doubled zone", () => {
    // Just the last Z is taken as the zone; the one left over fits no local form.
    expect(parseDateTime("2024-03-05T08:09:10.000ZZ")).toBeUndefined();
  });
});
