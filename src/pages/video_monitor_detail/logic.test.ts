/*
 * Drives the live page's controller against a web player that logs its calls and a gateway that
 * records requests and gives the replies a test sets. The date comes in through the controller's
 * second argument, and the one-second delays are stepped with fake timers, so nothing waits on the
 * real clock. Most checks compare the order of the logged player calls, the time windows asked
 * for, or the state the panels read. Each test starts from a reset gateway, player and session
 * storage.
 */
import { HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { nimboYs7Web } from "../../platform/plugins/nimbo_ys7/web";
import { ProtectedStorage } from "../../platform/plugins/protected_storage";
import { callerKeysOf } from "../../test/envelope_keys";
import { resetRequestRoad } from "../../test/request_road_setup";
import { createTestGateway } from "../../test/test_gateway";
import { HttpRequestError } from "../../nimbo_libs/src/core_http/http_request_error";
import { NimboYs7 } from "../../nimbo_ys7/src/nimbo_ys7";
import { snapshotSavedText, VideoMonitorDetailLogic } from "./logic";
import { VideoInfo } from "./model/video_info";

// Vitest hoists this call above the imports, so the controller's modules get the fake toast
// although the line stands below them.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = createTestGateway();
/**
 * Reads the log anew at each call, so a later check also sees the calls made since the previous
 * one.
 */
const methods = () => nimboYs7Web.callLog().map((call) => call.method);
/**
 * Keeps only the requests for recording files, so other traffic through the gateway cannot upset
 * the comparisons.
 */
const fileAsks = () =>
  gateway.seen
    .filter((seen) => seen.url.includes("listVideoFileByVideoFileQuery"))
    .map((seen) => callerKeysOf(seen.body));
/**
 * Months count from 0, so this is 5 March 2024, 10:30 local time; `today` below is that day's
 * midnight, where the first window starts.
 */
const now = new Date(2024, 2, 5, 10, 30);
const today = new Date(2024, 2, 5).getTime();
const day = 86_400_000;

/** Lets the pending promises (plugin calls, replies) run without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

// A request that no handler covers is an error here instead of going out to the network.
beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
  await nimboYs7Web.resetForTests();
  sessionStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Comes last so that the awaited resets above run on real timers. Only these two functions are
  // faked; promises still settle by themselves, and `flush` gives them the chance.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("opening and closing the live page", () => {
  // The second `open()` must add nothing, since the controller opens once. `slice(3)` skips the
  // three set-up calls. The sound timer is set only after live play has started, which is why the
  // clock moves in two steps of 1000 ms.
  it("sets the player up with the stored token, starts live play after 1 s and sound 1 s later", async () => {
    await ProtectedStorage.write({ key: "accessToken", value: "at.1f2e" });
    const logic = new VideoMonitorDetailLogic("H74246049", () => now);
    logic.open();
    logic.open();
    await flush();
    expect(methods()).toEqual(["init_sdk", "set_access_token", "EZPlayer_init"]);
    expect(fileAsks()).toEqual([
      { deviceSerial: "H74246049", startTime: today, endTime: today + day },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(methods().slice(3)).toEqual(["startRealPlay"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(methods().slice(3)).toEqual(["startRealPlay", "sound"]);
    expect(logic.accessToken).toBe("at.1f2e");
  });

  // The controller is registered with `put` so that `deleteController` can find and close it; the
  // reset before it keeps an earlier registration from being used instead. The 5000 ms go well
  // past both one-second delays, so a timer that survived closing would show up in the log.
  it("drops its pending timers when closed and releases the player", async () => {
    resetControllers();
    const logic = put(new VideoMonitorDetailLogic("H74246049", () => now));
    logic.open();
    await flush();
    deleteController(VideoMonitorDetailLogic);
    await vi.advanceTimersByTimeAsync(5000);
    expect(methods()).not.toContain("startRealPlay");
    expect(methods()).toContain("release");
  });

  // The set-up chain waits for the token after `init_sdk` and stops there when there is none.
  // `accessToken` stays undefined, so a press on an arrow builds no request.
  it("without a stored token sets no player up and moves nothing", async () => {
    const ptz = vi.spyOn(NimboYs7, "ptzStart");
    const logic = new VideoMonitorDetailLogic("H74246049", () => now);
    logic.open();
    await flush();
    expect(methods()).toEqual(["init_sdk"]);
    logic.ptzStart(0);
    expect(ptz).not.toHaveBeenCalled();
  });

  // The token is held by the controller and read in `open()`, which runs once per controller, so a
  // second opening needs a second controller.
  it("reads the token afresh at each opening", async () => {
    await ProtectedStorage.write({ key: "accessToken", value: "at.old" });
    resetControllers();
    const first = put(new VideoMonitorDetailLogic("H1", () => now));
    first.open();
    await flush();
    deleteController(VideoMonitorDetailLogic);
    await ProtectedStorage.write({ key: "accessToken", value: "at.new" });
    const second = new VideoMonitorDetailLogic("H1", () => now);
    second.open();
    await flush();
    expect(second.accessToken).toBe("at.new");
  });
});

describe("the live page's controls", () => {
  // The flush has to come before the press, because the token arrives through a promise and a
  // press without it sends nothing. The press itself calls the player at once, so no flush follows
  // it.
  it("presses and releases an arrow with channel 1 and speed 1", async () => {
    await ProtectedStorage.write({ key: "accessToken", value: "at.1f2e" });
    const start = vi.spyOn(NimboYs7, "ptzStart").mockResolvedValue(undefined as never);
    const stop = vi.spyOn(NimboYs7, "ptzStop").mockResolvedValue(undefined as never);
    const logic = new VideoMonitorDetailLogic("H74246049", () => now);
    logic.open();
    await flush();
    logic.ptzStart(3);
    logic.ptzStop(3);
    expect(start.mock.calls[0]![0].toJson()).toMatchObject({
      accessToken: "at.1f2e",
      deviceSerial: "H74246049",
      channelNo: 1,
      direction: 3,
      speed: 1,
    });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Item 7 lies outside the sheet's three: whatever is neither 0 nor 1 sends level 0, while the
  // index is marked as given. `open()` is not called, so the quality call is the first in the log.
  it.each([
    [0, 3],
    [1, 2],
    [2, 0],
    [7, 0],
  ])("quality item %i sends level %i and is marked", async (index, level) => {
    const logic = new VideoMonitorDetailLogic("H1", () => now);
    logic.chooseQuality(index);
    await flush();
    expect(nimboYs7Web.callLog()[0]!.arguments).toEqual({ EZVideoLevel: level });
    expect(logic.state.videoHDIndex).toBe(index);
  });

  // The first step forward is refused and sends no request. Two steps back reach 3 March. One
  // forward gives 4 March, 34.5 hours before `now`, which is one whole day, so the arrow still
  // moves; the next gives 5 March, 10.5 hours before, which is none. The last step is refused
  // again, leaving four requests.
  it("pages back through the days and forward to today, not beyond", async () => {
    const logic = new VideoMonitorDetailLogic("H1", () => now);
    expect(logic.state.canNextDay).toBe(false);
    logic.changeDate(true);
    logic.changeDate(false);
    logic.changeDate(false);
    expect(logic.state.selectDay.getTime()).toBe(today - 2 * day);
    expect(logic.state.canNextDay).toBe(true);
    logic.changeDate(true);
    logic.changeDate(true);
    expect(logic.state.canNextDay).toBe(false);
    logic.changeDate(true);
    await flush();
    expect(fileAsks().map((keys) => keys["startTime"])).toEqual([
      today - day,
      today - 2 * day,
      today - day,
      today,
    ]);
  });

  // Showing the recordings panel leaves the playback running; only item 2 ends it. Both sound
  // timers are set before the clock moves, so the two sounds come together after the calls that
  // start each picture. The file's time texts reach the player as numbers.
  it("plays a file back and returns to live through 云台 only", async () => {
    const logic = new VideoMonitorDetailLogic("H1", () => now);
    logic.playBack(VideoInfo.fromJson({ startTime: "1000", endTime: "5000" }));
    await logic.changeCurrentIndex(1);
    expect([logic.state.isPlayBack, logic.state.currentIndex]).toEqual([true, 1]);
    await logic.changeCurrentIndex(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.isPlayBack).toBe(false);
    // One sound for the playback, one for the return to live.
    expect(methods()).toEqual(["startPlayback", "startRealPlay", "sound", "sound"]);
    expect(nimboYs7Web.callLog()[0]!.arguments).toEqual({ startTime: 1000, endTime: 5000 });
  });

  // The platform is looked up when the text is built, so stubbing the variable just before the
  // call is enough.
  it.each([
    ["ios", "图片已经保存到相册"],
    ["android", "图片已经保存到/storage/a.jpg"],
  ])("the snapshot alert on %s reads %s", (platform, text) => {
    vi.stubEnv("VITE_PLATFORM", platform);
    expect(snapshotSavedText("/storage/a.jpg")).toBe(text);
    vi.unstubAllEnvs();
  });

  // Item 0 returns the path before any state is touched, so the panel stays at its initial 2.
  it("a snapshot leaves the shown panel as it is", async () => {
    const logic = new VideoMonitorDetailLogic("H1", () => now);
    await NimboYs7.startRealPlay();
    // The native half saves the picture and answers where it went.
    vi.spyOn(NimboYs7, "screenShot").mockResolvedValueOnce("ys7_H1_20240305090710.jpg");
    await expect(logic.changeCurrentIndex(0)).resolves.toBe("ys7_H1_20240305090710.jpg");
    expect(logic.state.currentIndex).toBe(2);
  });
});

describe("a day's files", () => {
  // Builds a new reply for each request, since a response body can be read only once.
  const oneFile = () =>
    HttpResponse.json({ status: 200, data: [{ startTime: "1000", endTime: "2000" }] });

  // The first load fills the list, so a length of 1 after the failure proves that the old list was
  // kept. Only a refusal carries the server's own words; the other two cases fall back to general
  // texts.
  it.each([
    ["a refusal", () => HttpResponse.json({ status: 500, message: "设备不在线" }), "设备不在线"],
    ["no reply", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    [
      "a reply whose list is a map",
      () => HttpResponse.json({ status: 200, data: {} }),
      "出错啦，请稍后再试",
    ],
  ])(
    "say why after %s, keep the list shown, and clear once the files come",
    async (_, fail, why) => {
      gateway.answerWith(oneFile);
      const logic = new VideoMonitorDetailLogic("H1", () => now);
      await logic.listVideoFileByVideoFileQuery();
      expect(logic.state.recordingFailure).toBeNull();
      gateway.answerWith(fail);
      await logic.listVideoFileByVideoFileQuery();
      expect(logic.state.recordingFailure).toBe(why);
      expect(logic.state.recordingList).toHaveLength(1);
      gateway.answerWith(oneFile);
      await logic.listVideoFileByVideoFileQuery();
      expect(logic.state.recordingFailure).toBeNull();
    },
  );

  // A list is loaded first, so the empty one afterwards shows that the reply was taken as a result
  // and not skipped.
  it.each([
    ["no data", { status: 200 }],
    ["null data", { status: 200, data: null }],
  ])("read a day whose reply has %s as a day without files", async (_, reply) => {
    gateway.answerWith(oneFile);
    const logic = new VideoMonitorDetailLogic("H1", () => now);
    await logic.listVideoFileByVideoFileQuery();
    gateway.answerWith(() => HttpResponse.json(reply));
    await logic.listVideoFileByVideoFileQuery();
    expect(logic.state.recordingFailure).toBeNull();
    expect(logic.state.recordingList).toEqual([]);
  });

  // The repository method rejects at once, so the time-out text is checked without waiting the 30
  // seconds the error names.
  it("say so after a time-out", async () => {
    const logic = new VideoMonitorDetailLogic("H1", () => now);
    vi.spyOn(logic.repository, "listVideoFileByVideoFileQuery").mockRejectedValue(
      new HttpRequestError("timeout of 30000ms exceeded", "ECONNABORTED", undefined, undefined),
    );
    await logic.listVideoFileByVideoFileQuery();
    expect(logic.state.recordingFailure).toBe("网络请求超时，请检查网络");
  });
});
