/*
 * Tests which build settings are accepted and how the rejected ones are named. Each case stubs
 * environment variables and reads the settings again, which works because nothing is cached
 * between calls; the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appSettings, assertSettings, missingSettings } from "./env";

afterEach(() => vi.unstubAllEnvs());

describe("build settings", () => {
  it("are complete in the default build", () => {
    expect(missingSettings()).toEqual([]);
    expect(appSettings().platform).toBe("android");
  });

  it("name every missing or unusable setting", () => {
    // Values are trimmed, so a single space counts as missing just as the empty string does.
    vi.stubEnv("VITE_UAC_HOST", " ");
    vi.stubEnv("VITE_FILE_HOST", "");
    vi.stubEnv("VITE_PLATFORM", "web");
    // The order is fixed: empty settings as they are declared, then the platform, then unusable
    // hosts. An empty host is listed once, without the host rule.
    expect(missingSettings()).toEqual([
      "VITE_UAC_HOST",
      "VITE_FILE_HOST",
      'VITE_PLATFORM (must be "android" or "ios")',
    ]);
    // toThrow looks for a substring, so the platform entry that follows in the message can be left
    // out.
    expect(assertSettings).toThrow("Missing build settings: VITE_UAC_HOST, VITE_FILE_HOST");
  });

  // This must match the text that missingSettings appends, word for word.
  const hostRule = '(must be an https: origin or a path such as "/gw")';
  it.each<[string, string, boolean]>([
    ["a path on the app's own origin", "/gw", true],
    ["a nested path", "/api/v2-uac", true],
    ["an https origin", "https://gw.lumex.cn", true],
    ["an https origin with a port and a path prefix", "https://gw.lumex.cn:8443/api-uac", true],
    ["an http origin in a release build", "http://gw.lumex.cn", false],
    ["a bare host name", "gw.lumex.cn", false],
    ["a path without its slash", "gw", false],
    ["a protocol-relative address", "//evil.example.com", false],
    ["a path with a query", "/gw?x=1", false],
    ["an origin with credentials", "https://user:pw@gw.lumex.cn", false],
    ["another scheme", "javascript:alert(1)", false],
    ["a file address", "file:///etc/passwd", false],
  ])("take %s as a host: %s", (_what, value, usable) => {
    // With DEV on, the plain http case would be accepted.
    vi.stubEnv("DEV", false);
    vi.stubEnv("VITE_GATEWAY_HOST", value);
    vi.stubEnv("VITE_OSS_BUCKET_HOST", value);
    const expected = usable
      ? []
      : [`VITE_GATEWAY_HOST ${hostRule}`, `VITE_OSS_BUCKET_HOST ${hostRule}`];
    expect(missingSettings()).toEqual(expected);
  });

  it("let a development build name a local http gateway", () => {
    vi.stubEnv("DEV", true);
    vi.stubEnv("VITE_NEW_HOST", "http://localhost:8787");
    expect(missingSettings()).toEqual([]);
    // Only the mode changes here: the same address turns from usable to refused.
    vi.stubEnv("DEV", false);
    expect(missingSettings()).toEqual([`VITE_NEW_HOST ${hostRule}`]);
    expect(assertSettings).toThrow("VITE_NEW_HOST");
  });

  it("default the platform to Android and read iOS in any case", () => {
    vi.stubEnv("VITE_PLATFORM", "");
    expect(appSettings().platform).toBe("android");
    vi.stubEnv("VITE_PLATFORM", "iOS");
    expect(appSettings().platform).toBe("ios");
  });
});
