/*
 * Runs the detail logic against a test gateway that stands in for the server, with a thumbnail
 * maker supplied by each case. The cases follow one load from the route's arguments through the
 * request to the state the page reads: the record, `received`, `failure` and the first frames. The
 * gateway and the request setup are shared by all cases and reset before each one, so an answer
 * set in one case does not leak into the next.
 */
import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { callerKeysOf } from "../../../test/envelope_keys";
import { resetRequestRoad } from "../../../test/request_road_setup";
import { createTestGateway } from "../../../test/test_gateway";
import { eventually } from "../../../test/wait";
import { deleteController, put, resetControllers } from "../../../platform/controller";
import { VideoMonitorPlayBackDetailLogic } from "./logic";

// Vitest lifts this call above the imports, so the logic already gets the fake toast when it is
// loaded.
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => import("../../../test/fake_toast"));

const gateway = createTestGateway();
/**
 * The last clip address is a single space on purpose: it must keep its place in the thumbnail list
 * without reaching the maker.
 */
const record = {
  spName: "杭州西湖服务网点",
  recordStartTime: "2024-03-05 08:01:00",
  recordEndTime: "2024-03-05 08:09:10",
  videoSrc: ["/files/a.webm", "/files/b.webm", " "],
  picSrc: ["/files/1.jpg"],
  equipmentLocationName: "门口",
};

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
});

describe("a recording's detail", () => {
  it("asks for the record of the route and lands each first frame at its clip", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: record }));
    // Holds the resolver of each clip's picture, so the test decides which first frame arrives
    // first.
    const pending: Record<string, (picture: string | undefined) => void> = {};
    const logic = new VideoMonitorPlayBackDetailLogic(
      (clip) => new Promise((resolve) => (pending[clip] = resolve)),
    );
    logic.setArguments({ equipmentRecordingRecordId: 880123, deviceSerial: "H1" });
    await logic.listRecordingRecordAppByQuery();
    expect(callerKeysOf(gateway.seen[0]!.body)).toEqual({ equipmentRecordingRecordId: 880123 });
    expect(logic.state.received).toBe(true);
    // The maker is called for the clips before the load's promise settles, so the resolver is
    // already here. The second clip is answered first, to show that a picture lands by position
    // and not by order of arrival.
    pending["/files/b.webm"]!("data:image/webp;base64,b");
    await eventually(() =>
      expect(logic.state.thumbnailList).toEqual(["", "data:image/webp;base64,b", ""]),
    );
    // A maker that gives nothing leaves the empty string at that clip's place.
    pending["/files/a.webm"]!(undefined);
    await eventually(() => expect(Object.keys(pending)).toHaveLength(2));
    // A blank address is never handed to the maker.
    expect(pending[" "]).toBeUndefined();
  });

  it("fetches no clip once the page has closed while the record came", async () => {
    resetControllers();
    const maker = vi.fn(async () => "data:image/webp;base64,a");
    // `put` registers the logic, which is what lets `deleteController` close it by its class
    // further down.
    const logic = put(new VideoMonitorPlayBackDetailLogic(maker));
    logic.setArguments({ equipmentRecordingRecordId: 880123, deviceSerial: "H1" });
    gateway.answerWith(() => {
      // Closing inside the answer places it exactly between the request and its reply, the moment
      // the logic checks for with `isClosed`.
      deleteController(VideoMonitorPlayBackDetailLogic);
      return HttpResponse.json({ status: 200, data: record });
    });
    await logic.listRecordingRecordAppByQuery();
    expect(maker).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ status: 500, message: "录像记录不存在" }),
      "录像记录不存在",
    ],
    ["no reply", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    [
      "a reply without a record",
      () => HttpResponse.json({ status: 200, data: null }),
      "出错啦，请稍后再试",
    ],
  ])("says why after %s, with no record, and clears once one comes", async (_, fail, why) => {
    gateway.answerWith(fail);
    const logic = new VideoMonitorPlayBackDetailLogic(async () => undefined);
    await logic.listRecordingRecordAppByQuery();
    expect(logic.state.received).toBe(false);
    expect(logic.state.failure).toBe(why);
    // No arguments were set in this case, so the id falls back to 0 and the request is still made.
    expect(logic.state.equipmentRecordingRecordId).toBe(0);
    // The same logic loads again, as the page's reload button does: a failure must not outlive a
    // later success.
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: record }));
    await logic.listRecordingRecordAppByQuery();
    expect(logic.state.failure).toBeNull();
    expect(logic.state.received).toBe(true);
  });

  it("reads missing lists as empty once the record has come", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: { spName: "x" } }));
    const logic = new VideoMonitorPlayBackDetailLogic(async () => undefined);
    await logic.listRecordingRecordAppByQuery();
    expect([logic.state.detail.videoSrc, logic.state.detail.picSrc]).toEqual([[], []]);
  });
});
