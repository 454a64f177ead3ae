/*
 * Checks the console output of `LogUtils` by swapping `console.debug` for a recorder, then
 * comparing the recorded lines exactly, spacing included.
 */
import { describe, expect, it, vi } from "vitest";
import { LogUtils } from "./log_utils";

function captureDebug(): string[] {
  // Every call makes a new array and points the spy at it, so a test sees just the lines logged
  // after its own call.
  const lines: string[] = [];
  vi.spyOn(console, "debug").mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

describe("LogUtils", () => {
  it("boxes a message of 300 characters in lines of 128, 128 and 44", () => {
    const lines = captureDebug();
    LogUtils._printLog("", " e ", "x".repeat(300), true);
    const rule = "═".repeat(138);
    expect(lines[0]).toBe(`NimboLogUtils e  ╔${rule}`);
    // Stripping the head leaves the bare slices, so the lengths count message characters alone:
    // 300 = 128 + 128 + 44.
    expect(lines.slice(1, 4).map((line) => line.replace("NimboLogUtils e  ║ ", "").length)).toEqual(
      [128, 128, 44],
    );
    expect(lines[4]).toBe(`NimboLogUtils e  ╚${rule}`);
    expect(lines).toHaveLength(5);
  });

  // 128 characters still fit, since the box needs a text longer than the line width.
  it.each([
    { name: "a boxed message of 128 characters", text: "y".repeat(128), boxed: true },
    { name: "a long message unboxed", text: "y".repeat(300), boxed: false },
  ])("writes $name on one line", ({ text, boxed }) => {
    const lines = captureDebug();
    LogUtils._printLog("T", " e ", text, boxed);
    expect(lines).toEqual([`T e  ║ ${text}`]);
  });

  it("e writes one line with its tag; d writes nothing", () => {
    const lines = captureDebug();
    LogUtils.d("hidden");
    LogUtils.e("不支持的平台", "⛏️ Lumex UMLog ⛏️");
    expect(lines).toEqual(["⛏️ Lumex UMLog ⛏️ e  ║ 不支持的平台"]);
  });
});
