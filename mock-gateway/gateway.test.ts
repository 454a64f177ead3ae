// @vitest-environment node
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { actingUser, Refusal } from "./actor.ts";
import { createGateway } from "./gateway.ts";
import { fail, ok } from "./reply.ts";
import { call, postJson, gatewayPerTest } from "./test_support.ts";
import type { RouteContext } from "./types.ts";

const running = gatewayPerTest();

describe("envelope in and out", () => {
  it("hands the envelope's keys, the query, the headers and the user to the handler", async () => {
    const { gateway, url } = running.current;
    let seen: RouteContext | undefined;
    // The handler stores its context outside, so the test can inspect it once the reply is back.
    gateway.route("/tamber/demo/echo", (context) => {
      seen = context;
      return ok({ echoed: context.keys.managerId });
    });
    const token = gateway.login({ userId: 42, realName: "王小明" });
    // The route was registered without "/new"; the host prefix is taken off before the lookup,
    // which is why the handler sees the bare path below.
    const reply = await postJson(
      `${url}/new/tamber/demo/echo?tag=ab`,
      { managerId: 42, plat: 10 },
      { token, "app-key": "ABC" },
    );
    expect(reply.httpStatus).toBe(200);
    expect(reply.json()).toEqual({
      status: 200,
      version: "1.0",
      message: "成功",
      data: { echoed: 42 },
    });
    // `keys` joins both sources: `managerId` and `plat` come from the body, `tag` from the query,
    // while `body` and `query` still hold their own parts.
    expect(seen).toMatchObject({
      method: "POST",
      path: "/tamber/demo/echo",
      body: { managerId: 42, plat: 10 },
      query: { tag: "ab" },
      keys: { managerId: 42, plat: 10, tag: "ab" },
      user: { userId: 42, realName: "王小明" },
    });
    expect(seen?.headers["app-key"]).toBe("ABC");
  });

  it("reads a GET's keys from the query", async () => {
    const { gateway, url } = running.current;
    // Registered without a leading slash and called with a double one, the path still finds its
    // route, since both spellings are brought to the same key.
    gateway.route("mobile/getUserInfoByToken", ({ keys }) => ok(keys), { method: "GET" });
    const reply = await call(`${url}/api-uac//mobile/getUserInfoByToken?token=t1`);
    expect(reply.json().data).toEqual({ token: "t1" });
    // The path is known but has no entry for POST, so the answer is 405 and not the 404 of an
    // unknown path.
    expect((await postJson(`${url}/api-uac/mobile/getUserInfoByToken`, {})).httpStatus).toBe(405);
  });

  // The second body parses as JSON but is a list, which has no named keys to hand to a handler, so
  // it is refused just like the broken text.
  it.each([
    ["not JSON", "{status"],
    ["a list", "[1,2]"],
  ])("refuses a body that is %s", async (_, body) => {
    const { gateway, url } = running.current;
    gateway.route("/tamber/demo/x", () => ok());
    const reply = await call(`${url}/tamber/demo/x`, {
      method: "POST",
      body,
      headers: { "content-type": "application/json" },
    });
    expect(reply.httpStatus).toBe(400);
  });

  // Both are real HTTP statuses, not a status inside an envelope sent with HTTP 200. A plain Error
  // thrown by a handler ends as 500; a Refusal, tested further down, is answered differently.
  it("answers an unknown path under a host with 404 and a failing handler with 500", async () => {
    const { gateway, url } = running.current;
    gateway.route("/tamber/demo/broken", () => {
      throw new Error("fixture missing");
    });
    expect((await postJson(`${url}/gw/tamber/none`, {})).httpStatus).toBe(404);
    expect((await postJson(`${url}/tamber/demo/broken`, {})).httpStatus).toBe(500);
  });

  // No route is registered for this path: a preflight is answered before scripts and routes are
  // looked at. The header list is split on a comma and a space, so the separator in CORS_HEADERS
  // matters here.
  it("lets the app's headers through a cross-origin preflight", async () => {
    const reply = await fetch(`${running.current.url}/gw/tamber/x`, {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:5173",
        "access-control-request-headers": "token,app-key,platid,abtag",
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    expect(reply.headers.get("access-control-allow-headers")?.split(", ")).toEqual(
      expect.arrayContaining(["token", "app-key", "platId", "platid", "abtag"]),
    );
  });
});

describe("the token rule", () => {
  // `user` is optional in the context, as open routes run without one; with `auth` set, the
  // handler should be reached only with a known user.
  const secure = (context: RouteContext) => ok({ who: context.user?.userId });

  it.each([
    ["no token", undefined],
    ["an unknown token", "0123456789abcdef"],
    ["an empty token", ""],
  ])("answers 722 to %s", async (_, token) => {
    const { gateway, url } = running.current;
    gateway.route("/tamber/demo/secure", secure, { auth: true });
    // An undefined token sends no header at all, while the empty one sends a blank header; both
    // must end in the same 722.
    const reply = await postJson(
      `${url}/tamber/demo/secure`,
      {},
      token === undefined ? {} : { token },
    );
    expect(reply.json()).toMatchObject({ status: 722, message: "登录已过期，请重新登录" });
  });

  // Ids are compared as text, so 7 and "7" are the same user. One wrong id is enough to refuse,
  // even next to a right one. An empty string counts as a wrong id, but null counts as no id
  // given.
  it.each([
    { keys: { userId: "7" }, status: 200 },
    { keys: { staffId: 7, managerId: "7" }, status: 200 },
    { keys: { staffId: 8 }, status: 500 },
    { keys: { managerId: "8" }, status: 500 },
    { keys: { userId: 7, staffId: "" }, status: 500 },
    { keys: { staffId: null }, status: 200 },
  ])("with the token of user 7, ids $keys give status $status", async ({ keys, status }) => {
    const { gateway, url } = running.current;
    gateway.route("/tamber/demo/secure", secure, { auth: true });
    const reply = await postJson(`${url}/tamber/demo/secure`, keys, {
      token: gateway.login({ userId: 7 }),
    });
    // This is the envelope's status, so the 500 here means a refused id and not a handler that
    // failed.
    expect(reply.json().status).toBe(status);
    if (status !== 200) expect(reply.json().message).toBe("无权访问");
  });

  it("checks only the id keys a route names, also in a GET's query", async () => {
    const { gateway, url } = running.current;
    // Naming `idKeys` narrows the check to that list: the foreign `managerId=9` passes below,
    // while `staffId=9` is refused for user 7.
    gateway.route("/biz-lumex/demo/list", secure, {
      auth: true,
      idKeys: ["staffId"],
      method: "GET",
    });
    const token = gateway.login({ userId: 7 });
    expect(
      (await call(`${url}/gw/biz-lumex/demo/list?managerId=9`, { headers: { token } })).json()
        .status,
    ).toBe(200);
    expect(
      (await call(`${url}/gw/biz-lumex/demo/list?staffId=9`, { headers: { token } })).json().status,
    ).toBe(500);
  });

  it("gives a handler the token's user through actingUser, with the id keys it names", async () => {
    const { gateway, url } = running.current;
    // An open route whose handler asks for the actor itself, checking the writer's key.
    gateway.route("/tamber/demo/write", (context) => {
      const actor = actingUser(context, ["operatorId"]);
      return ok({ by: actor.realName });
    });
    const token = gateway.login({ userId: 7, realName: "李婉清" });
    // The token is sent unless the caller passes headers of its own; the last call passes an empty
    // object to come without one.
    const write = (body: Record<string, unknown>, headers: Record<string, string> = { token }) =>
      postJson(`${url}/new/tamber/demo/write`, body, headers).then((reply) => reply.json());
    // `userId: 9` belongs to somebody else but is not refused, because the handler asked for
    // `operatorId` alone to be checked.
    expect(await write({ operatorId: 7, userId: 9 })).toMatchObject({ data: { by: "李婉清" } });
    expect(await write({ operatorId: "9" })).toMatchObject({ status: 500, message: "无权访问" });
    expect(await write({ operatorId: 7 }, {})).toMatchObject({ status: 722 });
  });

  // The Refusal carries a complete reply, so its status 100 and message reach the client instead
  // of the HTTP 500 that other errors give.
  it("answers a Refusal thrown by a handler with its reply", async () => {
    const { gateway, url } = running.current;
    gateway.route("/tamber/demo/refuse", () => {
      throw new Refusal(fail(100, "任务已关闭"));
    });
    const reply = await postJson(`${url}/tamber/demo/refuse`, {});
    expect(reply.json()).toMatchObject({ status: 100, message: "任务已关闭" });
  });

  // The body names a user and no token is sent, yet the handler's own 201 comes back: without
  // `auth` the ids are not compared with anyone.
  it("leaves open routes open", async () => {
    const { gateway, url } = running.current;
    gateway.route("/mobile/login", () => fail(201, "验证码错误"));
    expect((await postJson(`${url}/api-uac/mobile/login`, { userId: 1 })).json()).toMatchObject({
      status: 201,
    });
  });
});

describe("as middleware", () => {
  it("passes what it does not know to the next middleware, and answers every host prefix", async () => {
    // With an empty service list nothing is registered, so the outcome depends on the path rules
    // alone.
    const gateway = createGateway({ log: false, services: [] });
    const server = createServer((req, res) => gateway.handle(req, res, () => res.end("vite")));
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // This path has no host prefix and no route, so `next` answers. The one below has the prefix
      // "/gw", so the gateway keeps it and answers 404 itself.
      expect((await call(`${base}/src/main.tsx`)).text).toBe("vite");
      expect((await call(`${base}/gw/anything`)).httpStatus).toBe(404);
    } finally {
      server.close();
    }
  });

  it("logs one line per request without the query, the token or the body", async () => {
    const lines: string[] = [];
    const gateway = createGateway({ log: (line) => lines.push(line), services: [] });
    gateway.route("/mobile/logOut", () => ok(), { method: "GET" });
    const token = gateway.login({ userId: 1 });
    const server = createServer((req, res) => gateway.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // The token is placed in the query, the header and, in the next call, the body, so a leak
      // from any of them would show in the exact comparison below.
      await call(`${base}/api-uac/mobile/logOut?token=${token}`, { headers: { token } });
      await postJson(`${base}/gw/tamber/none`, { token, accessKeySecret: "s3cret" });
    } finally {
      server.close();
    }
    // The first reply is an envelope, so its own status follows the HTTP one. The 404 is a bare
    // HTTP failure and has none. The host prefix stays in the logged path.
    expect(lines).toEqual([
      "[gateway] GET /api-uac/mobile/logOut 200 status 200",
      "[gateway] POST /gw/tamber/none 404",
    ]);
  });
});
