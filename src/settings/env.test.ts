import { afterEach, describe, expect, it, vi } from "vitest";
import { appSettings, assertSettings, missingSettings } from "./env";

afterEach(() => vi.unstubAllEnvs());

describe("build settings", () => {
  it("are complete in the default build", () => {
    expect(missingSettings()).toEqual([]);
    expect(appSettings().platform).toBe("android");
  });

  it("name every missing or unusable setting", () => {
    vi.stubEnv("VITE_UAC_HOST", " ");
    vi.stubEnv("VITE_FILE_HOST", "");
    vi.stubEnv("VITE_PLATFORM", "web");
    expect(missingSettings()).toEqual([
      "VITE_UAC_HOST",
      "VITE_FILE_HOST",
      'VITE_PLATFORM (must be "android" or "ios")',
    ]);
    expect(assertSettings).toThrow("Missing build settings: VITE_UAC_HOST, VITE_FILE_HOST");
  });

  it("default the platform to Android and read iOS in any case", () => {
    vi.stubEnv("VITE_PLATFORM", "");
    expect(appSettings().platform).toBe("android");
    vi.stubEnv("VITE_PLATFORM", "iOS");
    expect(appSettings().platform).toBe("ios");
  });
});
