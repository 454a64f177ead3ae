// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { chinaDay, chinaStamp, nowMs } from "./china_time.ts";
import { ok } from "./reply.ts";
import type { ScriptedReply } from "./scripts.ts";
import { call, postJson, gatewayPerTest } from "./test_support.ts";

const PATH = "/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason";
/**
 * Resolves at once, so a scripted wait of 31 seconds costs the test nothing and only the requested
 * length is recorded.
 */
const sleep = vi.fn(() => Promise.resolve());
const running = gatewayPerTest({ sleep });

/**
 * What the handler registered with `ok(["客户不在家"])` looks like on the wire. Getting it back shows
 * that no script is left on the path.
 */
const normal = { status: 200, version: "1.0", message: "成功", data: ["客户不在家"] };

describe("scripted replies", () => {
  // A string must match the whole body, key order included; a RegExp only has to be found in it.
  const cases: { reply: ScriptedReply; httpStatus: number; text: string | RegExp }[] = [
    {
      reply: { kind: "envelope", status: 500, message: "系统繁忙" },
      httpStatus: 200,
      text: '{"status":500,"version":"1.0","message":"系统繁忙","data":null}',
    },
    {
      reply: { kind: "envelope", status: 722, message: "登录过期" },
      httpStatus: 200,
      text: /"status":722/,
    },
    { reply: { kind: "http", httpStatus: 502 }, httpStatus: 502, text: "" },
    { reply: { kind: "empty" }, httpStatus: 200, text: "" },
    { reply: { kind: "malformed" }, httpStatus: 200, text: '{"status":200,"data":' },
    {
      reply: { kind: "noStatus", data: { a: 1 } },
      httpStatus: 200,
      text: '{"version":"1.0","message":"","data":{"a":1}}',
    },
    {
      reply: { kind: "json", body: { status: 200, data: [1, 2] } },
      httpStatus: 200,
      text: '{"status":200,"data":[1,2]}',
    },
  ];

  it.each(cases)(
    "$reply.kind replaces the next reply only",
    async ({ reply, httpStatus, text }) => {
      const { gateway, url } = running.current;
      gateway.route(PATH, () => ok(["客户不在家"]));
      // Scripted under `/gw` but requested under `/new`: both prefixes must lead to the same path,
      // or the script would never be taken.
      gateway.script(`/gw${PATH}`, reply);
      const first = await postJson(`${url}/new${PATH}`, {});
      expect(first.httpStatus).toBe(httpStatus);
      if (typeof text === "string") expect(first.text).toBe(text);
      else expect(first.text).toMatch(text);
      // The script was added without `times`, so it is used up by the first request and the
      // handler answers the second.
      expect((await postJson(`${url}/new${PATH}`, {})).json()).toEqual(normal);
    },
  );

  it("waits for a delay, then lets the path answer as usual", async () => {
    const { gateway, url } = running.current;
    // The stub is shared by the whole file, so earlier calls have to be forgotten before the exact
    // list of waits is compared.
    sleep.mockClear();
    gateway.route(PATH, () => ok(["客户不在家"]));
    // Two scripts queue on one path and are taken in order. The first only waits and leaves the
    // answer to the handler; the second waits and then replaces the answer.
    gateway.script(PATH, { kind: "delay", delayMs: 31000 });
    gateway.script(PATH, { kind: "empty", delayMs: 500 });
    expect((await postJson(`${url}${PATH}`, {})).json()).toEqual(normal);
    expect((await postJson(`${url}${PATH}`, {})).text).toBe("");
    expect(sleep.mock.calls).toEqual([[31000], [500]]);
  });

  it("lasts the given number of replies and answers paths no service has yet", async () => {
    const { gateway, url } = running.current;
    gateway.script(
      "/tamber/later/service",
      { kind: "envelope", status: 100, message: "稍后再试" },
      { times: 2 },
    );
    // No handler is registered for this path. Two replies come from the script, with HTTP 200
    // although the envelope says 100, and the third request finds neither script nor route and
    // gets 404.
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await postJson(`${url}/gw/tamber/later/service`, {})).httpStatus);
    expect(statuses).toEqual([200, 200, 404]);
  });
});

describe("test hooks over HTTP", () => {
  it("scripts, shows and resets", async () => {
    const { gateway, url } = running.current;
    gateway.route(PATH, () => ok(["客户不在家"]));
    const token = gateway.login({ userId: 5, realName: "李娜" });
    gateway.state.set("tasks", [{ taskId: 1 }]);
    const scripted = await postJson(`${url}/__mock/script`, {
      path: `/new${PATH}`,
      reply: { kind: "http", httpStatus: 503 },
    });
    expect(scripted.httpStatus).toBe(200);
    const state = (await call(`${url}/__mock/state`)).json();
    // The script was sent with the `/new` prefix but is listed under the bare path, with its one
    // reply still to come.
    expect(state).toMatchObject({
      sessions: [{ userId: 5, realName: "李娜" }],
      scripts: [{ path: PATH, kind: "http", remaining: 1 }],
      state: { tasks: [{ taskId: 1 }] },
    });
    // The state lists who is logged in, but the session token itself must not appear anywhere in
    // it.
    expect(JSON.stringify(state)).not.toContain(token);
    expect((await postJson(`${url}${PATH}`, {})).httpStatus).toBe(503);
    // The 503 script is already spent, so a fresh one is queued to give the reset something to
    // remove.
    gateway.script(PATH, { kind: "empty" });
    expect((await postJson(`${url}/__mock/reset`, {})).httpStatus).toBe(200);
    expect(gateway.sessions.size).toBe(0);
    expect(gateway.state.size).toBe(0);
    // The normal answer proves two things: the queued empty reply is gone, and the route itself
    // survives a reset.
    expect((await postJson(`${url}${PATH}`, {})).json()).toEqual(normal);
  });

  it("reseeds what services seed after a reset", async () => {
    const { gateway, url } = running.current;
    gateway.onReset((g) => g.state.set("codes", { "13800000000": "1234" }));
    // Emptied by hand so that the codes found at the end can only have been laid down by the
    // reset.
    gateway.state.clear();
    await postJson(`${url}/__mock/reset`, {});
    expect(gateway.state.get("codes")).toEqual({ "13800000000": "1234" });
  });

  it("pins the stand-in's clock at a time of China's today until it is let go or reset", async () => {
    const { url } = running.current;
    const pinned = (await postJson(`${url}/__mock/clock`, { time: "04:20" })).json() as {
      now: number;
    };
    // The day is taken from the real clock while the time is the pinned one, so 04:20 means today
    // in China, with seconds at zero.
    expect(chinaStamp(pinned.now)).toBe(`${chinaDay(0, Date.now())} 04:20:00`);
    expect(nowMs()).toBe(pinned.now);
    // A body without `time` lets the clock go.
    await postJson(`${url}/__mock/clock`, {});
    expect(nowMs()).not.toBe(pinned.now);
    // Pinned a second time so that the reset, and not an explicit release, has to let it go.
    const pinnedLate = (await postJson(`${url}/__mock/clock`, { time: "23:30" })).json() as {
      now: number;
    };
    // The hook notes the time that seeding code sees during the reset, which tells whether the pin
    // was lifted before or after the hooks ran.
    running.current.gateway.onReset((g) => g.state.set("seededAt", nowMs()));
    await postJson(`${url}/__mock/reset`, {});
    // The seeds of a reset are laid on the running clock, not on the pin before it.
    expect(running.current.gateway.state.get("seededAt")).not.toBe(pinnedLate.now);
    // One second of tolerance covers the time between the two clock readings.
    expect(Math.abs(nowMs() - Date.now())).toBeLessThan(1000);
    // The format is strict: two-digit hours up to 23, minutes up to 59, and a string. Each of
    // these values breaks one of those rules.
    for (const time of ["4:20", "24:00", "12:60", 1230]) {
      expect((await postJson(`${url}/__mock/clock`, { time })).httpStatus).toBe(400);
    }
  });

  // Each body breaks one rule: an unknown kind, a status below 100, a delay without its length,
  // zero replies, and no path.
  it.each([
    [{ path: PATH, reply: { kind: "teapot" } }],
    [{ path: PATH, reply: { kind: "http", httpStatus: 99 } }],
    [{ path: PATH, reply: { kind: "delay" } }],
    [{ path: PATH, reply: { kind: "empty" }, times: 0 }],
    [{ reply: { kind: "empty" } }],
  ])("refuses a script it cannot follow: %j", async (body) => {
    expect((await postJson(`${running.current.url}/__mock/script`, body)).httpStatus).toBe(400);
  });

  const own = (url: string) => new URL(url).origin;
  it.each([
    { what: "no origin (a test's own client)", headers: () => ({}), allowed: true },
    { what: "its own origin", headers: (url: string) => ({ origin: own(url) }), allowed: true },
    { what: "a typed address", headers: () => ({ "sec-fetch-site": "none" }), allowed: true },
    {
      what: "a page of its own origin",
      headers: (url: string) => ({ origin: own(url), "sec-fetch-site": "same-origin" }),
      allowed: true,
    },
    { what: "another origin", headers: () => ({ origin: "http://evil.example" }), allowed: false },
    {
      what: "another port of the same host",
      // Only the port changes, which is enough to make it a different origin.
      headers: (url: string) => ({ origin: own(url).replace(/:\d+$/, ":1") }),
      allowed: false,
    },
    { what: "an opaque origin", headers: () => ({ origin: "null" }), allowed: false },
    {
      what: "a cross-site page",
      // Sent without an Origin header, so the refusal has to rest on the fetch metadata alone.
      headers: () => ({ "sec-fetch-site": "cross-site" }),
      allowed: false,
    },
    {
      what: "a same-site page",
      headers: () => ({ "sec-fetch-site": "same-site" }),
      allowed: false,
    },
  ])("answers its hooks to $what: $allowed", async ({ headers, allowed }) => {
    const { gateway, url } = running.current;
    // A marker for the side effect: a refused reset must leave it in place, so a 403 sent after
    // the state was already wiped would still fail.
    gateway.state.set("kept", true);
    const sent = headers(url);
    const reset = await postJson(`${url}/__mock/reset`, {}, sent);
    const state = await call(`${url}/__mock/state`, { headers: sent });
    // The preflight has to follow the same rule as the real calls: 204 for an allowed sender, 403
    // for the rest.
    const preflight = await call(`${url}/__mock/script`, { method: "OPTIONS", headers: sent });
    expect([reset.httpStatus, state.httpStatus]).toEqual(allowed ? [200, 200] : [403, 403]);
    expect(preflight.httpStatus).toBe(allowed ? 204 : 403);
    expect(gateway.state.has("kept")).toBe(!allowed);
  });
});
