/*
 * Checks that the build setting alone decides the platform, with Android as the answer for
 * anything but iOS.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isAndroid, isIOS, platformName } from "./platform_info";

afterEach(() => vi.unstubAllEnvs());

describe("platformName", () => {
  // Trimmed and lower-cased, " iOS " still counts as "ios".
  it.each([
    ["ios", "ios"],
    [" iOS ", "ios"],
    ["android", "android"],
    ["", "android"],
    ["windows", "android"],
  ] as const)("answers %j with %s", (setting, expected) => {
    vi.stubEnv("VITE_PLATFORM", setting);
    expect(platformName()).toBe(expected);
    expect(isIOS()).toBe(expected === "ios");
    expect(isAndroid()).toBe(expected === "android");
  });
});
