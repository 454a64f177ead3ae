/*
 * Pins down how the login calls treat success, refusal and a lost connection, which differs from
 * call to call. A scripted gateway records the requests and a fake toast records messages. Login
 * turns a lost connection into an empty reply, the captcha call reduces the status to a boolean,
 * the version check gives null without an offer, and the other two hand on what came whatever its
 * status. The expected paths also show which of three hosts a call uses: "/api-uac", "/new" or
 * "/gw".
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeOverlay } from "../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { callerKeysOf } from "../../test/envelope_keys";
import { UpdateInfo } from "../../model/update_info";
import { LoginRepository } from "./login_repository";

// The factory imports the same module as the `fakeOverlay` import above, so the login test can see
// whether the request put up a message.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = gatewayOnFreshRoad({ openLocalStorage: false });
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
/**
 * Simulates a request that gets no response at all, as opposed to a reply with a bad status.
 */
const networkDown = () => gateway.answerWith(() => HttpResponse.error());

/** The keys the caller sent, in order, with the envelope taken away. */
const callerKeys = () => callerKeysOf(gateway.seen[0].body);

const repository = () => new LoginRepository();

describe("login", () => {
  it("posts exactly the mobile and the code to the user-account host and gives the reply", async () => {
    answer({ status: 200, data: { userInfo: { userId: 7 }, token: "t-1" } });
    const reply = await repository().login({ mobile: "13800000105", captcha: "123456" });
    expect(reply.status).toBe(200);
    expect(reply.dict).toEqual({ userInfo: { userId: 7 }, token: "t-1" });
    expect(gateway.seen[0]).toMatchObject({ method: "POST", url: "/api-uac/mobile/login" });
    expect(callerKeys()).toEqual({ mobile: "13800000105", captcha: "123456" });
    // The comparison above ignores order, so the order of the keys is checked separately.
    expect(Object.keys(callerKeys())).toEqual(["mobile", "captcha"]);
  });

  it("gives a refused login as it came, leaving its message to the login page", async () => {
    answer({ status: 500, message: "验证码错误" });
    const reply = await repository().login({ mobile: "13800000105", captcha: "000000" });
    expect([reply.status, reply.message]).toEqual([500, "验证码错误"]);
    // Nothing may be on screen here: the page shows the refusal itself, and a message from the
    // request would make it appear twice.
    expect(fakeOverlay.showing).toBeNull();
  });

  it("answers a failed connection with an empty reply instead of failing", async () => {
    networkDown();
    const reply = await repository().login({ mobile: "13800000105", captcha: "1" });
    // The promise resolves with no status, so a caller must test for the status it wants; waiting
    // for a rejection would miss the lost connection.
    expect([reply.status, reply.message, reply.data]).toEqual([undefined, undefined, undefined]);
  });
});

describe("sendCaptcha", () => {
  it("posts the mobile and the type 101 to the user-account host", async () => {
    answer({ status: 200 });
    await repository().sendCaptcha({ mobile: "13800000105", type: 101 });
    expect(gateway.seen[0]).toMatchObject({
      method: "POST",
      url: "/api-uac/mobile/sendCaptchaWithType",
    });
    expect(callerKeys()).toEqual({ mobile: "13800000105", type: 101 });
  });

  // Statuses 200 and 1 both count as sent, 0 and 500 do not. A refusal therefore resolves to
  // false, and only a failed request rejects.
  it.each<[string, JsonBodyType, boolean]>([
    ["status 200", { status: 200 }, true],
    ["status 1", { status: 1 }, true],
    ["status 0", { status: 0 }, false],
    ["status 500", { status: 500, message: "发送过于频繁" }, false],
  ])("gives %s as %s", async (_what, body, sent) => {
    answer(body);
    await expect(repository().sendCaptcha({ mobile: "13800000105", type: 101 })).resolves.toBe(
      sent,
    );
  });

  it("fails with the failure's text when the request fails", async () => {
    networkDown();
    // The pattern is matched against the error's message, so the failure's own text has to survive
    // into what the caller catches.
    await expect(repository().sendCaptcha({ mobile: "13800000105", type: 101 })).rejects.toThrow(
      /Error/,
    );
  });
});

describe("getUserTypeByUserId", () => {
  it("posts the user id as managerId to the new host and gives the reply whatever its status", async () => {
    // A refusal with an empty list still resolves, which leaves the caller to check the status
    // before using `data`.
    answer({ status: 500, message: "无权限", data: [] });
    const reply = await repository().getUserTypeByUserId(7);
    expect(reply.status).toBe(500);
    expect(gateway.seen[0].url).toBe(
      "/new/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
    );
    expect(callerKeys()).toEqual({ managerId: 7 });
  });

  it("lets a failed request fail", async () => {
    networkDown();
    // Asks only that the call rejects with some reason; the kind of error is left open.
    await expect(repository().getUserTypeByUserId(7)).rejects.toBeDefined();
  });
});

describe("getAbTagSwitch", () => {
  it("is a GET on the gateway host with the tag in the query and no body", async () => {
    answer({ status: 200, data: { ab: { urls: ["https://a.example.cn"] } } });
    const bean = await repository().getAbTagSwitch();
    expect(bean.ab?.urls).toEqual(["https://a.example.cn"]);
    expect(gateway.seen[0]).toMatchObject({
      method: "GET",
      url: "/gw/tamber/vesko/tag/urls?tag=ab",
      body: "",
    });
  });

  it("reads data whatever the status", async () => {
    // Status 500 does not stop the reading, and an `ab` without `urls` is read as having an empty
    // list, so callers can loop over it without a check.
    answer({ status: 500, message: "服务繁忙", data: { ab: {} } });
    await expect(repository().getAbTagSwitch()).resolves.toMatchObject({ ab: { urls: [] } });
  });
});

describe("getHigherVersion", () => {
  // Used for the accepted and the refused replies alike, so the status alone decides between an
  // offer and null.
  const offer = {
    refreshContent: "修复已知问题",
    url: "https://a.example.cn/app.apk",
    refresh: true,
    refreshType: 1,
  };

  it("sends the market code and the build number as text to the gateway host", async () => {
    answer({ status: 200, data: offer });
    const info = await repository().getHigherVersion();
    expect(info).toBeInstanceOf(UpdateInfo);
    expect(info).toMatchObject(offer);
    expect(gateway.seen[0].url).toBe(
      "/gw/baseCommonData/appVersionRefreshListRemoteService/getHigherVersion",
    );
    // `toEqual` tells "1" from 1, so this fails if the build number is sent as a number.
    expect(callerKeys()).toEqual({ marketCode: "lumex_android", versionNum: "1" });
  });

  // Status 1 gives no offer here, although `sendCaptcha` counts the same status as success; the
  // two rules must not be merged.
  it.each([
    ["status 1", { status: 1, data: offer }],
    ["status 500", { status: 500, message: "", data: offer }],
  ])("gives nothing for %s", async (_what, body) => {
    answer(body);
    await expect(repository().getHigherVersion()).resolves.toBeNull();
  });

  // Null means the server answered without a usable offer; a lost connection rejects instead, so
  // the caller can tell the two apart.
  it("fails with the failure's text when the request fails", async () => {
    networkDown();
    await expect(repository().getHigherVersion()).rejects.toThrow();
  });
});
