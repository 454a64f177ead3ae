/*
 * Runs getOSS against an msw server and checks the request it sends, the credential it reads and
 * the two ways it fails; the record classes are then checked without a request. One catch-all
 * handler stores a copy of each request in seen and answers with whatever reply holds at that
 * moment. A test that calls getOSS must therefore assign reply first.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { LocalStorage } from "../utils/my_local_storage";
import { resetRequestHeadersForTests } from "../utils/request";
import { LocalKey } from "../utils/storage_keys";
import { CredentialRefused, getOSS, ReqOSS } from "./oss";
import { OssConfig } from "./oss_config";

const server = setupServer();
const seen: Request[] = [];
let reply: () => Response;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  // Old state is dropped before the stores are opened again, so a test does not start with values
  // left by the one before it.
  resetPreferencesForTests();
  localStorage.clear();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  resetRequestHeadersForTests();
  seen.length = 0;
  // Added before each test because resetHandlers removes it afterwards, and the server was created
  // with no handlers of its own.
  server.use(
    http.all("*", ({ request }) => {
      // A request body can be read only once, so a copy is kept for the test to read with json()
      // later.
      seen.push(request.clone());
      return reply();
    }),
  );
  vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showLoading").mockImplementation(() => {});
  vi.spyOn(Toast, "dismiss").mockImplementation(() => {});
});
afterEach(() => server.resetHandlers());

/**
 * The keys stand in the order OssConfig declares them; the last test compares key lists, where
 * order counts.
 */
const data = {
  accessKeyId: "STS.a",
  securityToken: "st",
  accessKeySecret: "sk",
  durationSeconds: 3600,
  requestId: "R",
  expiration: "2024-03-05T00:09:10Z",
};

describe("getOSS", () => {
  it("asks with the app's key name and the user's token, and reads the credential", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 1, token: "user-token" });
    reply = () => HttpResponse.json({ status: 200, message: "", data });
    const config = await getOSS();
    expect(config.toJson()).toEqual(data);
    const [sent] = seen;
    // The base "/gw/" and a path with a leading "/" must join with a single slash.
    expect(new URL(sent.url).pathname).toBe("/gw/tapi/OssRemoteService/applyAccessKey");
    expect(sent.method).toBe("POST");
    expect(await sent.json()).toEqual({ appKey: "orvane" });
    expect(sent.headers.get("token")).toBe("user-token");
    expect(sent.headers.get("app-key")).toBe("3F9A1C7E52B8D04");
  });

  it("fails when no reply came, the older request having said why", async () => {
    reply = () => new HttpResponse("down", { status: 503 });
    // The rejection is turned into a value so that two checks can look at it. If getOSS succeeded,
    // the value would be an OssConfig and the first check would fail.
    const failure = await getOSS().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // CredentialRefused is itself an Error, so the check above cannot tell the two failures apart.
    expect(failure).not.toBeInstanceOf(CredentialRefused);
  });

  // The second row matters because an empty array is also of type "object": it must count as no
  // credential, not as one with all keys absent.
  it.each([
    ["a refusal", { status: 500, message: "凭证申请失败", data: null }, "凭证申请失败"],
    ["a success without a credential", { status: 200, message: "", data: [] }, ""],
  ])("fails %s with the server's words for the caller to tell", async (_, body, words) => {
    reply = () => HttpResponse.json(body);
    const failure = await getOSS().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CredentialRefused);
    expect((failure as CredentialRefused).serverMessage).toBe(words);
  });
});

describe("records", () => {
  it("ReqOSS always names orvane", () => {
    expect(new ReqOSS().toJson()).toEqual({ appKey: "orvane" });
  });

  it("OssConfig keeps absent keys absent", () => {
    const config = OssConfig.fromJson({ accessKeyId: "a" });
    expect(config.accessKeyId).toBe("a");
    expect(config.expiration).toBeUndefined();
    // toJson still lists all six keys, although only accessKeyId was given.
    expect(Object.keys(config.toJson())).toEqual(Object.keys(data));
  });
});
