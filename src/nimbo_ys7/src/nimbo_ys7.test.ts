/*
 * Runs the app side of the camera plugin against the plugin's web half, whose call log shows what
 * was sent. Messages in the other direction are tested in two ways: handed straight to
 * handleNativeMessage with a table made for the test, or sent through the web half, which needs
 * initSdk first because that installs the listener. The call log, the static call back table and
 * the console are shared by the tests, so they are reset or spied on afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nimboYs7Web } from "../../platform/plugins/nimbo_ys7/web";
import { eventually } from "../../test/wait";
import { Ys7VideoRequestEntity } from "./entity/ys7_video_request_entity";
import { handleNativeMessage, NimboYs7 } from "./nimbo_ys7";
import type { EZDeviceRecordFile } from "./entity/ez_device_record_file";
import { ys7VideoViewFor } from "./ys7_video_view";

/**
 * The channel is compared too, so a call sent on the wrong one of the two channels fails.
 */
const sent = () => nimboYs7Web.callLog().map((call) => [call.channel, call.method, call.arguments]);
const methods = () => nimboYs7Web.callLog().map((call) => call.method);

/**
 * Data is JSON text inside the JSON message, so callers pass a list they have already stringified;
 * the text "null" decodes to null and is skipped without an error.
 */
const recordFile = (data: unknown, callBackFuncId: unknown = 7) =>
  JSON.stringify({ code: "RecordFile", Data: data, callBackFuncId });

const consoleKinds = ["log", "info", "warn", "error", "debug"] as const;

/** Every console line written since the test began, its parts joined as text. */
function consoleLines(): string[] {
  // Lines come out grouped by kind in the order of consoleKinds, not by time: an info line stands
  // before an error line even when written later.
  return consoleKinds.flatMap((kind) =>
    vi
      .mocked(console[kind])
      .mock.calls.map((parts) =>
        parts.map((part) => (typeof part === "string" ? part : JSON.stringify(part))).join(" "),
      ),
  );
}

beforeEach(async () => {
  await nimboYs7Web.resetForTests();
  NimboYs7.callBackFuncMap.clear();
  for (const kind of consoleKinds) vi.spyOn(console, kind).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("the camera plugin's method calls", () => {
  it("starts the SDK with its key, then hands over the token and sets the player up with camera 1", async () => {
    // Stubbed before the calls, because initSdk and initEZPlayer ask appSettings() for the key and
    // the code when they run.
    vi.stubEnv("VITE_YS7_APP_KEY", "4f4c781ca697c7ae738f935b861b9f3f");
    vi.stubEnv("VITE_YS7_VERIFY_CODE", "QXRMLV");
    await expect(NimboYs7.initSdk()).resolves.toBe(true);
    await NimboYs7.setAccessToken("at.secret");
    await NimboYs7.initEZPlayer("H74246049");
    expect(sent()).toEqual([
      ["kelvo/nimbo_ys7/plugin", "init_sdk", { appKey: "4f4c781ca697c7ae738f935b861b9f3f" }],
      // The native half's record never keeps the token.
      ["kelvo/nimbo_ys7/plugin", "set_access_token", { accessToken: "(set)" }],
      [
        "kelvo/nimbo_ys7",
        "EZPlayer_init",
        { deviceSerial: "H74246049", verifyCode: "QXRMLV", cameraNo: 1 },
      ],
    ]);
    vi.unstubAllEnvs();
  });

  it("plays a recorded span with only its start and end", async () => {
    // cameraNo 3 is set here but must not be sent: startPlayback picks the start and end out of
    // the entity.
    await NimboYs7.startPlayback(
      new Ys7VideoRequestEntity({ startTime: 1709600700000, endTime: 1709601030000, cameraNo: 3 }),
    );
    expect(sent()).toEqual([
      ["kelvo/nimbo_ys7", "startPlayback", { startTime: 1709600700000, endTime: 1709601030000 }],
    ]);
    expect(nimboYs7Web.playerState().mode).toBe("playback");
  });

  it("restarts live play after an accepted quality, and not after a refused one", async () => {
    await expect(NimboYs7.setQuality(2)).resolves.toBe("success");
    // setQuality does not wait for its stop and start calls, so the log is polled until both are
    // there, stop first.
    await eventually(() =>
      expect(methods()).toEqual(["setQuality", "stopRealPlay", "startRealPlay"]),
    );
    // Empties the call log, so that what is compared below comes from the refused quality alone.
    await nimboYs7Web.resetForTests();
    await expect(NimboYs7.setQuality(9)).resolves.toBe("fail");
    expect(methods()).toEqual(["setQuality"]);
  });

  it("claims no snapshot while nothing plays, nor while the picture cannot be saved", async () => {
    // Null is expected in three states: nothing playing, playing on a surface without a frame, and
    // playing with no surface attached.
    await expect(NimboYs7.screenShot()).resolves.toBeNull();
    await NimboYs7.startRealPlay();
    // No media plays here: the surface has no frame to save, so no path comes back.
    const video = document.createElement("video");
    const detach = nimboYs7Web.attachSurface(video);
    await expect(NimboYs7.screenShot()).resolves.toBeNull();
    detach();
    await expect(NimboYs7.screenShot()).resolves.toBeNull();
  });

  it("fails a call the native half has no handler for", async () => {
    // The plugin is called directly, since NimboYs7 has no method that sends "zoom".
    const { NimboYs7Native } = await import("../../platform/plugins/nimbo_ys7");
    await expect(
      NimboYs7Native.invokeMethod({ channel: "kelvo/nimbo_ys7", method: "zoom" }),
    ).rejects.toThrow("No implementation for zoom");
  });
});

describe("the native half's messages", () => {
  const file = {
    begin: "2024-03-05T09:05:00",
    cameraType: "1",
    end: "2024-03-05T09:10:30",
    type: 1,
  };

  it("hands a RecordFile list to its call back once, and answers every message with text", () => {
    const callBack = vi.fn<(files: EZDeviceRecordFile[]) => void>();
    const table = new Map([[7, callBack]]);
    expect(handleNativeMessage(recordFile(JSON.stringify([file, file])), table)).toBe("text");
    // The first message took entry 7 out of the table, so this one finds no call back but is still
    // answered.
    expect(handleNativeMessage(recordFile(JSON.stringify([file])), table)).toBe("text");
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0]![0].map((each) => each.toJson())).toEqual([file, file]);
  });

  // Each message misses the call back at a different check: Data decodes to null, id 99 is not in
  // the table, or the code differs and Data is not parsed at all.
  it.each([
    ["a Data of null", recordFile("null")],
    ["an id the table does not hold", recordFile(JSON.stringify([file]), 99)],
    ["another code", JSON.stringify({ code: "PlayState", Data: "1" })],
  ])("answers %s with text and calls nothing", (_case, message) => {
    const callBack = vi.fn();
    expect(handleNativeMessage(message, new Map([[7, callBack]]))).toBe("text");
    expect(callBack).not.toHaveBeenCalled();
  });

  it("reports a call back that throws and still answers", () => {
    const table = new Map([
      [
        7,
        () => {
          throw new Error("boom");
        },
      ],
    ]);
    expect(handleNativeMessage(recordFile(JSON.stringify([file])), table)).toBe("text");
    // "boom" is missing on purpose: loggedError shows the text of a TypeError, and for another
    // Error its name alone.
    expect(consoleLines()).toEqual([
      "Nimbo Ys7 reply: RecordFile, 1 files",
      "Nimbo Ys7 error: Error",
    ]);
    // The entry is deleted before the call back runs, so one that throws is used up as well.
    expect(table.size).toBe(0);
  });

  it("logs the replies and errors in outline only: no debug lines, token, key or code", async () => {
    vi.stubEnv("VITE_YS7_APP_KEY", "4f4c781ca697c7ae738f935b861b9f3f");
    vi.stubEnv("VITE_YS7_VERIFY_CODE", "QXRMLV");
    await NimboYs7.initSdk();
    await NimboYs7.setAccessToken("at.secret");
    await NimboYs7.initEZPlayer("H74246049");
    handleNativeMessage(recordFile(JSON.stringify([file])), new Map([[7, () => undefined]]));
    // Without its closing brace the text makes JSON.parse throw a SyntaxError, whose own text may
    // quote the token; hence only the error's name may be logged.
    const broken = nimboYs7Web.send('{"accessToken":"at.secret"');
    // A missing answer cannot be polled for, so one timer turn gives the handler and its queued
    // microtask time to run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nimboYs7Web.answerTo(broken)).toBeUndefined();
    vi.unstubAllEnvs();
    const lines = consoleLines();
    expect(lines).toEqual([
      "Nimbo Ys7 reply: RecordFile, 1 files",
      "Nimbo Ys7 message unreadable: SyntaxError",
    ]);
    for (const secret of ["at.secret", "4f4c781ca697c7ae738f935b861b9f3f", "QXRMLV"]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });

  it.each([
    ["a text that is no JSON", "{"],
    ["a JSON list", "[1]"],
    [
      "a Data that is no text",
      JSON.stringify({ code: "RecordFile", Data: [file], callBackFuncId: 7 }),
    ],
    ["a file that is no object", recordFile(JSON.stringify([1]))],
    ["a file field of the wrong kind", recordFile(JSON.stringify([{ begin: 5 }]))],
  ])("throws on %s", (_case, message) => {
    // An empty table is enough, because reading fails before an id is looked up.
    expect(() => handleNativeMessage(message, new Map())).toThrow();
  });

  it("answers the native half's message through the channel once the SDK has started", async () => {
    await NimboYs7.initSdk();
    await NimboYs7.startPlayback(new Ys7VideoRequestEntity({ startTime: 0, endTime: 1000 }));
    const id = nimboYs7Web.send(JSON.stringify({ code: "Other" }));
    // The answer goes out from a microtask after the handler has returned, so it has to be waited
    // for.
    await eventually(() => expect(nimboYs7Web.answerTo(id)).toBe("text"));
    const broken = nimboYs7Web.send("not json");
    await new Promise((resolve) => setTimeout(resolve, 0));
    // onMessage returns after logging an unreadable message, before it queues an answer.
    expect(nimboYs7Web.answerTo(broken)).toBeUndefined();
  });
});

describe("the camera view", () => {
  it.each(["android", "ios"])("embeds the native surface on %s", (platform) => {
    expect(ys7VideoViewFor(platform)).toBeTruthy();
  });

  it("has no implementation on another platform", () => {
    expect(() => ys7VideoViewFor("web")).toThrow("unimplemented");
  });
});
