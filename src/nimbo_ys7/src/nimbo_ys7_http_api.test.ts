/*
 * Sends the pan-tilt calls through the real fetch to an msw server, so the multipart form is
 * checked as it arrives. The handler notes each request in seen and answers with what reply makes
 * at that moment; a test replaces reply before its call, and both are put back after each test.
 * Failures are checked as resolved values with code 100, since the calls do not reject.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { YS7PtzRequestEntity } from "./entity/ys7_ptz_request_entity";
import { NimboYs7HttpApi } from "./nimbo_ys7_http_api";

interface Seen {
  path: string;
  fields: [string, string][];
  headers: Headers;
}
const seen: Seen[] = [];
/**
 * A function rather than one Response, because a body can be read only once and a test may send
 * two requests.
 */
let reply: () => Response = () => HttpResponse.json({ code: "200", msg: "操作成功!" });

/**
 * The leading star accepts any host, while the /ys7 before /api has to come from ys7ApiHost, as
 * ptzUrl adds only the path after it.
 */
const server = setupServer(
  http.post("*/ys7/api/lapp/device/ptz/*", async ({ request }) => {
    const form = await request.formData();
    seen.push({
      path: new URL(request.url).pathname,
      fields: [...form.entries()].map(([name, value]) => [name, String(value)]),
      headers: request.headers,
    });
    return reply();
  }),
);

const command = new YS7PtzRequestEntity({
  accessToken: "at.1f2e",
  deviceSerial: "H74246049",
  channelNo: 1,
  direction: 2,
  speed: 1,
});

// A request that misses the pattern fails instead of going out to the network, and postForm then
// turns that into code 100.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  seen.length = 0;
  reply = () => HttpResponse.json({ code: "200", msg: "操作成功!" });
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe("the pan-tilt calls", () => {
  it("posts five fields to start and four to stop, as a multipart form without gateway headers", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const started = await NimboYs7HttpApi.device_ptz_start(command);
    const stopped = await NimboYs7HttpApi.device_ptz_stop(command);
    // Both calls get the same command with speed 1, but stop leaves speed out; numbers arrive as
    // text, so direction 2 is "2". The order of the fields is compared as well.
    expect(seen.map((each) => [each.path, each.fields])).toEqual([
      [
        "/ys7/api/lapp/device/ptz/start",
        [
          ["accessToken", "at.1f2e"],
          ["deviceSerial", "H74246049"],
          ["channelNo", "1"],
          ["direction", "2"],
          ["speed", "1"],
        ],
      ],
      [
        "/ys7/api/lapp/device/ptz/stop",
        [
          ["accessToken", "at.1f2e"],
          ["deviceSerial", "H74246049"],
          ["channelNo", "1"],
          ["direction", "2"],
        ],
      ],
    ]);
    expect(seen[0]!.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.headers.get("token")).toBeNull();
    expect([started.code, started.msg, started.data]).toEqual(["200", "操作成功!", undefined]);
    expect(stopped.toJson()).toEqual({ code: "200", msg: "操作成功!" });
    // Only the code and the message are logged, never the token.
    expect(info.mock.calls.flat().join(" ")).not.toContain("at.1f2e");
  });

  it("reads the device's capabilities when the reply carries them", async () => {
    reply = () =>
      HttpResponse.json({
        code: "200",
        msg: "ok",
        data: {
          support_talk: "1",
          video_quality_capacity: [{ videoLevel: "2", resolution: "1080P" }],
        },
      });
    const result = await NimboYs7HttpApi.device_ptz_start(command);
    expect(result.data?.support_talk).toBe("1");
    expect(result.data?.video_quality_capacity?.[0]?.resolution).toBe("1080P");
    // The reply carried two fields, yet all 33 declared ones are written: the unsent ones keep
    // their keys.
    expect(Object.keys(result.data!.toJson())).toHaveLength(33);
  });

  it("leaves the capability list out of the data when it is not sent", async () => {
    reply = () => HttpResponse.json({ code: "200", msg: "ok", data: { support_talk: "1" } });
    const result = await NimboYs7HttpApi.device_ptz_start(command);
    expect(result.data!.toJson()).not.toHaveProperty("video_quality_capacity");
    // One less than the 33 declared fields, because the list is the one marked to be omitted when
    // absent.
    expect(Object.keys(result.data!.toJson())).toHaveLength(32);
  });

  it("takes another 2xx status as the code and its status text as the message", async () => {
    // The empty body would not parse as JSON; for statuses 201 to 299 postForm does not read it.
    reply = () => new HttpResponse(null, { status: 202, statusText: "Accepted" });
    const result = await NimboYs7HttpApi.device_ptz_stop(command);
    expect([result.code, result.msg]).toEqual(["202", "Accepted"]);
  });

  it.each([
    ["a code that is a number", () => HttpResponse.json({ code: 200, msg: "ok" })],
    ["a body that is no object", () => HttpResponse.json(["200"])],
    ["HTTP 404", () => new HttpResponse("no", { status: 404 })],
    ["HTTP 500", () => new HttpResponse("no", { status: 500 })],
    ["no connection", () => HttpResponse.error()],
  ])("turns %s into code 100, 异常", async (_case, next) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The five cases fail at different points, in fetch, at the status check or while the record
    // is read, and end in the same catch.
    reply = next;
    const result = await NimboYs7HttpApi.device_ptz_start(command);
    expect(result.toJson()).toEqual({ code: "100", msg: "异常" });
  });
});
