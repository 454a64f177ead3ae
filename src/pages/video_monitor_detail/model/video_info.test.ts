/*
 * Checks the start and length texts of a recording for ordinary, absent, reversed and non-numeric
 * times.
 */
import { describe, expect, it } from "vitest";
import { VideoInfo } from "./video_info";

/**
 * Built from local time parts, so the expected hours hold in whichever time zone the test runs.
 */
const at = (h: number, m: number, s = 0) => String(new Date(2024, 2, 5, h, m, s).getTime());

describe("a recording tile's texts", () => {
  // The reversed case is -30 s: the minutes truncate to 0 and the seconds wrap to 30.
  it.each([
    ["09:05:00 to 09:10:30", { startTime: at(9, 5), endTime: at(9, 10, 30) }, "9:5", "5'30''"],
    ["13:40:10 to 14:02:00", { startTime: at(13, 40, 10), endTime: at(14, 2) }, "13:40", "21'50''"],
    ["no times", {}, `${new Date(0).getHours()}:${new Date(0).getMinutes()}`, "0'0''"],
    ["an end before its start", { startTime: at(9, 0, 30), endTime: at(9, 0) }, "9:0", "0'30''"],
    [
      "texts that are no numbers",
      { startTime: "九点", endTime: "9.5" },
      `${new Date(0).getHours()}:0`,
      "0'0''",
    ],
  ])("%s", (_case, json, start, length) => {
    const info = VideoInfo.fromJson(json);
    expect(info.getStartTime()).toBe(start);
    expect(info.getTimeLength()).toBe(length);
  });
});
