/*
 * Runs device sampling, counting and upload of component uses against the real preference store
 * and the web log service; only the device id is faked. Each test seeds the store or the fake id,
 * calls ComponentLogUtil, then looks at the stored counts or at the calls the log service
 * recorded. The setup before each test matters: the store must be initialised and a log client put
 * in place, because an upload without a client returns before sending.
 */
import { Device } from "@capacitor/device";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logServiceWeb } from "../../../platform/plugins/log_service/web";
import { resetPreferencesForTests } from "../core_tools/preferences_mirror";
import { SpKey } from "../core_tools/sp_keys";
import { SpUtil } from "../core_tools/storage";
import {
  ComponentLogUtil,
  isSampledDeviceId,
  oneAtATimeHash30,
  registerComponentLogUpload,
} from "./component_log_utils";
import { QorAppUtils } from "./qor_app_utils";

// Vitest hoists this above the imports, so component_log_utils already gets the fake Device when
// it loads.
vi.mock("@capacitor/device", () => ({ Device: { getId: vi.fn() } }));

/** Ids whose folded hash modulo 100 is 49 and 50 (worked out apart from this code). */
const outsideId = "device-13";
const sampledId = "device-197";

let sp: SpUtil;
beforeEach(async () => {
  // The reset and the clear come before init, so no device id or count of an earlier test is found
  // by the next one.
  resetPreferencesForTests();
  localStorage.clear();
  sp = SpUtil.instance();
  await sp.init();
  // mockReset also drops the recorded calls, which the call-count checks on getId depend on.
  vi.mocked(Device.getId).mockReset().mockResolvedValue({ identifier: sampledId });
  logServiceWeb.resetForTests();
  await logServiceWeb.configure({ endpoint: "e", project: "p", logstore: "l" });
  QorAppUtils.resetForTests();
  // Set by hand because QorAppUtils.init does not run here. It must follow resetForTests, which
  // discards the instance that holds the client.
  QorAppUtils.instance().logClient = logServiceWeb;
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the raw stored value without the checks of readCounts; undefined means that nothing is
 * stored.
 */
const counts = () => sp.getJSON(SpKey.componentLog);

describe("sampling", () => {
  it.each([
    { text: "a", hash: 170824770 },
    { text: "android-id-1", hash: 564786431 },
  ])("hashes $text to $hash", ({ text, hash }) => {
    // Pinned results: a changed hash would move devices into or out of the sample.
    expect(oneAtATimeHash30(text)).toBe(hash);
  });

  // The two ids sit on either side of the `>= 50` test, so moving the limit by one fails an
  // expectation.
  it("counts a device at 50 and not at 49", () => {
    expect(isSampledDeviceId(sampledId)).toBe(true);
    expect(isSampledDeviceId(outsideId)).toBe(false);
  });

  it("reads the platform's id once and stores it", async () => {
    expect(await ComponentLogUtil.isNeedUpload()).toBe(true);
    expect(await ComponentLogUtil.isNeedUpload()).toBe(true);
    expect(Device.getId).toHaveBeenCalledOnce();
    expect(sp.getString(SpKey.deviceId)).toBe(sampledId);
  });

  it("prefers the stored id", async () => {
    await sp.setString(SpKey.deviceId, outsideId);
    // The fake would offer a sampled id, so false can only come from the stored one.
    expect(await ComponentLogUtil.isNeedUpload()).toBe(false);
    expect(Device.getId).not.toHaveBeenCalled();
  });

  it("leaves a device without an id out and stores nothing", async () => {
    // A blank id is trimmed to nothing, and isNeedUpload returns before it stores anything.
    vi.mocked(Device.getId).mockResolvedValue({ identifier: " " });
    expect(await ComponentLogUtil.isNeedUpload()).toBe(false);
    await ComponentLogUtil.saveLog("_UTextState");
    expect(sp.getString(SpKey.deviceId)).toBeUndefined();
    expect(counts()).toBeUndefined();
  });
});

describe("counting", () => {
  it("adds one use per call under the state's name", async () => {
    await ComponentLogUtil.saveLog("_UTextState");
    expect(counts()).toEqual({ _UTextState: 1 });
    await ComponentLogUtil.saveLog("_UTextState");
    await ComponentLogUtil.saveLog("_GeneralScaffoldState");
    expect(counts()).toEqual({ _UTextState: 2, _GeneralScaffoldState: 1 });
  });

  it("loses no use when counts overlap", async () => {
    // All five calls wait in isNeedUpload, then each reads, adds and writes in one go. An await
    // between the read and the write would let two calls start from the same count.
    await Promise.all(Array.from({ length: 5 }, () => ComponentLogUtil.saveLog("_UTextState")));
    expect(counts()).toEqual({ _UTextState: 5 });
  });

  it.each(["", "  ", undefined])("ignores the blank name %j", async (name) => {
    await ComponentLogUtil.saveLog(name);
    expect(counts()).toBeUndefined();
  });

  it("never counts outside the sample", async () => {
    vi.mocked(Device.getId).mockResolvedValue({ identifier: outsideId });
    await ComponentLogUtil.saveLog("_UTextState");
    expect(counts()).toBeUndefined();
  });

  it("fails on stored counts that are not integers", async () => {
    await sp.setJSON(SpKey.componentLog, { _UTextState: 1.5 });
    await expect(ComponentLogUtil.saveLog("_UTextState")).rejects.toThrow(TypeError);
    await expect(ComponentLogUtil.uploadLog()).rejects.toThrow(TypeError);
  });
});

describe("upload", () => {
  const addLogs = () => logServiceWeb.calls.filter((call) => call.kind === "addLog");

  it("sends one event and removes the counts once the log service accepted it", async () => {
    // Only Date is faked, so event_time is exact while real timers keep working.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1709600000000);
    await sp.setJSON(SpKey.componentLog, { _UTextState: 12, _GeneralScaffoldState: 3 });
    await ComponentLogUtil.uploadLog();
    expect(addLogs()).toHaveLength(1);
    const [call] = addLogs();
    // Comparing entries checks the field order too; the `kind` test narrows the union type for
    // TypeScript.
    expect(call.kind === "addLog" && Object.entries(call.log)).toEqual([
      ["app_name", "orvane"],
      ["event_name", "f_component_nimbo"],
      ["app_id", 131],
      ["event_time", 1709600000000],
      ["custom_package", '{"_UTextState":12,"_GeneralScaffoldState":3}'],
    ]);
    // 12 - 12 and 3 - 3 leave nothing, so the key itself is removed.
    expect(counts()).toBeUndefined();
  });

  it("sends an empty package when nothing was counted", async () => {
    await ComponentLogUtil.uploadLog();
    expect(addLogs()[0]).toMatchObject({ log: { custom_package: "{}" } });
  });

  it("keeps the counts when the log service refuses them", async () => {
    await sp.setJSON(SpKey.componentLog, { _UTextState: 2 });
    logServiceWeb.scriptAddLog("LogProducerSendNetworkError");
    await ComponentLogUtil.uploadLog();
    expect(counts()).toEqual({ _UTextState: 2 });
  });

  it("keeps the uses counted while the upload was under way", async () => {
    await sp.setJSON(SpKey.componentLog, { _UTextState: 2 });
    const addLog = logServiceWeb.addLog.bind(logServiceWeb);
    // The two uses land after uploadLog copied the counts and before it gets the result. The store
    // then holds 3 and 1; taking off the 2 and 0 that were sent leaves 1 and 1.
    vi.spyOn(logServiceWeb, "addLog").mockImplementation(async (options) => {
      await ComponentLogUtil.saveLog("_UTextState");
      await ComponentLogUtil.saveLog("_ImageLoadViewState");
      return addLog(options);
    });
    await ComponentLogUtil.uploadLog();
    expect(counts()).toEqual({ _UTextState: 1, _ImageLoadViewState: 1 });
  });

  it("sends nothing outside the sample", async () => {
    vi.mocked(Device.getId).mockResolvedValue({ identifier: outsideId });
    await ComponentLogUtil.uploadLog();
    expect(addLogs()).toHaveLength(0);
  });

  it("runs when the log-service producer reports success", async () => {
    const register = vi.spyOn(QorAppUtils, "setLogProducerReadyHandler");
    registerComponentLogUpload();
    // Calls the registered handler directly, in place of a producer start.
    await register.mock.calls[0][0]?.();
    expect(addLogs()).toHaveLength(1);
  });
});
