/*
 * Exercises the five-second guard of the new-task sound and the phone dialling of `OtherUtils`.
 * The sound tests share the `played` list and a frozen clock, so time passes only through `wait`.
 * Storage is cleared and initialised before each of them, because the guard reads its last play
 * time from there. The phone tests spy on anchor clicks to see what would be dialled.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { stubAudio } from "../test/fake_media";
import { dialableNumber, OtherUtils } from "./other_utils";

describe("OtherUtils.playAudio", () => {
  const played: string[] = [];

  beforeEach(async () => {
    resetPreferencesForTests();
    localStorage.clear();
    await SpUtil.instance().init();
    played.length = 0;
    // Only `Date` is faked, so the clock stands still between waits while real timers keep
    // running.
    vi.useFakeTimers({ now: new Date("2026-03-01T08:00:00Z"), toFake: ["Date"] });
    stubAudio(played);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const wait = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it("plays once for two calls within five seconds, and again six seconds after the first", () => {
    OtherUtils.playAudio();
    OtherUtils.playAudio();
    // Exactly 5 s is still inside the guard, whose upper bound is inclusive.
    wait(5000);
    OtherUtils.playAudio();
    expect(played).toHaveLength(1);
    expect(played[0]).toMatch(/assets\/file\/new_task\.mp3$/);
    // Silent calls store no time, so the gap is now 6 s from the first sound.
    wait(1000);
    OtherUtils.playAudio();
    expect(played).toHaveLength(2);
    expect(SpUtil.instance().getString(SpKey.playTime)).toBe(String(Date.now()));
  });

  // 60 s ahead gives -60, below the guard's range; "abc" reads as 0, a gap of decades; a blank
  // value skips the guard.
  it.each([
    { name: "in the future", stored: () => String(Date.now() + 60_000) },
    { name: "not a number", stored: () => "abc" },
    { name: "blank", stored: () => "  " },
  ])("plays and stores the new time when the stored time is $name", async ({ stored }) => {
    await SpUtil.instance().setString(SpKey.playTime, stored());
    OtherUtils.playAudio();
    expect(played).toHaveLength(1);
    expect(SpUtil.instance().getString(SpKey.playTime)).toBe(String(Date.now()));
  });

  it.each([0, 3000, 5000])("keeps quiet for a stored time %i ms ago", async (ago) => {
    await SpUtil.instance().setString(SpKey.playTime, String(Date.now() - ago));
    OtherUtils.playAudio();
    expect(played).toHaveLength(0);
  });
});

describe("OtherUtils.callPhone", () => {
  // Digits after a dropped character still join the number, as the 9 of "ext=9" does. Full-width
  // digits fall outside 0-9, so nothing is left of them.
  it.each([
    { input: "138 0013 8000", dialled: "13800138000" },
    { input: "+86-10-8888 6666", dialled: "+86-10-88886666" },
    { input: "10086#1", dialled: "10086#1" },
    { input: "400(800)1234;ext=9", dialled: "40080012349" },
    { input: "javascript:alert(1)//123", dialled: "1123" },
    { input: "１２３", dialled: "" },
  ])("reduces $input to $dialled", ({ input, dialled }) => {
    expect(dialableNumber(input)).toBe(dialled);
  });

  it("opens a tel: address of the dialable number, with # written out", () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
    // The mock above can name this list early, since its body runs only on the click.
    const opened: string[] = [];
    OtherUtils.callPhone(" 021-6688 7799#2 ");
    expect(click).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(["tel:021-66887799%232"]);
  });

  // "无" is not blank but leaves nothing dialable, so the second half of the check catches it.
  it.each([undefined, null, "", "   ", "无"])(
    "shows 电话号码为空 for %j and opens nothing",
    (number) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
      const show = vi.spyOn(Toast, "show").mockImplementation(() => {});
      act(() => OtherUtils.callPhone(number));
      expect(show).toHaveBeenCalledWith("电话号码为空");
      expect(click).not.toHaveBeenCalled();
    },
  );
});
