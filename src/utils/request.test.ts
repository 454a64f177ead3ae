import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createOlderClient, type OlderFailureKind } from "../nimbo_libs/src/core_http/older_client";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { Nav } from "../platform/navigator";
import { loginOutCleanData } from "../store/login_out_clean_data";
import { showModal } from "./dialog";
import { request, resetRequestHeadersForTests } from "./request";

vi.mock("../store/login_out_clean_data", () => ({ loginOutCleanData: vi.fn(async () => {}) }));
vi.mock("./dialog", () => ({ showModal: vi.fn(async () => "confirm") }));
vi.mock("../nimbo_libs/src/core_http/older_client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../nimbo_libs/src/core_http/older_client")>();
  return { ...actual, createOlderClient: vi.fn(actual.createOlderClient) };
});

const server = setupServer();
const seen: Request[] = [];
let answer: () => Response = () => HttpResponse.json({ status: 200, message: "", data: {} });

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  resetPreferencesForTests();
  localStorage.clear();
  await SpUtil.instance().init();
  resetRequestHeadersForTests();
  seen.length = 0;
  answer = () => HttpResponse.json({ status: 200, message: "", data: {} });
  server.use(
    http.all("*", ({ request: sent }) => {
      seen.push(sent.clone());
      return answer();
    }),
  );
  vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showLoading").mockImplementation(() => {});
  vi.spyOn(Toast, "dismissFrom").mockImplementation(() => {});
  Nav.configure({ "/": { page: () => null }, "/login": { page: () => null } });
  vi.spyOn(Nav, "offAllNamed").mockResolvedValue(undefined);
  vi.mocked(showModal).mockClear();
  vi.mocked(loginOutCleanData).mockClear();
});
afterEach(() => server.resetHandlers());

const shown = { mounted: true };

describe("what the older request sends", () => {
  it("sends the process-wide headers with the stored token and the app key", async () => {
    await SpUtil.instance().setString(SpKey.appToken, "tok-1");
    await request("apiTamber", { staffId: 7 }, "biz-lumex/orgRemoteService/getStaffDataField");
    const sent = seen[0];
    expect(sent.method).toBe("POST");
    expect(new URL(sent.url).pathname).toBe("/gw/biz-lumex/orgRemoteService/getStaffDataField");
    expect(sent.headers.get("accept")).toBe("application/json");
    expect(sent.headers.get("content-type")).toBe("application/json; charset=UTF-8");
    expect(sent.headers.get("token")).toBe("tok-1");
    expect(sent.headers.get("app-key")).toBe("3F9A1C7E52B8D04");
    expect(sent.headers.get("platid")).toBe("10");
    expect(sent.headers.has("abtag")).toBe(false);
    expect(await sent.json()).toEqual({ staffId: 7 });
  });

  it("sends a GET's keys as the query and no body", async () => {
    await request("apiUac", { token: "t 1" }, "mobile/getUserInfoByToken", { method: "GET" });
    const url = new URL(seen[0].url);
    expect(seen[0].method).toBe("GET");
    expect(url.pathname).toBe("/api-uac/mobile/getUserInfoByToken");
    expect(url.searchParams.get("token")).toBe("t 1");
    expect(await seen[0].text()).toBe("");
    // The process-wide headers go with every call, a GET included.
    expect(seen[0].headers.get("content-type")).toBe("application/json; charset=UTF-8");
  });

  it('wraps the keys of the older gateway in "body" and joins a doubled "/" once', async () => {
    await request("apiGateWay", { a: 1 }, "/ums/api/x");
    expect(new URL(seen[0].url).pathname).toBe("/ums-gw/ums/api/x");
    expect(await seen[0].json()).toEqual({ body: { a: 1 } });
  });

  it("keeps the grey-test tag and header extras for every later call, to any host", async () => {
    await SpUtil.instance().setBool(SpKey.grayScaleTestSwitch, true);
    await request("apiUac", {}, "mobile/logOut", { headerExtra: { token: "extra", x: "1" } });
    await SpUtil.instance().setBool(SpKey.grayScaleTestSwitch, false);
    await request("apiTamber", {}, "biz-lumex/y");
    expect(seen[0].headers.get("abtag")).toBe("ab");
    expect(seen[0].headers.get("token")).toBe("extra");
    expect(seen[1].headers.get("abtag")).toBe("ab");
    expect(seen[1].headers.get("x")).toBe("1");
    // The stored token is written again before the extras of a call.
    expect(seen[1].headers.get("token")).toBe("");
  });

  it("sends no grey-test tag when the stored switch is not a flag", async () => {
    await SpUtil.instance().setString(SpKey.grayScaleTestSwitch, "true");
    await request("apiTamber", {}, "biz-lumex/y");
    expect(seen[0].headers.get("abtag")).toBeNull();
  });

  it("fails for a host key the table does not hold, before the indicator", async () => {
    await expect(request("apiNowhere", {}, "x")).rejects.toThrow("apiNowhere");
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });

  it("shows and takes down no indicator with showLoading false", async () => {
    await request("apiTamber", {}, "x", { showLoading: false });
    expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(Toast.dismissFrom).not.toHaveBeenCalled();
  });

  it("ends with the dialog noted at its start: the one whose own button started it", async () => {
    vi.spyOn(Toast, "dialogMark").mockReturnValueOnce(7);
    await request("apiTamber", {}, "x");
    expect(Toast.dismissFrom).toHaveBeenCalledExactlyOnceWith(7);
  });
});

describe("what the caller gets", () => {
  it.each([
    { status: 200, message: "" },
    { status: 500, message: "服务异常" },
  ])("gets the whole body of status $status and sees nothing", async (reply) => {
    answer = () => HttpResponse.json({ ...reply, data: { a: 1 } });
    expect(await request("apiTamber", {}, "x")).toEqual({ ...reply, data: { a: 1 } });
    expect(Toast.show).not.toHaveBeenCalled();
    expect(Toast.dismissFrom).toHaveBeenCalledOnce();
  });

  it("on 722 shows the message, cleans up, leaves the login page alone and gives nothing", async () => {
    answer = () => HttpResponse.json({ status: 722, message: "登录已过期" });
    expect(await request("apiUac", {}, "x", { context: shown })).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith("登录已过期");
    expect(loginOutCleanData).toHaveBeenCalledOnce();
    expect(Nav.offAllNamed).toHaveBeenCalledWith("/login");
  });

  it('reads a status written as the text "722" as an expired session', async () => {
    answer = () => HttpResponse.json({ status: "722", message: "登录已过期" });
    expect(await request("apiUac", {}, "x", { context: shown })).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith("登录已过期");
    expect(loginOutCleanData).toHaveBeenCalledOnce();
  });

  it('reads a status written as the text "100" as a notice', async () => {
    answer = () => HttpResponse.json({ status: "100", message: "今日已提交" });
    expect(await request("apiTamber", {}, "x", { context: shown })).toBeUndefined();
    expect(vi.mocked(showModal).mock.calls[0]?.[1]).toMatchObject({ content: "今日已提交" });
  });

  it.each([
    { message: "登录过期，请重新登录", logsOut: true },
    { message: "今日已提交", logsOut: false },
  ])("on 100 shows $message in the dialog; confirm logs out: $logsOut", async (row) => {
    answer = () => HttpResponse.json({ status: 100, message: row.message });
    expect(await request("apiTamber", {}, "x", { context: shown })).toBeUndefined();
    const [, options] = vi.mocked(showModal).mock.calls[0];
    expect(options).toMatchObject({ title: "提示", content: row.message });
    options?.confirmCallBack?.();
    expect(vi.mocked(loginOutCleanData).mock.calls.length).toBe(row.logsOut ? 1 : 0);
    expect(vi.mocked(Nav.offAllNamed).mock.calls).toEqual(row.logsOut ? [["/login"]] : []);
  });

  it("on 100 without a shown page uses a toast", async () => {
    answer = () => HttpResponse.json({ status: 100, message: "请稍候" });
    await request("apiTamber", {}, "x", { context: { mounted: false } });
    expect(showModal).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith("请稍候");
  });
});

describe("failures", () => {
  const scripted = (failure: OlderFailureKind) => () =>
    vi.mocked(createOlderClient).mockReturnValueOnce(async () => ({ kind: "failure", failure }));
  const replying = (reply: () => Response) => () => {
    answer = reply;
  };

  it.each([
    { name: "send time-out", setUp: scripted("sendTimeout"), text: "网络请求超时，请检查网络" },
    {
      name: "connect time-out",
      setUp: scripted("connectTimeout"),
      text: "网络连接超时，请检查网络",
    },
    {
      name: "receive time-out",
      setUp: scripted("receiveTimeout"),
      text: "网络相应超时，请检查网络",
    },
    { name: "cancelled", setUp: scripted("cancel"), text: "请求被取消，请稍后再试" },
    {
      name: "HTTP 500",
      setUp: replying(() => new HttpResponse("x", { status: 500 })),
      text: "出错啦，请稍后再试",
    },
    {
      name: "no connection",
      setUp: replying(() => HttpResponse.error()),
      text: "出错啦，请稍后再试",
    },
    {
      name: "not JSON",
      setUp: replying(() => new HttpResponse("<html>")),
      text: "出错啦，请稍后再试",
    },
  ])('$name shows "$text" and gives nothing', async ({ setUp, text }) => {
    setUp();
    expect(await request("apiTamber", {}, "x", { context: shown })).toBeUndefined();
    expect(vi.mocked(showModal).mock.calls[0][1]).toMatchObject({ title: "提示", content: text });
    expect(Toast.dismissFrom).toHaveBeenCalledOnce();

    setUp();
    await request("apiTamber", {}, "x");
    expect(Toast.show).toHaveBeenCalledWith(text);
  });

  it("takes the indicator down before the message, so the message stays", async () => {
    answer = () => new HttpResponse("x", { status: 502 });
    const order: string[] = [];
    vi.mocked(Toast.dismissFrom).mockImplementation(() => void order.push("dismiss"));
    vi.mocked(Toast.show).mockImplementation(() => void order.push("show"));
    await request("apiTamber", {}, "x");
    expect(order).toEqual(["dismiss", "show"]);
  });
});

describe("a host that does not answer", () => {
  afterEach(() => vi.useRealTimers());

  it("is told after the connect limit, not after both limits", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    answer = () => new Promise<Response>(() => {}) as unknown as Response;
    const reply = request("apiTamber", {}, "x");
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(reply).resolves.toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith("网络连接超时，请检查网络");
  });
});
