/*
 * Checks the app's built-in addresses, the once-read isTest3 flag and the joining of base
 * addresses with paths. The expected hosts are the path prefixes the settings give under test,
 * such as "/new" and "/gw".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Config } from "./config";
import { joinUrl } from "../nimbo_libs/src/utils/url_join";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Global } from "./global";

beforeEach(async () => {
  resetPreferencesForTests();
  localStorage.clear();
  // The flag is cached in a static field that outlives a test; without this, the true read by the
  // first test would still be returned in the second.
  Global.resetForTests();
  await SpUtil.instance().init();
});

describe("Global.isTest3", () => {
  it("is true when nothing is stored", () => {
    expect(Global.isTest3).toBe(true);
  });

  it("is read once and kept for the process", async () => {
    await SpUtil.instance().setBool("isTest3", false);
    expect(Global.isTest3).toBe(false);
    await SpUtil.instance().setBool("isTest3", true);
    // The first read cached false, so the true stored since then is not seen.
    expect(Global.isTest3).toBe(false);
  });
});

describe("hosts", () => {
  it("come from the settings, without a trailing slash", () => {
    expect(Global.apiUacHost).toBe("/api-uac");
    expect(Global.newHost).toBe("/new");
    // A path prefix is completed with the app's origin: the in-app browser needs whole addresses.
    expect(Global.privacyPolicy).toBe(
      `${window.location.origin}/web/resources/files/private-lumex.html`,
    );
    expect(Global.serviceAgreement).toBe(
      `${window.location.origin}/web/resources/files/user-lumex.html`,
    );
    expect(Global.appUpdateMarketCodeAndroid).toBe("lumex_android");
  });

  it("Config.domain values end in one slash; unknown keys give nothing", () => {
    expect(Config.domain.get("apiUac")).toBe("/api-uac/");
    expect(Config.domain.get("apiTamber")).toBe("/gw/");
    // This entry is the address of a file, so unlike the two above it ends without a slash.
    expect(Config.domain.get("apiUpdate")).toBe("/files/prod/mapp/lumex/prod/update.json");
    expect(Config.domain.get("nothing")).toBeUndefined();
  });

  // One slash separates base and path whether both, one or neither brings it. An empty path leaves
  // the base ending in a slash, which is how Config builds its prefixes.
  it.each([
    ["/api-uac/", "mobile/getUserInfoByToken", "/api-uac/mobile/getUserInfoByToken"],
    ["/api-uac/", "/mobile/getUserInfoByToken", "/api-uac/mobile/getUserInfoByToken"],
    ["https://uac.example.com", "mobile/x", "https://uac.example.com/mobile/x"],
    ["https://uac.example.com/", "", "https://uac.example.com/"],
  ])("joinUrl(%j, %j) is %j", (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
