/*
 * Sends requests through HttpManger to a test gateway and checks both ends of the road: the
 * method, address, headers and exact body that arrive, and what the caller and the user get back.
 * A test scripts a reply with gateway.answerWith, starts the request, then reads gateway.seen, the
 * settled promise and the fake toast's calls or fakeOverlay.showing. The client, the key-value
 * store, the page stack and the session channel are shared by the tests, so the set-up before each
 * test has to come first. Later groups hold replies back to close pages or overlap requests in
 * between, and follow status 722 to the native host.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appSettings } from "../../../settings/env";
import { sessionChannelWeb } from "../../../platform/plugins/session_channel/web";
import { resetPreferencesForTests, writeEntry } from "../core_tools/preferences_mirror";
import { SpUtil } from "../core_tools/storage";
import { QorAppUtils } from "../utils/qor_app_utils";
import { QorConfig } from "../utils/qor_config";
import { Nav } from "../../../platform/navigator/navigator";
import { DioUtil } from "./dio_util";
import { HttpManger } from "./http_manger";
import { HttpRequestError } from "./http_request_error";
import {
  HttpBadResponseError,
  type DataKind,
  type HttpInterceptor,
  type JsonMap,
} from "./http_types";
import { fakeOverlay, Toast } from "../../../test/fake_toast";
import { resetRequestRoad } from "../../../test/request_road_setup";
import { createTestGateway } from "../../../test/test_gateway";
import { eventually } from "../../../test/wait";

// HttpManger imports its toast from this path, so the swap makes it use the same Toast object that
// the tests import from fake_toast. Vitest lifts this call above the imports, so it takes effect
// before HttpManger loads.
vi.mock("../toast/toast_all", () => import("../../../test/fake_toast"));

const gateway = createTestGateway();
/**
 * The 987 milliseconds show that the envelope cuts to whole seconds: 1700000000987 / 1000 is
 * 1700000000.987, sent as 1700000000, where rounding would give 1700000001.
 */
const now = 1_700_000_000_987;

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
// Only Date.now is pinned; timers stay real, which the short waits further down need.
beforeEach(async () => {
  vi.clearAllMocks();
  gateway.reset();
  vi.spyOn(Date, "now").mockReturnValue(now);
  await resetRequestRoad();
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Kept as text because parsing would lose what is checked here: the order of the keys and the
 * fraction in 0.0, which JSON.stringify would write as 0.
 */
const envelopeTail =
  '"masterId":null,"sessionId":null,"longitude":0.0,"latitude":0.0,"timeStamp":1700000000,' +
  '"version":1,"plat":20,"appPlat":1,"encryptMode":2,"appId":0,"sign":null,"displayVersion":"1.0.0"';

describe("the request envelope on the wire", () => {
  // In the second case plat, version and appId clash. They stay where the caller put them, but 99
  // becomes 20, "9.9" becomes 1 and null becomes 0; staffId and scope pass through untouched. The
  // nine envelope keys that did not clash follow in their usual order.
  it.each<{ name: string; reqData?: JsonMap; body: string }>([
    { name: "a call without keys sends exactly the twelve keys", body: `{${envelopeTail}}` },
    {
      name: "clashing keys keep the caller's place and take the envelope's value",
      reqData: { plat: 99, staffId: "s1", version: "9.9", scope: { a: [1, 2] }, appId: null },
      body:
        '{"plat":20,"staffId":"s1","version":1,"scope":{"a":[1,2]},"appId":0,' +
        '"masterId":null,"sessionId":null,"longitude":0.0,"latitude":0.0,"timeStamp":1700000000,' +
        '"appPlat":1,"encryptMode":2,"sign":null,"displayVersion":"1.0.0"}',
    },
  ])("$name", async ({ reqData, body }) => {
    await HttpManger.request("/tamber/a/b", { reqData });
    expect(gateway.seen).toHaveLength(1);
    expect(gateway.seen[0].method).toBe("POST");
    // The call names no host and passes only /tamber/a/b, so the /new in front does not come from
    // its arguments.
    expect(gateway.seen[0].url).toBe("/new/tamber/a/b");
    expect(gateway.seen[0].headers.get("content-type")).toBe("application/json");
    expect(gateway.seen[0].body).toBe(body);
  });

  // The writes are not awaited, so a stored value has to be readable at once for the request that
  // follows. The latitude is stored as the integer 31 and must still go out as 31.0; the comma
  // after it in the expected text pins where the number ends.
  it("carries what the key-value store holds, fraction fields with a fraction", async () => {
    void SpUtil.instance().setString("MASTER_ID", "m-1");
    void SpUtil.instance().setString("SESSION_ID", "s-1");
    void writeEntry("USER_LONGITUDE", { kind: "double", value: 121.47 });
    void writeEntry("USER_LATITUDE", { kind: "int", value: 31 });
    await HttpManger.request("/tamber/a");
    expect(gateway.seen[0].body).toContain(
      '"masterId":"m-1","sessionId":"s-1","longitude":121.47,"latitude":31.0,',
    );
  });

  // Each value is stored under a kind other than the one the envelope reads. The text "121.47" is
  // not parsed as a number either: the longitude falls back to 0.0, just as when nothing is
  // stored.
  it("sends a damaged stored value of the envelope as unset instead of failing every request", async () => {
    void writeEntry("MASTER_ID", { kind: "int", value: 7 });
    void writeEntry("USER_LONGITUDE", { kind: "text", value: "121.47" });
    void writeEntry("USER_LATITUDE", { kind: "bool", value: true });
    await HttpManger.request("/tamber/a");
    expect(gateway.seen[0].body).toContain(
      '"masterId":null,"sessionId":null,"longitude":0.0,"latitude":0.0,',
    );
  });

  // The envelope is still built and handed to the client for a GET, but it is not sent. What the
  // server needs must therefore stand in the path's query, as stopMode does here.
  it("a GET sends no body, so neither its keys nor the envelope reach the server", async () => {
    await HttpManger.request("/tamber/stop/list?stopMode=2", {
      method: "GET",
      reqData: { staffId: "s1" },
    });
    expect(gateway.seen).toEqual([
      expect.objectContaining({ method: "GET", url: "/new/tamber/stop/list?stopMode=2", body: "" }),
    ]);
  });

  // The base address is state of the shared client, so the calls are awaited one after another: b
  // inherits the host from a, and d the one from c. Other tests expect the /new prefix, so the
  // host must be put back between tests.
  it("a named host stays for later calls that name none", async () => {
    await HttpManger.request("/biz-lumex/a", { baseUrl: appSettings().gatewayHost });
    await HttpManger.request("/biz-lumex/b");
    await HttpManger.request("/mobile/c", { baseUrl: appSettings().uacHost });
    await HttpManger.request("/mobile/d");
    expect(gateway.seen.map((request) => request.url)).toEqual([
      "/gw/biz-lumex/a",
      "/gw/biz-lumex/b",
      "/api-uac/mobile/c",
      "/api-uac/mobile/d",
    ]);
  });

  // An array is an object to JavaScript, hence the explicit map check. It runs before the envelope
  // is built and before the start callback, and because request is async the throw arrives as a
  // rejection.
  it("fails at once for keys that are not a map, before the indicator shows", async () => {
    const keys = ["a"] as unknown as JsonMap;
    await expect(HttpManger.request("/tamber/a", { reqData: keys })).rejects.toThrow(TypeError);
    expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(gateway.seen).toHaveLength(0);
  });

  // Closes the store that the set-up opened. The envelope reads it before the shared client is
  // called, so the failure comes before anything is sent.
  it("fails when the key-value store is not open", async () => {
    resetPreferencesForTests();
    await expect(HttpManger.request("/tamber/a")).rejects.toThrow(/before SpUtil.init/);
    expect(gateway.seen).toHaveLength(0);
  });
});

describe("HttpManger.getBaseReqBody", () => {
  // Replaces only the build number, so the rest of the envelope is built from the current package
  // info.
  const info = (buildNumber: string) => ({ ...QorAppUtils.instance().packageInfo, buildNumber });

  // The whole text must be digits with an optional sign. Number.parseInt alone would read "57a" as
  // 57; the check in front turns it into 1, as it does the empty text.
  it.each([
    ["57", 57],
    ["57a", 1],
    ["", 1],
    ["-3", -3],
  ])("build number %j gives version %d", (buildNumber, version) => {
    expect(HttpManger.getBaseReqBody(info(buildNumber)).toJson().version).toBe(version);
  });

  it.each([
    ["ios", 2],
    ["android", 1],
  ])("on %s appPlat is %d", (platform, appPlat) => {
    vi.stubEnv("VITE_PLATFORM", platform);
    // Must follow the stub, so that nothing settled under an earlier platform decides appPlat.
    QorConfig.resetForTests();
    expect(HttpManger.getBaseReqBody(info("1")).toJson().appPlat).toBe(appPlat);
  });
});

/**
 * "resolves" covers refusals too: an envelope status of 500 on HTTP 200 is a reply the caller must
 * inspect, not a failure of the call.
 */
type Outcome = "resolves" | "fails";

interface OutcomeCase {
  name: string;
  reply: () => Response;
  dataType?: DataKind;
  isShowError?: boolean;
  outcome: Outcome;
  /**
   * The envelope status the caller gets; read only when the outcome is "resolves".
   */
  status?: number;
  /**
   * Read only when the outcome is "fails"; without it an Error of whatever class will do. The
   * never[] parameters let a class fit whatever its constructor takes.
   */
  failure?: new (...args: never[]) => Error;
  /**
   * What is still on screen once the call has settled; null means nothing, not even the indicator.
   */
  toast: string | null;
}

/**
 * The status parameter is the HTTP status; the envelope's own status is part of the body, and the
 * two can differ.
 */
const json = (body: JsonBodyType, status = 200) => HttpResponse.json(body, { status });
/**
 * Labelled as plain text, so the body reaches the client as a string. Such replies follow other
 * rules: without a usable status they count as status 1, not as the HTTP status.
 */
const text = (body: string) => HttpResponse.text(body);

describe("the outcome of a request", () => {
  // Written out instead of imported from the failure texts, so a change of the wording there shows
  // up here.
  const generic = "出错啦，请稍后再试";
  const cases: OutcomeCase[] = [
    {
      name: "success, blank message",
      reply: () => json({ status: 200, message: "", data: { a: 1 } }),
      dataType: "map",
      outcome: "resolves",
      status: 200,
      toast: null,
    },
    {
      name: "status 500 with a message",
      reply: () => json({ status: 500, message: "服务异常" }),
      outcome: "resolves",
      status: 500,
      toast: "服务异常",
    },
    {
      name: "status 500, error toasts off",
      reply: () => json({ status: 500, message: "服务异常" }),
      isShowError: false,
      outcome: "resolves",
      status: 500,
      toast: null,
    },
    {
      name: "status 0 with a message of blanks",
      // A message is shown only if something is left after trimming, so two blanks count as no
      // message.
      reply: () => json({ status: 0, message: "  " }),
      outcome: "resolves",
      status: 0,
      toast: null,
    },
    {
      name: "status 1 is a success",
      // Besides 200, status 1 is a success, so its message is not shown.
      reply: () => json({ status: 1, message: "已发送" }),
      outcome: "resolves",
      status: 1,
      toast: null,
    },
    {
      name: "an object without status on HTTP 200",
      reply: () => json({ message: "好", data: [] }),
      outcome: "resolves",
      status: 200,
      toast: null,
    },
    {
      name: "an object without status on HTTP 201",
      // The missing status is filled with the HTTP status, 201. The call is accepted, but for
      // messages only 200 and 1 are successes, so the text is shown as a refusal's would be.
      reply: () => json({ message: "已创建" }, 201),
      outcome: "resolves",
      status: 201,
      toast: "已创建",
    },
    {
      name: "a status of 722.0 reads as the integer",
      // Written as raw text because serialising the number 722.0 would send 722 and lose the
      // fraction under test.
      reply: () =>
        new HttpResponse('{"status":722.0,"message":"登录过期"}', {
          headers: { "Content-Type": "application/json" },
        }),
      outcome: "resolves",
      status: 722,
      toast: "登录过期",
    },
    {
      name: 'a status written as the text "500" is status 500',
      reply: () => json({ status: "500", message: "停单服务繁忙", data: null }),
      outcome: "resolves",
      status: 500,
      toast: "停单服务繁忙",
    },
    {
      name: 'a status written as the text "200" is a success',
      reply: () => json({ status: "200", message: "已保存" }),
      outcome: "resolves",
      status: 200,
      toast: null,
    },
    {
      name: 'a status written as the text "-1" is status -1',
      reply: () => json({ status: "-1", message: "参数错误" }),
      outcome: "resolves",
      status: -1,
      toast: "参数错误",
    },
    ...["abc", "", " 500", "500.0", "5e2", "0x1F4"].map((written): OutcomeCase => ({
      name: `a status written as the text ${JSON.stringify(written)} counts as absent`,
      // Number() would turn " 500", "500.0", "5e2" and "0x1F4" into 500 and the empty text into 0.
      // Here a text with a blank, a fraction, an exponent or a prefix is no status at all, so the
      // HTTP status 200 takes its place and the message stays unshown.
      reply: () => json({ status: written, message: "好" }),
      outcome: "resolves",
      status: 200,
      toast: null,
    })),
    {
      name: "a status of true counts as absent",
      // The result 200 shows that the HTTP status was used; converting true to a number would have
      // given 1.
      reply: () => json({ status: true, message: "好" }),
      outcome: "resolves",
      status: 200,
      toast: null,
    },
    {
      name: "an empty body",
      // An empty body on HTTP 200 is a usable reply with status 1, while the HTTP 204 case below
      // fails.
      reply: () => new HttpResponse(null, { status: 200 }),
      outcome: "resolves",
      status: 1,
      toast: null,
    },
    {
      name: "a text body without status",
      // The same object labelled as JSON would get the HTTP status 200; read from a text body it
      // gets 1.
      reply: () => text('{"message":"hi"}'),
      outcome: "resolves",
      status: 1,
      toast: null,
    },
    {
      name: 'a text body with the status "300" written as a text',
      reply: () => text('{"status":"300","message":"文本"}'),
      outcome: "resolves",
      status: 300,
      toast: "文本",
    },
    {
      name: 'a text body with the status "abc" counts as having none',
      reply: () => text('{"status":"abc","message":"文本"}'),
      outcome: "resolves",
      status: 1,
      toast: null,
    },
    {
      name: "a text body with a status",
      reply: () => text('{"status":300,"message":"文本"}'),
      outcome: "resolves",
      status: 300,
      toast: "文本",
    },
    {
      name: "data a list where a map is expected",
      reply: () => json({ status: 200, data: [1] }),
      dataType: "map",
      outcome: "fails",
      failure: HttpBadResponseError,
      toast: generic,
    },
    {
      name: "data a map where a list is expected",
      // The kind of data is checked on refusals too. The call fails, and the user sees the generic
      // text, not the server's "x".
      reply: () => json({ status: 500, message: "x", data: {} }),
      dataType: "list",
      outcome: "fails",
      failure: HttpBadResponseError,
      toast: generic,
    },
    {
      name: "a message that is not a text",
      reply: () => json({ status: 200, message: 5 }),
      outcome: "fails",
      failure: HttpBadResponseError,
      toast: generic,
    },
    {
      name: "a JSON list body",
      reply: () => json([1, 2]),
      outcome: "fails",
      failure: HttpBadResponseError,
      toast: generic,
    },
    {
      name: "a text body that is not JSON",
      reply: () => text("hello"),
      outcome: "fails",
      failure: HttpBadResponseError,
      toast: generic,
    },
    {
      name: "a body labelled JSON that is not",
      // Names no class, so this row accepts any Error; the test on replies labelled JSON below
      // pins the class and the reply it carries.
      reply: () => new HttpResponse("{oops", { headers: { "Content-Type": "application/json" } }),
      outcome: "fails",
      toast: generic,
    },
    {
      name: "HTTP 204",
      // Only HTTP 200 and 201 are accepted, so this 2xx status still fails the call.
      reply: () => new HttpResponse(null, { status: 204 }),
      outcome: "fails",
      failure: HttpBadResponseError,
      toast: generic,
    },
    {
      name: "HTTP 500 with a message",
      // The call fails, yet the user reads the server's own message, taken from the body of the
      // error reply.
      reply: () => json({ status: 500, message: "服务异常" }, 500),
      outcome: "fails",
      failure: HttpRequestError,
      toast: "服务异常",
    },
    {
      name: "HTTP 500 without a message",
      reply: () => new HttpResponse("<html>500</html>", { status: 500 }),
      outcome: "fails",
      failure: HttpRequestError,
      toast: generic,
    },
    {
      name: "HTTP 500, error toasts off",
      reply: () => json({ status: 500, message: "服务异常" }, 500),
      isShowError: false,
      outcome: "fails",
      failure: HttpRequestError,
      toast: null,
    },
    {
      name: "HTTP 404",
      reply: () => new HttpResponse("missing", { status: 404 }),
      outcome: "fails",
      failure: HttpRequestError,
      toast: generic,
    },
    {
      name: "no network",
      // No reply means no HTTP status, which selects the connection text instead of the generic
      // one.
      reply: () => HttpResponse.error(),
      outcome: "fails",
      failure: HttpRequestError,
      toast: "网络连接超时，请检查网络",
    },
  ];

  it.each(cases)(
    "$name",
    async ({ reply, dataType, isShowError, outcome, status, failure, toast }) => {
      gateway.answerWith(reply);
      const call = HttpManger.request("/tamber/a", { dataType, isShowError });
      if (outcome === "resolves") {
        await expect(call).resolves.toMatchObject({ status });
      } else {
        await expect(call).rejects.toBeInstanceOf(failure ?? Error);
      }
      // Holds for all rows, including those with error toasts off: isShowError silences messages,
      // not the indicator.
      expect(Toast.showLoading).toHaveBeenCalledExactlyOnceWith("加载中...");
      expect(Toast.dismiss).toHaveBeenCalledOnce();
      // What stays on screen: the server's message for its whole time, or nothing.
      expect(fakeOverlay.showing).toBe(toast);
    },
  );

  // The version always comes as text when the body is a JSON object: 3 gives "3" and a missing one
  // gives the text "null". In a body sent as plain text a missing version stays undefined.
  it("reads the reply's fields", async () => {
    gateway.answerWith(() => json({ status: 200, version: 3, message: "m", data: { a: 1 } }));
    const reply = await HttpManger.request("/tamber/a");
    expect(reply).toMatchObject({ status: 200, version: "3", message: "m", data: { a: 1 } });
    gateway.answerWith(() => json({ status: 200 }));
    expect((await HttpManger.request("/tamber/a")).version).toBe("null");
    gateway.answerWith(() => text('{"status":200}'));
    expect((await HttpManger.request("/tamber/a")).version).toBeUndefined();
  });

  it.each([
    { name: "broken JSON", body: "{oops", type: "application/json" },
    { name: "an HTML error page", body: "<html>502 Bad Gateway</html>", type: "application/json" },
    {
      name: "a cut-off reply",
      body: '{"status":200,"data":{"a"',
      type: "application/json; charset=utf-8",
    },
  ])(
    "a 200 reply labelled JSON with $name fails as a bad response carrying the reply",
    async ({ body, type }) => {
      gateway.answerWith(() => new HttpResponse(body, { headers: { "Content-Type": type } }));
      // Turns the rejection into a value so its fields can be checked. If the call resolved
      // instead, the reply would land here and fail the class check.
      const failure: unknown = await HttpManger.request("/tamber/a").catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(HttpBadResponseError);
      // The reply keeps the body as the unparsed text that arrived.
      expect((failure as HttpBadResponseError).reply).toEqual({ status: 200, data: body });
      expect(Toast.dismiss).toHaveBeenCalledOnce();
    },
  );

  // The done callback takes the indicator down before it shows the message, so the indicator is
  // already marked as down when the toast throws. An error callback after that neither dismisses
  // again nor adds a second message.
  it("a failing message toast fails the call and still takes the indicator down once", async () => {
    gateway.answerWith(() => json({ status: 500, message: "服务异常" }));
    Toast.show.mockImplementationOnce(() => {
      throw new Error("overlay gone");
    });
    await expect(HttpManger.request("/tamber/a")).rejects.toThrow("overlay gone");
    expect(Toast.dismiss).toHaveBeenCalledOnce();
  });

  // Trimming only decides whether there is a message; what is shown keeps the leading blanks and
  // the line break.
  it("shows the server's message as it came: its line breaks and all of a long one", async () => {
    const message = `  订单状态已变更，请刷新后重试。\n${"原因：工单已由其他网点接单处理".repeat(6)}`;
    gateway.answerWith(() => json({ status: 500, message }));
    await HttpManger.request("/tamber/a");
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith(message);
  });

  // The 7 is returned for one call only, so the request must read the mark at its start and keep
  // it, not ask again when it ends.
  it("ends with the dialog noted at its start: the one whose own button started it", async () => {
    Toast.dialogMark.mockReturnValueOnce(7);
    await HttpManger.request("/tamber/a");
    expect(Toast.dismissFrom).toHaveBeenCalledExactlyOnceWith(7);
  });

  // The server's message does not depend on the indicator: a refusal speaks even when no indicator
  // was up. A transport failure behaves differently, as the next group shows.
  it("without the indicator neither shows nor takes one down", async () => {
    gateway.answerWith(() => json({ status: 500, message: "服务异常" }));
    await HttpManger.request("/tamber/a", { isShowLoading: false });
    expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(Toast.dismiss).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("服务异常");
  });

  it("the first of two overlapping requests to finish takes the indicator down", async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before the gateway can use it.
    const slowReply = new Promise<void>((resolve) => (release = resolve));
    gateway.answerWith(async (request) => {
      if (request.url.endsWith("/slow")) await slowReply;
      return json({ status: 200 });
    });
    const slow = HttpManger.request("/tamber/slow");
    await HttpManger.request("/tamber/fast");
    // The slow request is still waiting, yet nothing shows: the indicator is not counted per
    // request. The slow one later makes its own dismiss call, hence two in all.
    expect(fakeOverlay.showing).toBeNull();
    release();
    await slow;
    expect(Toast.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe("a request that got no usable reply", () => {
  // The error callback speaks only if this request's indicator was up, so isShowLoading: false
  // silences transport failures although error messages are on.
  it("says nothing when it ran without the indicator, as a request in the background", async () => {
    gateway.answerWith(() => HttpResponse.error());
    await expect(HttpManger.request("/tamber/a", { isShowLoading: false })).rejects.toThrow();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe("a request whose page closed before the reply", () => {
  const Blank = () => null;
  let release!: () => void;

  // Leaves "/detail" on top of "/" and holds the replies until release is called, so a test can
  // close the page while its request is under way. The path picks the ending: "/gone" goes through
  // the error callback, the others through the done callback.
  beforeEach(() => {
    Nav.reset();
    Nav.configure({ "/": { page: Blank }, "/detail": { page: Blank } });
    void Nav.toNamed("/");
    void Nav.toNamed("/detail");
    const replied = new Promise<void>((resolve) => (release = resolve));
    gateway.answerWith(async (request) => {
      await replied;
      if (request.url.endsWith("/gone")) return HttpResponse.error();
      if (request.url.endsWith("/expired")) return json({ status: 722, message: "登录已过期" });
      return json({ status: 500, message: "指标不存在" });
    });
  });
  afterEach(() => Nav.reset());

  it.each(["/tamber/refused", "/tamber/gone"])(
    "%s shows nothing and leaves the page below alone",
    async (path) => {
      // An async function runs at once up to its first await, so the request has noted "/detail"
      // as its page before Nav.back closes it. The catch is for "/gone", which rejects; only the
      // silence matters here.
      const call = HttpManger.request(path).catch(() => undefined);
      Nav.back();
      release();
      await call;
      expect(Toast.show).not.toHaveBeenCalled();
      // Its dismiss would close a dialog that the page below has opened meanwhile.
      expect(Toast.dismiss).not.toHaveBeenCalled();
    },
  );

  // Status 722 is the exception to the closed-page rule: its message is shown even though the page
  // that asked is gone.
  it("still says that the session expired", async () => {
    const call = HttpManger.request("/tamber/expired");
    Nav.back();
    release();
    await call;
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("登录已过期");
  });

  // The request belongs to the second "/" entry, opened just before it. Opening and closing
  // "/detail" above leaves that entry open, so its message is heard.
  it("speaks while its page is open, though pages open and close above it", async () => {
    void Nav.toNamed("/");
    const call = HttpManger.request("/tamber/refused");
    void Nav.toNamed("/detail");
    Nav.back();
    release();
    await call;
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("指标不存在");
  });
});

describe("interceptors of the shared client", () => {
  // The interceptors made here write the same header and log to the same list: the header tells
  // which ran last, the list tells the whole order.
  function stamping(value: string, seen: string[]): HttpInterceptor {
    return {
      onRequest(options) {
        seen.push(`request ${value}`);
        options.headers["x-stamp"] = value;
        return options;
      },
      onResponse(reply) {
        seen.push(`reply ${value}`);
        return reply;
      },
      onError: (error) => error,
    };
  }

  // Axios by default runs request interceptors last added first, so this order is a rule of the
  // shared client. Replies pass through in the order of adding too, not in reverse.
  it("run in the order they were added, so a later one has the last word", async () => {
    const seen: string[] = [];
    DioUtil.instance().addInterceptor(stamping("first", seen));
    DioUtil.instance().addInterceptor(stamping("second", seen));
    await HttpManger.request("/tamber/a");
    expect(gateway.seen[0].headers.get("x-stamp")).toBe("second");
    expect(seen).toEqual(["request first", "request second", "reply first", "reply second"]);
  });
});

describe("an expired session (status 722)", () => {
  const expired = () => json({ status: 722, message: "登录已过期" });

  it("tells the native host once, and the caller still gets the reply", async () => {
    gateway.answerWith(expired);
    const reply = await HttpManger.request("/tamber/a");
    expect(reply.status).toBe(722);
    expect(fakeOverlay.showing).toBe("登录已过期");
    // The request does not wait for the message to the host, so the call is polled for. Comparing
    // the whole list also shows that it was sent exactly once.
    await eventually(() =>
      expect(sessionChannelWeb.calls).toEqual([
        { channel: "com.qor.nimbo.channel", method: "sessionExpireNeedLogin" },
      ]),
    );
  });

  it("sends nothing when embedded in a host app", async () => {
    // The package name decides whether the app counts as embedded. This changes the shared package
    // info in place, so it must be set before the request starts.
    QorAppUtils.instance().packageInfo.packageName = "com.qor.nimboModule.host";
    gateway.answerWith(expired);
    await HttpManger.request("/tamber/a");
    // An absence cannot be polled for, so a short real wait gives a late call time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sessionChannelWeb.calls).toEqual([]);
  });

  // The channel still records the call it fails, which shows that the host was asked and that its
  // failure stayed away from the caller.
  it("a host without a handler changes nothing for the caller", async () => {
    sessionChannelWeb.scriptFailure();
    gateway.answerWith(expired);
    await expect(HttpManger.request("/tamber/a")).resolves.toMatchObject({ status: 722 });
    await eventually(() => expect(sessionChannelWeb.calls).toHaveLength(1));
  });

  // The text is turned into a number before the session check, so both spellings of 722 reach the
  // host.
  it('tells the native host of a status written as the text "722"', async () => {
    gateway.answerWith(() => json({ status: "722", message: "登录已过期" }));
    const reply = await HttpManger.request("/tamber/a");
    expect(reply.status).toBe(722);
    await eventually(() => expect(sessionChannelWeb.calls).toHaveLength(1));
  });

  // Covers both success values and an ordinary refusal: a status that is merely not a success does
  // not count as an expired session.
  it.each([200, 1, 500])("status %d sends nothing to the native host", async (status) => {
    gateway.answerWith(() => json({ status }));
    await HttpManger.request("/tamber/a");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sessionChannelWeb.calls).toEqual([]);
  });
});
