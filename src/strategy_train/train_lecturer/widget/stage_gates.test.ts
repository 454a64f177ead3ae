/*
 * Pins the time and status rules behind the stage cards. The cases set the clock through
 * `TimeUtils`, build a day with `dayOf` and compare what the gate functions return for it. The
 * standard day is 3 May 2024 with one slot from 09:00 to 12:00, so the clock times in the tables
 * are to be read against those two hours.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TimeUtils } from "../../time";
import { TrainDetailEntityPlanDateDetail } from "../../train/train_detail_entity";
import { isCanOut, signInView, signOutHint, slotHasBegun, slotTimeOnDay } from "./stage_gates";

/**
 * Returns a function, as `setClock` takes a clock and not a moment. Months count from 0 in `Date`,
 * so 4 is May, matching the date in `dayOf`.
 */
const at =
  (hours: number, minutes = 0) =>
  () =>
    new Date(2024, 4, 3, hours, minutes);
// Keeps a time set by one case from reaching the next.
afterEach(() => TimeUtils.setClock());

/**
 * `extra` is spread last and can add to or replace the standard values; an undefined `result`
 * gives a day without an `operateResult`.
 */
function dayOf(result: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) {
  return TrainDetailEntityPlanDateDetail.fromJson({
    trainDate: "2024-05-03",
    trainTimeDetail: [{ startTime: "09:00", endTime: "12:00", operateType: [10, 20, 40] }],
    operateResult: result,
    ...extra,
  });
}

describe("slot moments", () => {
  it.each([
    ["2024-05-03", "09:30", new Date(2024, 4, 3, 9, 30)],
    ["2024-05-03", "09:30:45", new Date(2024, 4, 3, 9, 30)],
    ["2024-05-03", "九点", new Date(2024, 4, 3, 0, 0)],
    ["五月三日", "09:30", new Date(9999, 0, 1)],
  ])("%s at %s is %s", (day, time, moment) => {
    // Seconds are dropped, an unreadable time falls back to midnight, and an unreadable day lands
    // in the year 9999, so that it has not come yet.
    expect(slotTimeOnDay(day, time)).toEqual(moment);
  });

  it("counts a slot whose start does not read as begun", () => {
    TimeUtils.setClock(at(6));
    expect(slotHasBegun("2024-05-03", dayOf({}).trainTimeDetail![0])).toBe(false);
    expect(slotHasBegun("2024-05-03", undefined)).toBe(true);
  });
});

describe("the sign-in card", () => {
  // The same slot passes through three stages: nothing at 07:30, the hint at 08:30 and the button
  // at 09:00 sharp. Once signed in, only the done flag is left.
  it.each([
    ["07:30", at(7, 30), {}, { hint: false, button: false, done: false }],
    ["08:30", at(8, 30), {}, { hint: true, button: false, done: false }],
    ["09:00", at(9), {}, { hint: false, button: true, done: false }],
    ["10:00 signed in", at(10), { signInStatus: 2 }, { hint: false, button: false, done: true }],
  ])("at %s", (_, clock, result, view) => {
    TimeUtils.setClock(clock);
    expect(signInView(dayOf(result))).toEqual(view);
  });
});

describe("the sign-out card", () => {
  // For type 20 the hint names the time before the missing roll call, while the button looks at
  // the roll call alone; hence at 11:00 with roll call done both appear. Type 10 asks for test
  // orders on the first day only, and type 30 asks for the oath video.
  it.each([
    ["type 20 before the end", 20, at(11), { callNameStatus: 2 }, {}, "未到时间，无法签退", true],
    ["type 20 before the end, no roll call", 20, at(11), {}, {}, "未到时间，无法签退", false],
    ["type 20 after the end, no roll call", 20, at(13), {}, {}, "存在未点名学员，不可签退", false],
    ["type 20 after the end, roll called", 20, at(13), { callNameStatus: 2 }, {}, null, true],
    [
      "type 10 first day without test orders",
      10,
      at(13),
      {},
      { dateSort: 1 },
      "有学员未操作测试单，不可签退",
      false,
    ],
    ["type 10 second day", 10, at(13), {}, { dateSort: 2 }, null, true],
    ["type 30 without the oath", 30, at(13), {}, {}, "讲师未拍摄宣誓视频，无法签退", false],
    ["type 30 with the oath", 30, at(13), { swearVideoStatus: 2 }, {}, null, true],
    ["signed out", 20, at(11), { signOutStatus: 2, callNameStatus: 2 }, {}, null, false],
    ["another course type", 40, at(13), { callNameStatus: 2 }, {}, null, false],
  ])("%s", (_, courseType, clock, result, extra, hint, button) => {
    TimeUtils.setClock(clock);
    const day = dayOf(result, extra);
    expect(signOutHint(courseType, day)).toBe(hint);
    expect(isCanOut(courseType, day)).toBe(button);
  });

  it("needs a day's result for types 20 and 30", () => {
    TimeUtils.setClock(at(13));
    // A missing result cannot prove the roll call, so type 20 is refused, while the second day of
    // type 10 has nothing to prove.
    expect(isCanOut(20, dayOf(undefined))).toBe(false);
    expect(isCanOut(10, dayOf(undefined, { dateSort: 2 }))).toBe(true);
  });
});
