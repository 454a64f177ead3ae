// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fileKeyOf, routePath } from "./paths.ts";
import { settingsFromEnv } from "./settings.ts";

/**
 * An empty environment leaves the default prefixes, which the cases below rely on.
 */
const settings = settingsFromEnv({});

describe("routePath", () => {
  // A prefix goes only as a whole segment, so /gwx and /newest stay, and two in a row are both
  // dropped. /my-api-uac-test is recognised by the api-uac in its first segment.
  const cases: [url: string, routed: string][] = [
    ["/gw/tamber/x", "/tamber/x"],
    ["/new/tamber/x", "/tamber/x"],
    ["/api-uac/mobile/x", "/mobile/x"],
    ["/ums-gw/ums/x", "/ums/x"],
    ["/files/prod/a.jpg", "/prod/a.jpg"],
    ["/web/resources/files/user-lumex.html", "/resources/files/user-lumex.html"],
    ["/api-uac//mobile/getUserInfoByToken?token=abc", "/mobile/getUserInfoByToken"],
    ["//new///tamber//x/", "/tamber/x"],
    ["/new/gw/tamber/x", "/tamber/x"],
    ["/my-api-uac-test/mobile/login", "/mobile/login"],
    ["/tamber/x", "/tamber/x"],
    ["/gwx/tamber/x", "/gwx/tamber/x"],
    ["/newest/x", "/newest/x"],
    ["/gw", "/"],
    ["/tamber/vesko/tag/urls?tag=ab", "/tamber/vesko/tag/urls"],
  ];
  it.each(cases)("%s is routed as %s", (url, routed) => {
    expect(routePath(url, settings)).toBe(routed);
  });

  it("follows the prefixes of the settings", () => {
    const custom = settingsFromEnv({
      VITE_GATEWAY_HOST: "http://localhost:8787/stand-in/gw",
      VITE_NEW_HOST: "https://n.example.com",
    });
    expect(routePath("/stand-in/gw/tamber/x", custom)).toBe("/tamber/x");
    expect(routePath("/gw/tamber/x", custom)).toBe("/gw/tamber/x");
    expect(routePath("/new/tamber/x", settings)).toBe("/tamber/x");
  });
});

describe("fileKeyOf", () => {
  // /files alone has no key after it, and /filesx merely begins with the same letters.
  it.each([
    ["/files/prod/qor/20240305/abc.jpg", "prod/qor/20240305/abc.jpg"],
    ["/files", undefined],
    ["/filesx/a.jpg", undefined],
    ["/gw/a.jpg", undefined],
  ])("%s gives %s", (path, key) => {
    expect(fileKeyOf(path, settings)).toBe(key);
  });
});
