/*
 * Checks which platform id, app id, key and upload root QorConfig gives for a package name, and
 * how the platform changes its values. The name comes from stubbed build settings through
 * QorAppUtils.init, and the first read of QorConfig fixes the result, so each test must stub, init
 * and read in that order, starting from two reset classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QorAppUtils } from "./qor_app_utils";
import { QorConfig } from "./qor_config";

beforeEach(() => {
  QorAppUtils.resetForTests();
  QorConfig.resetForTests();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("QorConfig", () => {
  it("fixes row 1 when read before init, and keeps it after init", async () => {
    // Before init the default package name is in force, and it carries the module prefix.
    expect(QorAppUtils.isNimboModule).toBe(true);
    expect(QorConfig.getPlatId).toBe(10);
    await QorAppUtils.instance().init(false);
    expect(QorAppUtils.instance().packageName).toBe("com.qor.lumex");
    // Read for the first time after init, this package would give 20, as the rows below show.
    expect(QorConfig.getPlatId).toBe(10);
    // The table was built in module mode, so the app's own row carries the embedded app id.
    expect(QorConfig.getAppId).toBe(10);
    expect(QorConfig.getTamberBodyAk).toBe("orvane");
  });

  // The padded name shows that spaces are trimmed before the lookup; the unknown one shows the
  // fallback values.
  const rows = [
    { pkg: "com.qor.lumex", platId: 20, appId: 0, ak: "orvane", root: "prod/lumex" },
    { pkg: "  com.qor.tarsk  ", platId: 40, appId: 0, ak: "orvane", root: "prod/tarsk" },
    { pkg: "com.qor.kestro", platId: 10, appId: 12, ak: "qorin", root: "prod/kestro" },
    { pkg: "com.unknown.app", platId: 10, appId: 10, ak: "qorin", root: "prod/qor" },
  ];

  it.each(rows)("package $pkg gives plat $platId, app $appId, key $ak, root $root", async (row) => {
    vi.stubEnv("VITE_PACKAGE_NAME", row.pkg);
    await QorAppUtils.instance().init(false);
    expect(QorConfig.getPlatId).toBe(row.platId);
    expect(QorConfig.getAppId).toBe(row.appId);
    expect(QorConfig.getTamberBodyAk).toBe(row.ak);
    expect(QorConfig.getOssUploadRootPath).toBe(row.root);
  });

  it("gives app id 10 to rows 2 to 4 when embedded in a host app", async () => {
    vi.stubEnv("VITE_PACKAGE_NAME", "com.qor.nimboModule.host");
    await QorAppUtils.instance().init(false);
    expect(QorAppUtils.isNimboModule).toBe(true);
    // Indices 1 to 3 are rows 2 to 4.
    expect(QorConfig._m.list.slice(1, 4).map((row) => row.appId)).toEqual([10, 10, 10]);
  });

  // An empty platform gives the same values as android.
  it.each([
    { platform: "ios", appPlat: 2, row1: "com.qor.nimbo.ios" },
    { platform: "android", appPlat: 1, row1: "com.qor.nimbo" },
    { platform: "", appPlat: 1, row1: "com.qor.nimbo" },
  ])("on platform '$platform' appPlat is $appPlat", ({ platform, appPlat, row1 }) => {
    vi.stubEnv("VITE_PLATFORM", platform);
    expect(QorConfig.appPlat).toBe(appPlat);
    expect(QorConfig._defaultPkgInfo.packageName).toBe(row1);
  });
});
