import { Device } from "@capacitor/device";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { QorAppUtils } from "../nimbo_libs/src/utils/qor_app_utils";
import { Analytics } from "../platform/plugins/analytics";
import { analyticsWeb } from "../platform/plugins/analytics/web";
import { UmEventCommonEntity } from "./event_entity";
import { QorEventTracking } from "./event_function";
import { LocalStorage } from "./my_local_storage";
import { LocalKey } from "./storage_keys";

// Vitest hoists this call above the imports, so event_function receives these mocks too. They have
// no answers until beforeEach supplies them.
vi.mock("@capacitor/device", () => ({ Device: { getInfo: vi.fn(), getId: vi.fn() } }));

// The stand-in loads with the plugin's first call (which the next reset forgets); load it
// before the first event is counted.
beforeAll(() => Analytics.setPageCollectionModeAuto());

// Leaves no stored user behind, so a test that needs one must set LocalKey.userInfo itself. The
// app utilities are initialised here because emit reads packageInfo from them.
beforeEach(async () => {
  resetPreferencesForTests();
  localStorage.clear();
  await LocalStorage.getInstance();
  QorAppUtils.resetForTests();
  await QorAppUtils.instance().init(false);
  analyticsWeb.resetForTests();
  // The reset drops answers set by an earlier test, such as the rejected getId below, before the
  // default is put back.
  vi.mocked(Device.getInfo)
    .mockReset()
    .mockResolvedValue({
      model: "PGT-AN10",
      osVersion: "12",
    } as Awaited<ReturnType<typeof Device.getInfo>>);
  vi.mocked(Device.getId).mockReset().mockResolvedValue({ identifier: "a1b2c3d4e5f60718" });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("QorEventTracking.indicatorName", () => {
  it("sends one flat payload: user part, device part, then the title", async () => {
    // Only Date is faked; timers keep running, so nothing awaited inside emit can hang on a frozen
    // clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 2 is March, and the parts are local time: the expected text is
    // 2024-03-05 08:09:10, with zeros filled in.
    vi.setSystemTime(new Date(2024, 2, 5, 8, 9, 10));
    LocalStorage.set(LocalKey.userInfo, { userId: 9001, companyId: 12, token: "t" });
    await QorEventTracking.indicatorName("工单量");
    expect(analyticsWeb.calls).toHaveLength(1);
    const call = analyticsWeb.calls[0];
    // Narrows the recorded call to the onEvent kind, which lets the compiler accept event and
    // properties below.
    if (call.method !== "onEvent") throw new Error("not an event");
    expect(call.event).toBe("data_indicator_name");
    // Comparing the key array also fixes the order, which toMatchObject below would not notice.
    expect(Object.keys(call.properties)).toEqual([
      "companyId",
      "userId",
      "visitTime",
      "appName",
      "appVersion",
      "appPlat",
      "deviceName",
      "systemVersion",
      "deviceId",
      "title",
    ]);
    expect(call.properties).toMatchObject({
      companyId: "12",
      userId: "9001",
      visitTime: "2024-03-05 08:09:10",
      appName: "lumex",
      appVersion: "1.0.0",
      appPlat: "Android",
      deviceName: "PGT-AN10",
      systemVersion: "12",
      deviceId: "a1b2c3d4e5f60718",
      title: "工单量",
    });
  });

  it("writes a missing company id as the text null", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: "u1" });
    await QorEventTracking.indicatorName("x");
    const call = analyticsWeb.calls[0];
    // For any other kind of call the expression is false, so the comparison fails instead of
    // passing by accident.
    expect(call.method === "onEvent" && call.properties.companyId).toBe("null");
  });

  it("sends nothing without a stored user", async () => {
    await expect(QorEventTracking.indicatorName("工单量")).rejects.toThrow("No stored user");
    expect(analyticsWeb.calls).toEqual([]);
  });

  it("fails without sending when the device information cannot be read", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 1 });
    // The id is the last thing emit awaits before sending, so a failure here shows that no partly
    // filled event goes out.
    vi.mocked(Device.getId).mockRejectedValue(new Error("no id"));
    await expect(QorEventTracking.indicatorName("x")).rejects.toThrow("no id");
    expect(analyticsWeb.calls).toEqual([]);
  });
});

describe("UmEventCommonEntity.toJson", () => {
  // Assigning to an existing key changes its value but not its place: userId is written first as
  // "1", becomes "override" from the third part, and still leads the entries.
  it("lets a later part replace a key at its first position", () => {
    const json = new UmEventCommonEntity(
      { userId: "1", companyId: "2" },
      { appName: "a" },
      {
        userId: "override",
      },
    ).toJson();
    expect(Object.entries(json)).toEqual([
      ["userId", "override"],
      ["companyId", "2"],
      ["appName", "a"],
    ]);
  });
});
